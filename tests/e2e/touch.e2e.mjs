import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import {
  QUICK,
  backButtonTaken,
  menuSettled,
  servedApp,
  trainingStep,
  waitForStep,
} from './browser.mjs'
import { PHONES, openPhone } from './phone.mjs'

const WAIT = { timeout: 20_000 }
const SHOTS = 'tests/e2e/screenshots'
const QUESTION_BOX = '.vey-native-dialog'
const PANEL = '#selectParamView .vey-sidebar'

async function openMenuByTouch(page, touch) {
  await touch.tapOn('#selectParamView #btnMenu button')
  await menuSettled(page, true)
  assert.equal(await page.evaluate(() => window.app.store.sidebarActived), true)
}

/** Escape is the back button in a browser; on the settings screen it asks whether to exit. */
async function backAsksToExit(
  page,
  { question = 'Do you want to exit the App ?', no = 'No' } = {},
) {
  await page.keyboard.press('Escape')
  const box = page.locator(QUESTION_BOX)
  await box.waitFor(WAIT)
  assert.equal((await box.locator('.vey-native-message').textContent()).trim(), question)
  await box.locator('.vey-native-button', { hasText: no }).click()
  await box.waitFor({ state: 'detached', ...WAIT })
}

/**
 * The menu's own closings under a finger, at a phone's width: the panel is 280 px wide and the
 * darkened layer shows only to its right (40 px at 320 px). Swipes start on an entry's row.
 */
/** @param {number} width */
function closings(width) {
  const swipe = (from, to) => (touch) => touch.swipe(from, to)
  /** @type {Array<[string, (touch: any) => Promise<void>]>} */
  const list = [
    ['a left swipe over the panel', swipe([230, 300], [50, 290])],
    ['a left swipe from the layer into the panel', swipe([width - 6, 300], [120, 310])],
    ['a tap on the layer', (touch) => touch.tap([width - 15, 200])],
  ]
  if (width - 280 > 80)
    list.push(['a left swipe over the layer', swipe([width - 8, 300], [292, 300])])
  return list
}

describe('the side menu under a finger', () => {
  const served = servedApp()
  const open = async (size) => {
    const opened = await openPhone(served, size)
    await backButtonTaken(opened.page)
    return opened
  }

  for (const size of PHONES) {
    it(`closes on a left swipe over the panel or the layer, or a tap on the layer, at ${size.width} x ${size.height}`, async () => {
      const { page, touch, problems, context } = await open(size)
      for (const [where, close] of closings(size.width)) {
        await openMenuByTouch(page, touch)
        await close(touch)
        await menuSettled(page, false)
        assert.equal(await page.evaluate(() => window.app.store.sidebarActived), false, where)
        assert.equal(new URL(page.url()).hash, '#/selectParamView', where)
        // The menu told the app it closed: the very next Back asks whether to exit.
        await backAsksToExit(page)
      }
      assert.deepEqual(problems, [])
      await context.close()
    })
  }

  // Entries that keep the settings screen: what lies under the closing panel is that screen.
  // `gap` is the time from the first finger down to the second, as a quick double tap has it.
  const HOLD = 30
  const keepingEntries = [
    { entry: 'Settings', row: `${PANEL} .vey-sidebar-item >> nth=0`, gap: 150 },
    { entry: 'Comment', row: `${PANEL} .vey-sidebar-item >> nth=5`, gap: 220, opens: 1 },
    {
      entry: 'a language',
      row: `${PANEL} .vey-sidebar-subitem >> nth=1`,
      gap: 300,
      subList: true,
      asks: { question: "Voulez-vous quitter l'application ?", no: 'Non' },
    },
  ]
  for (const size of PHONES) {
    it(`takes a quick double tap on an entry as one tap, at ${size.width} x ${size.height}`, async () => {
      const { page, touch, problems, context } = await openPhone(served, {
        ...size,
        init: () => {
          window.__opened = []
          window.open = (url) => {
            window.__opened.push(String(url))
            return null
          }
          // Every tap's click and every focus, as the page saw them.
          window.__seen = []
          const menu = '.vey-sidebar, #vey-sidebar-overlay'
          const where = (el) =>
            el.closest?.('.vey-sidebar-item, .vey-sidebar-subitem')
              ? 'row'
              : el.closest?.(menu)
                ? 'menu'
                : el.closest?.('#selectParamView')
                  ? 'screen'
                  : 'page'
          for (const type of ['click', 'focusin'])
            document.addEventListener(
              type,
              (e) => window.__seen.push(`${type} ${where(e.target)}`),
              true,
            )
        },
      })
      await backButtonTaken(page)
      const screenValues = () =>
        page.$$eval('#selectParamView select, #selectParamView input', (els) =>
          els.map((el) => {
            const control = /** @type {HTMLInputElement} */ (el)
            return control.type === 'checkbox' ? control.checked : control.value
          }),
        )
      for (const { entry, row, gap, opens, subList, asks } of keepingEntries) {
        await openMenuByTouch(page, touch)
        if (subList) {
          await touch.tapOn(`${PANEL} .vey-sidebar-item >> nth=2`)
          await page.locator(row).waitFor(WAIT)
        }
        const before = await screenValues()
        await page.evaluate(() => {
          window.__seen = []
          window.__opened = []
        })
        const point = await touch.centre(row)
        await touch.tap(point, { hold: HOLD })
        await page.waitForTimeout(gap - HOLD)
        await touch.tap(point, { hold: HOLD })
        await page.waitForTimeout(400)
        await menuSettled(page, false)
        const seen = await page.evaluate(() => window.__seen)
        assert.deepEqual(
          seen.filter((s) => !s.endsWith(' menu')),
          ['click row'],
          `${entry}: the second tap reached ${seen.join(', ')}`,
        )
        assert.equal(await page.evaluate(() => window.__opened.length), opens ?? 0, entry)
        assert.deepEqual(await screenValues(), before, entry)
        assert.equal(await page.evaluate(() => window.app.store.sidebarActived), false, entry)
        assert.equal(new URL(page.url()).hash, '#/selectParamView', entry)
        await backAsksToExit(page, asks)
      }
      // Halfway through the slide-out the panel is still seen, under the layer's fading shade.
      await openMenuByTouch(page, touch)
      await touch.tap([size.width - 15, 200])
      const halfway = await page.evaluate(async () => {
        const panel = document.querySelector('#selectParamView .vey-sidebar')
        const layer = document.getElementById('vey-sidebar-overlay')
        const running = () => document.getAnimations().filter((a) => a.playState === 'running')
        while (!running().some((a) => /** @type {KeyframeEffect} */ (a.effect)?.target === panel))
          await new Promise(requestAnimationFrame)
        const slides = running()
        for (const a of slides) a.pause()
        for (const a of slides) a.currentTime = 200
        await new Promise(requestAnimationFrame)
        const { left, right } = panel.getBoundingClientRect()
        return {
          seen: left < 0 && right > 0,
          panel: getComputedStyle(panel).visibility,
          layer: getComputedStyle(layer).visibility,
        }
      })
      await page.screenshot({
        path: `${SHOTS}/touch-menu-closing-${size.width}x${size.height}.png`,
      })
      await page.evaluate(() => document.getAnimations().forEach((a) => a.play()))
      assert.deepEqual(halfway, { seen: true, panel: 'visible', layer: 'visible' })
      await menuSettled(page, false)
      assert.deepEqual(problems, [])
      await context.close()
    })
  }

  it('stays open on a right swipe, a short one and a vertical one, and scrolls under a finger', async () => {
    const { page, touch, problems, context } = await open(PHONES[0])
    await openMenuByTouch(page, touch)
    // With the language list open the panel is taller than the window.
    await touch.tapOn(`${PANEL} .vey-sidebar-item >> nth=2`)
    await page.locator(`${PANEL} .vey-sidebar-subitem`).nth(4).waitFor(WAIT)
    for (const [from, to] of [
      [
        [60, 300],
        [240, 300],
      ],
      [
        [200, 300],
        [175, 300],
      ],
      [
        [150, 420],
        [150, 120],
      ],
    ]) {
      await touch.swipe(from, to)
    }
    await page.waitForTimeout(400)
    assert.equal(await page.evaluate(() => window.app.store.sidebarActived), true)
    await menuSettled(page, true)
    const scrolled = await page.$eval(PANEL, (el) => el.scrollTop)
    assert.ok(scrolled > 0, `the panel scrolled by ${scrolled} px`)
    await page.screenshot({ path: `${SHOTS}/touch-menu-scrolled-320x460.png` })
    // A tap on a sub-entry still chooses it after the moves.
    await touch.tapOn(`${PANEL} .vey-sidebar-subitem >> nth=1`)
    await menuSettled(page, false)
    assert.equal(await page.evaluate(() => localStorage.getItem('langue')), 'fr')
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('closes on a mouse drag that starts on the layer and ends over the panel', async () => {
    const { page, problems, context } = await served.open({ width: 320, height: 460 })
    await backButtonTaken(page)
    await page.click('#btnMenu button')
    await menuSettled(page, true)
    await page.mouse.move(315, 200)
    await page.mouse.down()
    await page.mouse.move(100, 205, { steps: 8 })
    await page.mouse.up()
    await menuSettled(page, false)
    assert.equal(await page.evaluate(() => window.app.store.sidebarActived), false)
    await backAsksToExit(page)
    assert.deepEqual(problems, [])
    await context.close()
  })
})

const KEYPAD_SHOWN = () => window.app.dialogs.dialog1.phase === 'shown'
const KEYPAD_HIDDEN = () => window.app.dialogs.dialog1.phase === 'hidden'
// A quick attempt of one number of one digit.
const ONE_DIGIT = { nbrChiffreSelect: '1', ...QUICK }
// Longer than the browser's window for a second tap of a double tap (about half a second).
const APART = 800

/** Chooses list items and the keypad switch on the settings screen. */
async function setUp(page, touch, { lists, keypad }) {
  for (const [name, item] of Object.entries(lists)) {
    await page.selectOption(`#selectParamView #${name} select`, { label: item })
  }
  const box = page.locator('#selectParamView #switchResInput input')
  if ((await box.isChecked()) !== keypad) await touch.tapOn('#selectParamView #switchResInput')
  assert.equal(await box.isChecked(), keypad)
}

/** The training screen's step, what its prompt says, and the timer. */
const screenState = async (page) => ({
  state: await trainingStep(page),
  ...(await page.evaluate(() => ({
    prompt: document.querySelector('#affNbrView #label3').textContent.trim(),
    timer: window.app.views.affNbrView.timerAff.running,
  }))),
})

const READY = { state: 'Ready', prompt: 'Click on the screen to start training', timer: false }
const RUNNING = { state: 'Running', prompt: 'Training...', timer: true }
const QUESTION = {
  state: 'Question',
  prompt: 'Click on the screen to see the result',
  timer: false,
}
const RESULT = { state: 'Result', prompt: 'Click on the screen to continue training', timer: false }

/** Taps the keypad's keys for `text` one after another, as fast as a thumb does. */
async function tapKeys(touch, text) {
  for (const key of text) {
    await touch.tapOn(
      key === '<' ? '#dialog1 #buttonEfface button' : `#dialog1 #button${key} button`,
    )
  }
}

/** The typed answer and its colour class. */
const answerShown = (page) =>
  page.$eval('#dialog1 #labelRes', (el) => ({
    text: el.textContent.trim(),
    colour: ['dialogResSuccess', 'dialogResFailled'].find((c) => el.classList.contains(c)),
  }))

describe('the training screen under a finger', () => {
  const served = servedApp()

  for (const size of PHONES) {
    const at = `${size.width}x${size.height}`

    it(`takes one step per tap in every state, and every quick key on the keypad, at ${at}`, async () => {
      const { page, touch, problems, context } = await openPhone(served, size)
      // Nine digits: two numbers make a total of nine digits, room for quick taps.
      await setUp(page, touch, {
        lists: {
          nbrChiffreSelect: '9',
          timeAffSelect: '6',
          timeEffaceSelect: '6',
          nbrOpSelect: '1',
        },
        keypad: true,
      })
      await touch.tapOn('#selectParamView #startBtn button')
      await page.locator('#affNbrView').waitFor(WAIT)
      const middle = await touch.centre('#affNbrView #container1')
      assert.deepEqual(await screenState(page), READY)

      await touch.tap(middle)
      assert.deepEqual(await screenState(page), RUNNING)
      await page.locator('#affNbrView #label2 .numberShown').waitFor(WAIT)
      await page.screenshot({ path: `${SHOTS}/touch-training-number-${at}.png` })
      await page.waitForTimeout(APART)
      await touch.tap(middle)
      assert.deepEqual(await screenState(page), RUNNING)

      // The attempt runs on to its question mark, and the keypad comes with it.
      await page.waitForFunction(KEYPAD_SHOWN, null, WAIT)
      assert.deepEqual(await screenState(page), QUESTION)
      const total = String(await page.evaluate(() => window.app.trainingState.nbr))
      assert.equal(total.length, 9)
      // The keypad is modal: a tap beside its box, or on its display-only counters, changes
      // nothing, neither behind it nor on it.
      const beside = [2, size.height / 2]
      assert.equal(
        await page.evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y).closest('.modal-content'),
          beside,
        ),
        false,
      )
      await touch.tap(beside)
      await touch.tapOn('#dialog1 #buttonD3 button')
      await page.waitForTimeout(APART)
      assert.deepEqual(await screenState(page), QUESTION)
      assert.equal(await page.evaluate(KEYPAD_SHOWN), true)

      // Repeated keys, a key after itself and backspaces, each taken once.
      await tapKeys(touch, '112233445')
      assert.equal((await answerShown(page)).text, '112233445')
      await tapKeys(touch, '99<<<')
      assert.equal((await answerShown(page)).text, '112233')
      await tapKeys(touch, '<<<<<<<')
      assert.deepEqual(await answerShown(page), { text: '', colour: 'dialogResFailled' })
      await tapKeys(touch, total)
      assert.deepEqual(await answerShown(page), { text: total, colour: 'dialogResSuccess' })
      await page.screenshot({ path: `${SHOTS}/touch-keypad-${at}.png` })
      await touch.tapOn('#dialog1 #btnResOk button')
      await page.locator('#VeyToast .toast-body', { hasText: 'Right answer...' }).waitFor(WAIT)
      await page.waitForFunction(KEYPAD_HIDDEN, null, WAIT)
      assert.deepEqual(await screenState(page), QUESTION)

      await page.waitForTimeout(APART)
      await touch.tap(middle)
      assert.deepEqual(await screenState(page), RESULT)
      assert.equal((await page.textContent('#affNbrView #label2')).trim(), total)

      await page.waitForTimeout(APART)
      await touch.tap(middle)
      assert.deepEqual(await screenState(page), RUNNING)
      assert.deepEqual(await page.evaluate(() => ({ ...window.app.trainingCounters })), {
        nbrAll: 1,
        nbrSuccess: 1,
        nbrWrong: 0,
        nbrAdmob: 1,
      })
      assert.deepEqual(problems, [])
      await context.close()
    })

    it(`takes a quick second tap as part of the first, at ${at}`, async () => {
      const { page, touch, problems, context } = await openPhone(served, size)
      await setUp(page, touch, {
        lists: ONE_DIGIT,
        keypad: false,
      })
      const doubleTap = async (point) => {
        await touch.tap(point)
        await page.waitForTimeout(60)
        await touch.tap(point)
        // Long enough for the first number, had the second tap started the attempt.
        await page.waitForTimeout(APART)
      }
      // A double tap on Start: its second tap lands on the training screen that replaced it.
      await doubleTap(await touch.centre('#selectParamView #startBtn button'))
      assert.equal(new URL(page.url()).hash, '#/affNbrView')
      assert.deepEqual(await screenState(page), READY)
      const middle = await touch.centre('#affNbrView #container1')

      await touch.tap(middle)
      await waitForStep(page, 'Question')
      await doubleTap(middle)
      assert.deepEqual(await screenState(page), RESULT)

      // Two taps further apart are two requests.
      await touch.tap(middle)
      await waitForStep(page, 'Question')
      await touch.tap(middle)
      await page.waitForTimeout(APART)
      await touch.tap(middle)
      assert.deepEqual(await screenState(page), RUNNING)
      assert.deepEqual(problems, [])
      await context.close()
    })

    it(`takes a quick tap after one that the screen did not take as a request, at ${at}`, async () => {
      // Each way ends with a tap that comes within a double tap's time of the one before, at
      // the same place: after OK on the keypad, and after a tap while the numbers ran.
      const ways = {
        'after OK': {
          keypad: true,
          async lead(page, touch) {
            await page.waitForFunction(KEYPAD_SHOWN, null, WAIT)
            await tapKeys(touch, String(await page.evaluate(() => window.app.trainingState.nbr)))
            const ok = await touch.centre('#dialog1 #btnResOk button')
            await touch.tap(ok)
            await page.waitForFunction(KEYPAD_HIDDEN, null, WAIT)
            return ok
          },
        },
        'after a tap in the last blank': {
          keypad: false,
          async lead(page, touch, middle) {
            await page.waitForFunction(
              () => {
                const s = window.app.trainingState
                return s.opCount === s.nbrOp + 1 && s.timerVerify
              },
              null,
              WAIT,
            )
            await touch.tap(middle)
            await waitForStep(page, 'Question')
            return middle
          },
        },
      }
      for (const [way, { keypad, lead }] of Object.entries(ways)) {
        const { page, touch, problems, context } = await openPhone(served, size)
        await setUp(page, touch, {
          lists: ONE_DIGIT,
          keypad,
        })
        await touch.tapOn('#selectParamView #startBtn button')
        await page.locator('#affNbrView').waitFor(WAIT)
        await page.waitForTimeout(APART)
        await page.evaluate(() => {
          window.taps = []
          const screen = document.querySelector('#affNbrView')
          screen.addEventListener(
            'click',
            (e) => window.taps.push(/** @type {MouseEvent} */ (e).detail),
            true,
          )
        })
        const middle = await touch.centre('#affNbrView #container1')
        await touch.tap(middle)
        await touch.tap(await lead(page, touch, middle))
        await page.waitForTimeout(APART)
        const taps = await page.evaluate(() => window.taps)
        assert.deepEqual(await screenState(page), RESULT, `${way}: clicks ${taps}`)
        assert.deepEqual(problems, [])
        await context.close()
      }
    })
  }
})
