/*
 * Runs the app in a browser page dressed up as a webview wrapper and checks what it asks of that
 * wrapper. A script installed before the app's own replaces the bridge objects with recorders, and
 * the tests fire the device ready and Back events by hand. Calls pile up in one list in the page,
 * and takeCalls empties it on reading, so each assertion covers just what happened since the
 * previous one. Dialog answers are held until a test gives them. Every test ends through close,
 * which also checks that no page problem was collected.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import {
  QUICK,
  menuSettled,
  openMenu,
  servedApp,
  startTraining,
  trainingStep,
  waitForStep,
} from './browser.mjs'
import { ANDROID_UA } from './phone.mjs'

const WAIT = { timeout: 20_000 }
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.VellutorDev.Brimquell'
/**
 * Has the shape in which the recorder stores a call: its name, then the arguments without the
 * callback.
 */
const EXIT = [
  'notification.confirm',
  'Do you want to exit the App ?',
  'Confirmation',
  ['Yes', 'No'],
]
const CANCEL = [
  'notification.confirm',
  'Do you want to cancel Training ?',
  'Confirmation',
  ['Yes', 'No'],
]

// Runs in the page before the app's script: what a webview wrapper's bridge and plug-ins put
// there. Every call is recorded; a dialog's answer waits until the test gives it. The bridge
// loads after the page and reports device ready after the page's own load, unless the test
// holds it back.
function installWrapper({ readyOnLoad }) {
  const calls = []
  // Callbacks of open questions, answered oldest first. Calling answer with none waiting throws,
  // so a test must know that a question is up.
  const waiting = []
  const record = (...call) => calls.push(call)
  window.cordova = {
    platformId: 'android',
    InAppBrowser: {
      open: (url, target) => {
        record('InAppBrowser.open', url, target)
        return null
      },
    },
  }
  navigator.notification = {
    // The callback is kept apart from the record, since a function could not be handed from the
    // page to the test for comparison.
    confirm: (message, done, title, labels) => {
      record('notification.confirm', message, title, labels)
      waiting.push(done)
    },
    alert: (message, done, title, buttonName) => {
      record('notification.alert', message, title, buttonName)
      waiting.push(done)
    },
  }
  navigator.app = {
    // Really goes back as well as recording, so the route changes as it would in the wrapper.
    backHistory: () => {
      record('app.backHistory')
      history.back()
    },
    // Only recorded: the page stays open and can still be examined afterwards.
    exitApp: () => record('app.exitApp'),
  }
  // Catches links opened past the bridge; they would appear in the list as an extra call and fail
  // the comparison.
  window.open = (url) => {
    record('window.open', String(url))
    return null
  }
  window.wrapper = {
    calls,
    ready: () => document.dispatchEvent(new Event('deviceready')),
    back: () => document.dispatchEvent(new Event('backbutton')),
    answer: (...args) => waiting.shift()(...args),
    waiting: () => waiting.length,
  }
  if (readyOnLoad) window.addEventListener('load', () => setTimeout(window.wrapper.ready, 50))
}

/** The calls made since the last look, and the list emptied. */
const takeCalls = (page) => page.evaluate(() => window.wrapper.calls.splice(0))

/**
 * The app sets admobid only after device ready, which makes it the sign that its handler has run.
 */
const deviceReady = (page) =>
  page.waitForFunction(() => window.app?.admobid !== undefined, null, WAIT)

const route = (page) => new URL(page.url()).hash

const onSettings = (page) =>
  page.waitForFunction(() => location.hash === '#/selectParamView', null, WAIT)

/** Presses the wrapper's Back; a question it asks is answered with `button`. */
async function back(page, button) {
  await page.evaluate(() => window.wrapper.back())
  // Compared with undefined because 0 is a real answer; a plain truth test would leave that
  // question open.
  if (button !== undefined) {
    // The question may come a moment after the event, and answering earlier would find no
    // callback.
    await page.waitForFunction(() => window.wrapper.waiting() > 0, null, WAIT)
    await page.evaluate((b) => window.wrapper.answer(b), button)
  }
}

// One quick number at a time, answered in the head: no keypad.
const startQuick = (page) =>
  startTraining(page, { lists: QUICK, switches: { switchResInput: false } })

describe('the app inside a webview wrapper', () => {
  const served = servedApp()

  /** @param {{ readyOnLoad?: boolean, userAgent?: string }} [options] */
  async function open({ readyOnLoad = true, userAgent } = {}) {
    // The function is passed as source text and called in the page with its options as JSON. It
    // must therefore stay self-contained: names from this module do not exist there.
    const opened = await served.open({
      userAgent,
      init: `(${installWrapper})(${JSON.stringify({ readyOnLoad })})`,
    })
    const { page } = opened
    // Shows that the app has started and filled its store, which also holds while device ready is
    // held back.
    await page.waitForFunction(() => window.app?.store.exitApp === true, null, WAIT)
    if (readyOnLoad) await deviceReady(page)
    // The app has no ad service of its own: its requests for an interstitial are recorded.
    await page.evaluate(() => {
      // The original is bound to the app and still runs after the recording, so its behaviour is
      // kept. This replacement needs window.app and so comes after the wait above.
      const app = window.app
      const show = app.showInterstitial.bind(app)
      app.showInterstitial = () => {
        window.wrapper.calls.push(['showInterstitial'])
        show()
      }
    })
    return opened
  }

  const close = async ({ page, problems, context }) => {
    assert.equal(await page.locator('.vey-native-dialog').count(), 0, 'no stand-in dialog')
    assert.deepEqual(problems, [])
    await context.close()
  }

  it("takes Back only from the wrapper's device ready on, and never draws its own dialogs", async () => {
    const opened = await open({ readyOnLoad: false })
    const { page } = opened
    // Neither Escape nor the wrapper's Back is the app's before the bridge is ready.
    await page.keyboard.press('Escape')
    await back(page)
    // A fixed pause, as there is no event to wait for when the expected outcome is that nothing
    // happens.
    await page.waitForTimeout(300)
    assert.deepEqual(await takeCalls(page), [])
    assert.equal(await page.evaluate(() => window.app.admobid), undefined)

    await page.evaluate(() => window.wrapper.ready())
    await deviceReady(page)
    await page.keyboard.press('Escape')
    await page.waitForTimeout(300)
    assert.deepEqual(await takeCalls(page), [], 'Escape is no back button in a wrapper')
    await back(page, 2)
    assert.deepEqual(await takeCalls(page), [EXIT])
    await close(opened)
  })

  it('on the settings screen asks whether to exit: 2 and 0 keep the app, 1 closes it', async () => {
    const opened = await open()
    const { page } = opened
    // Answers count the labels from 1, so 1 is Yes and 2 is No; 0 means the dialog was dismissed
    // without a button.
    for (const button of [2, 0]) {
      await back(page, button)
      assert.deepEqual(await takeCalls(page), [EXIT], `answer ${button}`)
    }
    await back(page, 1)
    assert.deepEqual(await takeCalls(page), [EXIT, ['app.exitApp']])
    // The wrapper closes the app itself: the page neither closes nor leaves.
    await page.waitForTimeout(300)
    assert.equal(route(page), '#/selectParamView')
    await close(opened)
  })

  it('with the side menu open closes it; the next Back asks whether to exit', async () => {
    const opened = await open()
    const { page } = opened
    await openMenu(page)
    await back(page)
    await menuSettled(page, false)
    // Closing the menu uses up this Back: no question was asked.
    assert.deepEqual(await takeCalls(page), [])
    assert.equal(await page.evaluate(() => window.app.store.sidebarActived), false)
    await back(page, 2)
    assert.deepEqual(await takeCalls(page), [EXIT])
    await close(opened)
  })

  it('during a training asks whether to cancel: 2 and 0 go on, 1 goes back with an interstitial', async () => {
    const opened = await open()
    const { page } = opened
    await startQuick(page)
    for (const button of [2, 0]) {
      await back(page, button)
      assert.deepEqual(await takeCalls(page), [CANCEL], `answer ${button}`)
      assert.equal(route(page), '#/affNbrView')
    }
    // The training goes on from where it was: the first tap still starts it.
    await page.mouse.click(160, 230)
    await waitForStep(page, 'Question')
    await back(page, 2)
    assert.equal(await trainingStep(page), 'Question')
    await back(page, 1)
    await onSettings(page)
    // The loop's questions were already taken. The two here belong to the Back answered with 2 and
    // the one answered with 1; going back comes before the interstitial.
    assert.deepEqual(await takeCalls(page), [
      CANCEL,
      CANCEL,
      ['app.backHistory'],
      ['showInterstitial'],
    ])
    // The tab fields are overwritten with 0 after the spread, which leaves their values out of the
    // check. Every other store field must match, and an additional one would fail the comparison.
    assert.deepEqual(
      await page.evaluate(() => ({
        ...window.app.store,
        tab1: 0,
        tab5: 0,
        tab10: 0,
        tab10b: 0,
      })),
      {
        exitApp: true,
        trainerView: false,
        sidebarActived: false,
        tab1: 0,
        tab5: 0,
        tab10: 0,
        tab10b: 0,
      },
    )
    await back(page, 2)
    assert.deepEqual(await takeCalls(page), [EXIT])
    await close(opened)
  })

  it('on the Skills, Help and About screens goes back at once with an interstitial', async () => {
    const opened = await open()
    const { page } = opened
    // Pairs a menu position, counted from 0, with the id of the screen it opens: 1 is the second
    // entry.
    for (const [entry, screen] of /** @type {const} */ ([
      [1, 'statView'],
      [3, 'enHelp'],
      [4, 'enAbout'],
    ])) {
      await openMenu(page)
      await page.locator('#selectParamView .vey-sidebar-item').nth(entry).click()
      await page.locator(`#${screen}`).waitFor(WAIT)
      await back(page)
      await onSettings(page)
      assert.deepEqual(await takeCalls(page), [['app.backHistory'], ['showInterstitial']], screen)
    }
    await back(page, 2)
    assert.deepEqual(await takeCalls(page), [EXIT])
    await close(opened)
  })

  it("opens the store page from Comment in the wrapper's system browser", async () => {
    const opened = await open()
    const { page } = opened
    await openMenu(page)
    await page.locator('#selectParamView .vey-sidebar-item').nth(5).click()
    await menuSettled(page, false)
    // The '_system' target asks for the device's own browser, so the app stays on its settings
    // screen.
    assert.deepEqual(await takeCalls(page), [['InAppBrowser.open', STORE_PAGE, '_system']])
    assert.equal(route(page), '#/selectParamView')
    await close(opened)
  })

  it('on Android tells of every tenth result revealed, and its closing asks for an interstitial', async () => {
    const opened = await open({ userAgent: ANDROID_UA })
    const { page } = opened
    await startQuick(page)
    // Drops whatever was recorded during the start, so that the first reveal is compared with an
    // empty list.
    await takeCalls(page)
    // Each round takes two taps: one starts the attempt, the next reveals its result.
    for (let reveal = 1; reveal <= 10; reveal += 1) {
      await page.mouse.click(160, 230)
      await waitForStep(page, 'Question')
      await page.mouse.click(160, 230)
      await waitForStep(page, 'Result')
      // Skipped in the tenth round, because reading would empty the list and lose the notice
      // checked after the loop.
      if (reveal < 10) assert.deepEqual(await takeCalls(page), [], `reveal ${reveal}`)
    }
    assert.deepEqual(await takeCalls(page), [
      ['notification.alert', '10 Attempts made', 'Training...', 'Continue'],
    ])
    // The result is up under the notice at once.
    assert.equal(await trainingStep(page), 'Result')
    // The interstitial is asked for by the notice's callback, so it may appear in the list only
    // after this answer.
    await page.evaluate(() => window.wrapper.answer())
    assert.deepEqual(await takeCalls(page), [['showInterstitial']])
    await close(opened)
  })
})
