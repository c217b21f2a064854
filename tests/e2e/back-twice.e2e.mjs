/*
 * Presses Back two or three times in quick succession and checks that the questions do not pile up
 * and that an answer acts once. This is done on the training and the settings screen, in a faked
 * native wrapper, where the test decides when a question is answered, and in a plain browser,
 * where the question is a box on the page. The answers are tried one after another in the same
 * page, so each round has to clean up and end on the settings screen for the next to start.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { backButtonTaken, servedApp, startTraining } from './browser.mjs'
import { ANDROID_UA } from './phone.mjs'

const WAIT = { timeout: 20_000 }
const QUESTION_BOX = '.vey-native-dialog'
const CANCEL = 'Do you want to cancel Training ?'
const EXIT = 'Do you want to exit the App ?'

// A wrapper's bridge whose confirmation is drawn after a round trip to the native side: every
// question is recorded at once, and answered when the test says.
function installWrapper() {
  // The test hands this function to the page as source text, so it can use only what it declares
  // itself and the page's globals, none of the constants above.
  const asked = []
  const waiting = []
  const steps = []
  window.cordova = { platformId: 'android' }
  const nav = /** @type {any} */ (navigator)
  nav.notification = {
    confirm: (message, done) => {
      asked.push(message)
      waiting.push(done)
    },
    alert: (message, done) => done(),
  }
  nav.app = {
    // Going back is noted and really done, so the screen changes. Leaving the app is only noted,
    // which keeps the page alive for the next answer.
    backHistory: () => {
      steps.push('back')
      history.back()
    },
    exitApp: () => steps.push('exit'),
  }
  window.wrapper = {
    asked,
    steps,
    back: () => document.dispatchEvent(new Event('backbutton')),
    // Answers the oldest open question first; with none waiting, the call throws and the test
    // fails.
    answer: (button) => waiting.shift()(button),
  }
  window.addEventListener('load', () =>
    setTimeout(() => document.dispatchEvent(new Event('deviceready')), 50),
  )
}

const startLong = (page) => startTraining(page, { lists: { nbrOpSelect: '15' } })

/**
 * Opening the settings screen takes no step, as a round begins there already.
 */
const PLACES = {
  'training screen': { open: startLong, question: CANCEL, yes: 'selectParamView' },
  'settings screen': { open: async () => {}, question: EXIT, yes: 'selectParamView' },
}
const ANSWERS = { Yes: 1, No: 2, 'closed without a button': 0 }

const screen = (page) => page.evaluate(() => window.app.currentRouteName())

describe('quick presses of Back while its question waits', () => {
  const served = servedApp()

  for (const [place, { open, question }] of Object.entries(PLACES)) {
    for (const presses of [2, 3]) {
      it(`in a wrapper, on the ${place}: ${presses} presses ask once, each answer acts once`, async () => {
        const { page, problems, context } = await served.open({
          userAgent: ANDROID_UA,
          init: `(${installWrapper})()`,
        })
        await backButtonTaken(page)
        for (const [answer, button] of Object.entries(ANSWERS)) {
          await open(page)
          const where = await screen(page)
          // All presses are sent within one call into the page, so no answer can come between
          // them.
          await page.evaluate((n) => {
            for (let i = 0; i < n; i++) window.wrapper.back()
          }, presses)
          // Taking the entries out with splice empties the list, so the next check counts only new
          // questions.
          assert.deepEqual(await page.evaluate(() => window.wrapper.asked.splice(0)), [question])
          await page.evaluate((b) => window.wrapper.answer(b), button)
          // Yes goes back from training and exits from settings; No and closing must leave no step
          // at all.
          const acted = answer === 'Yes' ? (place === 'training screen' ? ['back'] : ['exit']) : []
          await page.waitForFunction(
            (want) => window.app.currentRouteName() === want,
            answer === 'Yes' ? 'selectParamView' : where,
            WAIT,
          )
          assert.deepEqual(await page.evaluate(() => window.wrapper.steps.splice(0)), acted)
          // Once answered, a press asks again.
          await page.evaluate(() => window.wrapper.back())
          assert.equal((await page.evaluate(() => window.wrapper.asked.splice(0))).length, 1)
          await page.evaluate(() => window.wrapper.answer(2))
          // After No or a plain close the training screen is still up. This round leaves it with
          // Yes and drops the recorded step, so the next one starts from settings with empty
          // lists.
          if ((await screen(page)) === 'affNbrView') {
            await page.evaluate(() => window.wrapper.back())
            await page.evaluate(() => window.wrapper.asked.splice(0))
            await page.evaluate(() => window.wrapper.answer(1))
            await page.waitForFunction(() => location.hash === '#/selectParamView', null, WAIT)
            await page.evaluate(() => window.wrapper.steps.splice(0))
          }
        }
        assert.deepEqual(problems, [])
        await context.close()
      })
    }

    for (const presses of [2, 3]) {
      it(`in a plain browser, on the ${place}: ${presses} quick Escapes leave at most one question`, async () => {
        const { page, problems, context } = await served.open()
        await backButtonTaken(page)
        for (const [answer, button] of Object.entries(ANSWERS)) {
          await open(page)
          const where = await screen(page)
          for (let i = 0; i < presses; i++) await page.keyboard.press('Escape')
          // Back closes the stand-in's question, so an even count leaves none and an odd one.
          const boxes = await page.locator(QUESTION_BOX).count()
          // Escape opens the question, closes it, then opens it again: two presses leave 0 boxes,
          // three leave 1.
          assert.equal(boxes, presses % 2)
          // With none left, one more press brings up the question that the rest of the round
          // answers.
          if (boxes === 0) await page.keyboard.press('Escape')
          const box = page.locator(QUESTION_BOX)
          assert.equal(await box.count(), 1)
          assert.equal((await box.locator('.vey-native-message').textContent()).trim(), question)
          // Escape stands for closing without a button. Otherwise the button number counts from 1
          // and the locator from 0, so Yes is the first button, at position 0.
          if (button === 0) await page.keyboard.press('Escape')
          else
            await box
              .locator('.vey-native-button')
              .nth(button - 1)
              .click()
          await box.waitFor({ state: 'detached', ...WAIT })
          if (answer === 'Yes' && place === 'settings screen') break // the app has left the page
          await page.waitForFunction(
            (want) => location.hash === `#/${want}`,
            answer === 'Yes' ? 'selectParamView' : where,
            WAIT,
          )
          assert.equal(await page.locator(QUESTION_BOX).count(), 0)
          if ((await screen(page)) === 'affNbrView') {
            await page.keyboard.press('Escape')
            await page.locator(`${QUESTION_BOX} .vey-native-button`).first().click()
            await page.waitForFunction(() => location.hash === '#/selectParamView', null, WAIT)
          }
        }
        assert.deepEqual(problems, [])
        await context.close()
      })
    }
  }
})
