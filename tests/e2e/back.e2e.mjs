/*
 * Drives the built app in a browser and checks what a press of Back does: it closes the side menu,
 * asks a question, or returns to the settings screen at once. Each test gets a fresh page through
 * `open`, which waits until the app has taken the back button over, so that no press comes too
 * early. Presses go through `back`, and `question` and `answer` read and settle the box that may
 * follow. Each test ends by requiring that `problems`, which collects errors while the page runs,
 * is still empty, and then closes its context.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import {
  QUICK,
  backButtonTaken,
  menuSettled,
  openMenu,
  servedApp,
  startTraining,
} from './browser.mjs'

/**
 * Passed whole as Playwright options, or spread beside a `state`, so it must stay a plain object.
 */
const WAIT = { timeout: 20_000 }
const QUESTION_BOX = '.vey-native-dialog'
/**
 * Both the outer dialog and the modal inside it must carry their visible class, so this matches
 * only once the keypad is really up.
 */
const KEYPAD_UP = '.vey-dialog.vey-dialog-visible .modal.show #dialog1'
const KEYPAD_GONE = '.vey-dialog:not(.vey-dialog-visible)'
const SHOWN_NUMBER = '#affNbrView #label2 .numberShown'

// The two ways a person presses Back in a browser. The browser's own Back needs a page to go
// back to, so it is used on the screens opened from the settings screen.
const PRESSES = {
  // Each entry takes the page and returns a promise. The option `commit` ends the wait once the
  // navigation is committed, without waiting for a load event as `goBack` does by default.
  Escape: (page) => page.keyboard.press('Escape'),
  'the browser Back': (page) => page.goBack({ waitUntil: 'commit' }),
}

async function back(page, how) {
  await PRESSES[how](page)
}

/** Waits for the stand-in question box and returns its title, message and button texts. */
async function question(page) {
  // The wait is for a visible box, so the texts are read only once it shows. They are trimmed so
  // that layout whitespace in the markup cannot fail a comparison.
  const box = page.locator(QUESTION_BOX)
  await box.waitFor(WAIT)
  return {
    title: (await box.locator('.vey-native-title').textContent()).trim(),
    message: (await box.locator('.vey-native-message').textContent()).trim(),
    buttons: (await box.locator('.vey-native-button').allTextContents()).map((b) => b.trim()),
  }
}

/**
 * `hasText` matches any part of a button's text, ignoring case, which is enough to tell Yes from
 * No. Waiting until the box has left the document keeps a following press or count from meeting
 * the old question.
 */
async function answer(page, text) {
  await page.locator(`${QUESTION_BOX} .vey-native-button`, { hasText: text }).click()
  await page.locator(QUESTION_BOX).waitFor({ state: 'detached', ...WAIT })
}

/**
 * Read from the page's address on the test's side, without waiting; for the settings screen it
 * gives '#/selectParamView'.
 */
const route = (page) => new URL(page.url()).hash

/**
 * The address and the drawn screen can change at different moments, so both are awaited before a
 * test goes on.
 */
async function onSettings(page) {
  await page.waitForFunction(() => location.hash === '#/selectParamView', null, WAIT)
  await page.locator('#selectParamView').waitFor(WAIT)
}

/** Counts the beeps from here on; the training screen beeps once per number. */
async function countBeeps(page) {
  // Puts a counting wrapper in place of the app's own `play`. Call it once per page load: a second
  // call would wrap the wrapper, and each beep would then count twice.
  await page.evaluate(() => {
    const sound = window.app.services.sound
    // Bound to its service, because the wrapper calls it as a bare function and `this` would
    // otherwise be lost.
    const play = sound.play.bind(sound)
    window.beeps = 0
    sound.play = (...args) => {
      window.beeps += 1
      return play(...args)
    }
  })
}

/**
 * The counter goes in after the training screen is up but before the tap, so beeps of the attempt
 * are counted from its start. The default window is 320 by 460, which makes 160, 230 its centre.
 */
async function startCounting(page, lists) {
  await startTraining(page, { lists })
  await countBeeps(page)
  // A tap in the middle of the screen starts the attempt.
  await page.mouse.click(160, 230)
}

const flags = (page) =>
  page.evaluate(() => {
    // Picks three plain values out of the store, as the result has to be serialised on its way
    // back to the test.
    const { exitApp, trainerView, sidebarActived } = window.app.store
    return { exitApp, trainerView, sidebarActived }
  })

/** What the abandoned attempt shows and plays, to compare before and after a pause. */
const attemptTrace = (page) =>
  page.evaluate(() => ({
    number: window.app.views.affNbrView.label2.text,
    beeps: window.beeps,
    keypad: window.app.dialogs.dialog1.phase,
  }))

describe('the back button in the browser', () => {
  const served = servedApp()

  // Hides the suite's own `open` behind one that also waits for the back button. `served.open`
  // alone returns as soon as the settings screen shows, which can be before the app listens for
  // Back.
  async function open(options) {
    const opened = await served.open(options)
    await backButtonTaken(opened.page)
    return opened
  }

  it('with the side menu open closes the menu; the next press asks whether to exit', async () => {
    const { page, problems, context } = await open()
    await openMenu(page)
    await back(page, 'Escape')
    await menuSettled(page, false)
    // `count` does not wait, so this check means something only after the menu has settled: by
    // then the press has had its effect.
    assert.equal(await page.locator(QUESTION_BOX).count(), 0)
    assert.equal(route(page), '#/selectParamView')

    await back(page, 'Escape')
    assert.deepEqual(await question(page), {
      title: 'Confirmation',
      message: 'Do you want to exit the App ?',
      buttons: ['Yes', 'No'],
    })
    await answer(page, 'No')
    assert.deepEqual(problems, [])
    await context.close()
  })

  for (const how of Object.keys(PRESSES)) {
    it(`during a running attempt, by ${how}: No lets it run on, Yes ends it`, async () => {
      const { page, problems, context } = await open()
      // Taken before training starts, as the base for the history check after the cancel.
      const entries = await page.evaluate(() => history.length)
      // Slow numbers, so that the attempt is still running when the question comes.
      await startCounting(page, { timeAffSelect: '15', timeEffaceSelect: '15', nbrOpSelect: '15' })
      await page.locator(SHOWN_NUMBER).waitFor(WAIT)

      await back(page, how)
      assert.deepEqual(await question(page), {
        title: 'Confirmation',
        message: 'Do you want to cancel Training ?',
        buttons: ['Yes', 'No'],
      })
      await page.screenshot({ path: 'tests/e2e/screenshots/back-cancel-question.png' })
      await answer(page, 'No')
      assert.equal(route(page), '#/affNbrView')
      // Read after the answer No, so only a beep that follows the question can satisfy the wait
      // below.
      const beeps = await page.evaluate(() => window.beeps)
      // The next number still comes: the attempt was not disturbed.
      await page.waitForFunction((n) => window.beeps > n, beeps, WAIT)

      // Back while the question shows closes it without an answer: the training goes on.
      await back(page, how)
      await question(page)
      // The second press comes only after `question` has seen the box, otherwise both presses
      // could land before it opened.
      await back(page, how)
      await page.locator(QUESTION_BOX).waitFor({ state: 'detached', ...WAIT })
      assert.equal(route(page), '#/affNbrView')

      await back(page, how)
      await question(page)
      await answer(page, 'Yes')
      await onSettings(page)
      // The trace is taken once the settings screen is back. If it holds 4 beeps here, it must
      // still hold 4 after the pause, with the same number and keypad phase.
      const atCancel = await attemptTrace(page)
      // Longer than a show time and a blank time together: a live attempt would have beeped.
      await page.waitForTimeout(3500)
      assert.deepEqual(await attemptTrace(page), atCancel)
      // Opening the training screen added one entry and the cancel must add no other: a history of
      // 2 before the start is 3 here.
      assert.equal(await page.evaluate(() => history.length), entries + 1)
      assert.deepEqual(await flags(page), {
        exitApp: true,
        trainerView: false,
        sidebarActived: false,
      })

      await back(page, 'Escape')
      assert.equal((await question(page)).message, 'Do you want to exit the App ?')
      await answer(page, 'No')
      assert.deepEqual(problems, [])
      await context.close()
    })
  }

  it('with the keypad showing closes it on Yes and judges nothing', async () => {
    const { page, problems, context } = await open()
    await startCounting(page, QUICK)
    await page.locator(KEYPAD_UP).waitFor(WAIT)
    await page.click('#dialog1 #button1 button')

    await back(page, 'the browser Back')
    assert.equal((await question(page)).message, 'Do you want to cancel Training ?')
    await page.screenshot({ path: 'tests/e2e/screenshots/back-over-keypad.png' })
    await answer(page, 'Yes')
    await onSettings(page)
    // This dialog is hidden, so the default wait for visibility would run into its timeout;
    // `attached` asks only that the element is in the document.
    await page.locator(KEYPAD_GONE).waitFor({ state: 'attached', ...WAIT })

    assert.equal(await page.locator('#VeyToast .toast').count(), 0)
    // The page has a fresh context with empty storage, so any key starting with 'tot' would have
    // been written by this cancelled attempt.
    assert.deepEqual(
      await page.evaluate(() => ({
        counters: window.app.trainingCounters,
        stored: Object.keys(localStorage).filter((key) => key.startsWith('tot')),
      })),
      { counters: { nbrAll: 0, nbrSuccess: 0, nbrWrong: 0, nbrAdmob: 0 }, stored: [] },
    )
    assert.deepEqual(problems, [])
    await context.close()
  })

  // The number is the zero-based position in the side menu, so 1 picks the second entry.
  for (const [entry, screen] of /** @type {const} */ ([
    [1, 'statView'],
    [3, 'enHelp'],
    [4, 'enAbout'],
  ])) {
    it(`on the ${screen} screen goes back at once, by either press`, async () => {
      const { page, problems, context } = await open()
      const entries = await page.evaluate(() => history.length)
      // Both presses run in the same page, so the second round also shows that opening a screen
      // again does not lengthen the history. Starting from 2 entries, the length is 3 after either
      // round.
      for (const how of Object.keys(PRESSES)) {
        await openMenu(page)
        await page.locator('#selectParamView .vey-sidebar-item').nth(entry).click()
        await page.locator(`#${screen}`).waitFor(WAIT)
        assert.equal(route(page), `#/${screen}`)

        await back(page, how)
        await onSettings(page)
        assert.equal(await page.locator(QUESTION_BOX).count(), 0)
        // With this flag back to true, the next Back asks whether to exit, as the end of the test
        // confirms.
        assert.equal(await page.evaluate(() => window.app.store.exitApp), true)
        assert.equal(await page.evaluate(() => history.length), entries + 1)
      }
      await back(page, 'Escape')
      assert.equal((await question(page)).message, 'Do you want to exit the App ?')
      await answer(page, 'No')
      assert.deepEqual(problems, [])
      await context.close()
    })
  }

  it('on the settings screen: No, or the question closed, keeps the app open', async () => {
    const { page, problems, context } = await open()
    await back(page, 'Escape')
    await question(page)
    await answer(page, 'No')
    await back(page, 'Escape')
    await question(page)
    // The question is already open, so this press closes it unanswered, which has to count as No.
    await back(page, 'Escape')
    await page.locator(QUESTION_BOX).waitFor({ state: 'detached', ...WAIT })
    assert.equal(route(page), '#/selectParamView')
    assert.equal(await page.locator('#selectParamView #startBtn').isVisible(), true)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('on the settings screen: Yes leaves a tab for a blank page', async () => {
    const { page, problems, context } = await open()
    await back(page, 'Escape')
    await question(page)
    // A page cannot close a tab that it did not open itself.
    await page.locator(`${QUESTION_BOX} .vey-native-button`, { hasText: 'Yes' }).click()
    await page.waitForURL('about:blank', WAIT)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('on the settings screen: Yes closes a window that a page opened', async () => {
    const { page, problems, context } = await open()
    // The wait for the new page is set up before the window is opened, or its event could be
    // missed. `void` drops the window object that `window.open` returns, as it is no value to send
    // back to the test.
    const [popup] = await Promise.all([
      context.waitForEvent('page', WAIT),
      page.evaluate((url) => void window.open(url, '_blank', 'popup'), served.url),
    ])
    // The popup did not come through `open`, so it needs its own wait before the first press.
    await backButtonTaken(popup)
    await popup.keyboard.press('Escape')
    await question(popup)
    // Listening starts before the click, because the window can be gone by the time the click
    // returns.
    const closed = popup.waitForEvent('close', WAIT)
    // The window may close while the click is still being reported back; only a click that
    // failed on a window still open is a failure.
    const clicked = popup
      .locator(`${QUESTION_BOX} .vey-native-button`, { hasText: 'Yes' })
      .click()
      .catch((error) => {
        if (!popup.isClosed()) throw error
      })
    await closed
    await clicked
    assert.equal(popup.isClosed(), true)
    assert.deepEqual(problems, [])
    await context.close()
  })
})
