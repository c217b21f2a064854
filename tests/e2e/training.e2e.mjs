/*
 * Plays training attempts in a real browser page, from the settings screen to the revealed result.
 * An attempt moves by taps: one starts it, the keypad opens once the numbers have been shown, and
 * after OK a further tap uncovers the total. The first test follows the logic, judging one right
 * and one wrong answer and then reading the counters and stored totals. The second measures
 * layout, colours and fonts and takes screenshots on the way. Both read the expected total from
 * the app's own state, so each step must wait for the screen before it.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp, startTraining } from './browser.mjs'

/**
 * An upper limit for slow machines, not a pause: each wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 20_000 }
/**
 * The same element holds the question mark and later the total, so its text tells whether the
 * result is revealed.
 */
const QUESTION = '#affNbrView #label2 .numberResult'
const KEYPAD_UP = '.vey-dialog.vey-dialog-visible .modal.show #dialog1'
/**
 * Matches a dialog that is still in the document but has lost its visible class. Waits on it need
 * state 'attached', because the default state waits for a visible element and would time out.
 */
const KEYPAD_GONE = '.vey-dialog:not(.vey-dialog-visible)'

/** Chooses list items and switches on the settings screen, taps Start and waits for Ready. */
async function startReady(page, { lists = {}, keypad = true, sub = false } = {}) {
  await startTraining(page, { lists, switches: { switchResInput: keypad, switchSub: sub } })
  await page.waitForSelector(
    '#affNbrView #label3:has-text("Click on the screen to start training")',
  )
}

/** A tap in the middle of the screen, where the big number stands. */
const tapScreen = (page) => page.mouse.click(160, 230)

/**
 * Takes digits only, since each character becomes part of a key's id: '47' clicks #button4, then
 * #button7. The display must be empty beforehand. It is compared before OK, so a lost key press
 * fails here and not later as a puzzling verdict.
 */
async function typeAnswer(page, text) {
  for (const digit of text) await page.click(`#dialog1 #button${digit} button`)
  assert.equal((await page.textContent('#dialog1 #labelRes')).trim(), text)
  await page.click('#dialog1 #btnResOk button')
}

describe('a training attempt in the browser', () => {
  const served = servedApp()

  it('runs at the fastest setting and judges a right and a wrong answer', async () => {
    const { page, problems, context } = await served.open()
    await startReady(page, {
      lists: { nbrChiffreSelect: '2', timeAffSelect: '3', timeEffaceSelect: '3', nbrOpSelect: '2' },
    })

    await tapScreen(page)
    await page.waitForSelector(KEYPAD_UP, WAIT)
    assert.equal((await page.textContent(QUESTION)).trim(), '?')
    assert.equal(await page.textContent('#dialog1 #buttonD1'), '0 / 0')
    // The numbers are not known to the test beforehand, so the right answer comes from the app's
    // state while the screen still shows the question mark.
    const total = await page.evaluate(() => window.app.trainingState.nbr)
    assert.ok(total > 0 && total <= 99, `total ${total}`)
    assert.ok(await page.evaluate(() => window.app.lastSound !== undefined), 'a beep played')

    await typeAnswer(page, String(total))
    await page.waitForSelector('#VeyToast .toast-body:has-text("Right answer...")', WAIT)
    assert.match(await page.getAttribute('#VeyToast .toast-header', 'class'), /text-bg-success/)
    await page.waitForSelector(KEYPAD_GONE, { state: 'attached', ...WAIT })
    // A right answer does not uncover the total; that takes the next tap.
    assert.equal((await page.textContent(QUESTION)).trim(), '?')

    await tapScreen(page)
    await page.waitForSelector('#affNbrView #label3:has-text("continue training")', WAIT)
    assert.equal((await page.textContent(QUESTION)).trim(), String(total))
    const expression = (await page.textContent('#affNbrView #label1')).trim()
    // Two operations, or one when the first two numbers reach 99 and end the attempt early.
    assert.match(expression, /^\d+( [+] \d+){1,2}$/)
    // '12 + 30 + 7' splits into three strings and sums to 49. Without Number the plus would join
    // the strings instead of adding them.
    assert.equal(
      expression.split(' + ').reduce((sum, n) => sum + Number(n), 0),
      total,
      'the expression adds up to the total',
    )

    // Second attempt: an answer whose first digit is off can never be right.
    await tapScreen(page)
    await page.waitForSelector(KEYPAD_UP, WAIT)
    const next = String(await page.evaluate(() => window.app.trainingState.nbr))
    // One digit, one above the total's first, wrapping at ten: 47 gives 5 and 93 gives 0. A total
    // of 9 gives 0, so one-digit totals are missed too.
    await typeAnswer(page, String((Number(next[0]) + 1) % 10))
    await page.waitForSelector('#VeyToast .toast-body:has-text("Wrong answer...")', WAIT)
    // Picked by its text, as the toast of the first answer may still be in the document.
    const wrongToast = page.locator('.vey-toast', { hasText: 'Wrong answer...' })
    assert.match(await wrongToast.locator('.toast-header').getAttribute('class'), /text-bg-warning/)
    await page.waitForSelector(KEYPAD_GONE, { state: 'attached', ...WAIT })
    // Two answers have been judged but only the first result was revealed, and nbrAdmob stands at
    // 1 here.
    assert.deepEqual(await page.evaluate(() => ({ ...window.app.trainingCounters })), {
      nbrAll: 2,
      nbrSuccess: 1,
      nbrWrong: 1,
      nbrAdmob: 1,
    })
    // Local storage keeps strings, hence '1' and not 1 in the comparison.
    const stored = await page.evaluate(() => [
      localStorage.getItem('totTrueSimple'),
      localStorage.getItem('totFalseSimple'),
    ])
    assert.deepEqual(stored, ['1', '1'])
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('looks right at a number, at the question mark with the keypad, and at the result', async () => {
    const { page, problems, context } = await served.open()
    // Slow times, so a number stays up long enough to be photographed on a busy machine.
    await startReady(page, {
      lists: {
        nbrChiffreSelect: '3',
        timeAffSelect: '15',
        timeEffaceSelect: '3',
        nbrOpSelect: '1',
        difficultSelect: 'Complex 10',
      },
    })
    await tapScreen(page)
    await page.waitForSelector('#affNbrView #label2 .numberShown', WAIT)
    await page.screenshot({ path: 'tests/e2e/screenshots/training-number.png' })
    const number = await page.$eval('#affNbrView #label2 .numberShown', (el) => ({
      colour: getComputedStyle(el).color,
      font: getComputedStyle(el.closest('#label2')).fontFamily,
    }))
    assert.equal(number.colour, 'rgb(255, 255, 0)')
    assert.match(number.font, /Comic Sans MS/)

    await page.waitForSelector(KEYPAD_UP, WAIT)
    // The visible classes alone do not prove that the dialog has reached its final phase, which
    // the measurements below rely on.
    await page.waitForFunction(() => window.app.dialogs.dialog1.phase === 'shown', null, WAIT)
    const total = String(await page.evaluate(() => window.app.trainingState.nbr))
    // Puts a digit on the display for the picture; it has to be erased again before the real
    // answer is typed.
    await page.click('#dialog1 #button1 button')
    await page.screenshot({ path: 'tests/e2e/screenshots/training-keypad.png' })

    // The keypad's box: nearly the window's width, 98 % of its height, its canvas over the body.
    const box = await page.$eval('.vey-dialog .modal-content', (el) => {
      const r = el.getBoundingClientRect()
      return { width: r.width, height: r.height, background: getComputedStyle(el).backgroundColor }
    })
    assert.ok(box.width > 300 && box.width <= 320, `width ${box.width}`)
    // 0.98 * 460 is 450.8, so heights between 448.8 and 452.8 pass.
    assert.ok(Math.abs(box.height - 0.98 * 460) < 2, `height ${box.height}`)
    assert.equal(box.background, 'rgb(169, 169, 169)')
    // Positions are taken relative to the dialog body and scaled to a 320 by 460 grid, which makes
    // them independent of the body's real size: a left offset of 30 px in a body 300 px wide
    // becomes 32. The helper sits inside the callback because that code runs in the page and
    // cannot reach this module's names.
    const places = await page.evaluate(() => {
      const body = document.querySelector('#dialog1').getBoundingClientRect()
      const place = (id) => {
        const r = document.querySelector(`#dialog1 #${id}`).getBoundingClientRect()
        return [
          Math.round(((r.left - body.left) / body.width) * 320),
          Math.round(((r.top - body.top) / body.height) * 460),
          Math.round((r.width / body.width) * 320),
          Math.round((r.height / body.height) * 460),
        ]
      }
      return Object.fromEntries(
        ['buttonD1', 'labelRes', 'button5', 'buttonEfface', 'btnResOk'].map((id) => [
          id,
          place(id),
        ]),
      )
    })
    // Each entry is left, top, width, height. labelRes starts at 32 and is 256 wide, ending at 288
    // and leaving the same 32 on the right.
    assert.deepEqual(places, {
      buttonD1: [32, 32, 96, 24],
      labelRes: [32, 73, 256, 40],
      button5: [128, 200, 64, 40],
      buttonEfface: [192, 328, 96, 40],
      btnResOk: [32, 392, 256, 40],
    })
    // Every icon draws a glyph.
    for (const id of ['buttonD1', 'buttonD2', 'buttonEfface']) {
      const width = await page.$eval(
        `#dialog1 #${id} .vey-icon`,
        (el) => el.getBoundingClientRect().width,
      )
      assert.ok(width > 5, `${id} icon width ${width}`)
    }

    // Removes the 1 typed for the screenshot; typeAnswer expects the display to hold its own
    // digits and nothing else.
    await page.click('#dialog1 #buttonEfface button')
    await typeAnswer(page, total)
    await page.waitForSelector(KEYPAD_GONE, { state: 'attached', ...WAIT })
    await page.waitForSelector('#VeyToast .toast-body:has-text("Right answer...")', WAIT)
    await page.screenshot({ path: 'tests/e2e/screenshots/training-toast.png' })
    await tapScreen(page)
    await page.waitForSelector('#affNbrView #label3:has-text("continue training")', WAIT)
    // The toast covers the expression until it goes, 1300 ms after OK.
    await page.waitForSelector('#VeyToast .vey-toast', { state: 'detached', ...WAIT })
    await page.screenshot({ path: 'tests/e2e/screenshots/training-result.png' })
    // Reads the inline style, which keeps the percentage; the computed width would come back in
    // pixels.
    assert.equal(
      await page.$eval('#affNbrView #progress1 .progress-bar', (el) => el.style.width),
      '0%',
    )
    const result = await page.$eval(QUESTION, (el) => ({
      text: el.textContent,
      colour: getComputedStyle(el).color,
      size: el.closest('#label2').className,
    }))
    // The whole class string is compared, and its last part follows the number of digits: a total
    // of 385 needs nbr3.
    assert.deepEqual(result, {
      text: total,
      colour: 'rgb(0, 0, 255)',
      size: `vey-control vey-label nbr${total.length}`,
    })
    assert.deepEqual(problems, [])
    await context.close()
  })
})
