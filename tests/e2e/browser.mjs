// Shared helpers of the browser tests: the served app and browser of a suite, pages opened on
// it that report every error, and the side menu's steps.
import { mkdirSync } from 'node:fs'
import { after, before } from 'node:test'
import { launchBrowser, serveBuild } from '../../scripts/browser.mjs'

// Screenshots that the tests take, for a person to look at; not kept in git.
mkdirSync('tests/e2e/screenshots', { recursive: true })

// Runs in the page before its scripts. The app takes every error into its two hooks and shows
// nothing, so the console never hears of one; this wraps both hooks the moment the root is
// made (its creation assigns `window.app` first) and tells the test of each error.
function reportAppErrors() {
  const describe = (raised) =>
    raised instanceof Error ? (raised.stack ?? String(raised)) : String(raised)
  let root
  Object.defineProperty(window, 'app', {
    configurable: true,
    get: () => root,
    set(app) {
      root = app
      const render = app._appEventOnRenderError
      const script = app._appEventOnJavascriptError
      app._appEventOnRenderError = function (error, instance, info) {
        window.reportAppError(`render error (${info}): ${describe(error)}`)
        return render.call(this, error, instance, info)
      }
      app._appEventOnJavascriptError = function (message, url, lineNumber) {
        window.reportAppError(`script error (${url}:${lineNumber}): ${describe(message)}`)
        return script.call(this, message, url, lineNumber)
      }
    },
  })
}

// Runs in the page before its scripts: puts `stored` in the app's store on the tab's first load
// only, so that a reload finds what the app itself stored since.
function storeOnce(stored) {
  if (sessionStorage.getItem('stored')) return
  sessionStorage.setItem('stored', 'yes')
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
}

/**
 * A fresh page at the app's address; collects console errors, page errors and every error that
 * reached the app's own hooks, so that a test can require that none happened. `stored` is put in
 * the app's store before its first load, `init` (one script or several) runs before the app's
 * script on every load, `device` adds options of the browser context (a touch screen, for one),
 * and `beforeLoad` is given the page before it goes to the app.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ width?: number, height?: number, stored?: Record<string, string>, init?: InitScript | InitScript[], userAgent?: string, device?: import('playwright-core').BrowserContextOptions, beforeLoad?: (page: import('playwright-core').Page) => Promise<void> }} [options]
 */
export async function openApp(
  browser,
  url,
  { width = 320, height = 460, stored, init = [], userAgent, device = {}, beforeLoad } = {},
) {
  const context = await browser.newContext({ viewport: { width, height }, userAgent, ...device })
  const page = await context.newPage()
  const problems = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`))
  await page.exposeFunction('reportAppError', (text) => problems.push(`app: ${text}`))
  await page.addInitScript(reportAppErrors)
  if (stored) await page.addInitScript(storeOnce, stored)
  for (const script of [init].flat()) await page.addInitScript(script)
  await beforeLoad?.(page)
  await page.goto(url)
  await page.waitForSelector('#selectParamView')
  return { context, page, problems }
}

/** @typedef {Parameters<import('playwright-core').Page['addInitScript']>[0]} InitScript */

// The side menu's panel slides in and out; this waits until it has arrived, all the way in
// (`open`) or all the way out of sight.
export async function menuSettled(page, open) {
  await page.waitForFunction(
    (want) => {
      const x = document.querySelector('#selectParamView .vey-sidebar')?.getBoundingClientRect()
      return want ? x?.left === 0 : x !== undefined && x.right <= 0
    },
    open,
    { timeout: 20_000 },
  )
}

/** Opens the side menu with the settings screen's menu button. */
export async function openMenu(page) {
  await page.click('#btnMenu button')
  await menuSettled(page, true)
}

/**
 * The built app served and a browser launched for one suite (node:test's `before`/`after`);
 * `open(options)` is `openApp` on them.
 */
export function servedApp() {
  const suite = { browser: undefined, served: undefined }
  before(async () => {
    suite.served = await serveBuild()
    suite.browser = await launchBrowser()
  })
  after(async () => {
    await suite.browser?.close()
    suite.served?.server.close()
  })
  return {
    get url() {
      return suite.served.url
    },
    get browser() {
      return suite.browser
    },
    open: (options) => openApp(suite.browser, suite.served.url, options),
  }
}

/**
 * Waits until page ready has set the store's flags and device ready, which sets the ad units
 * first and takes the back button over last, has run.
 * @param {import('playwright-core').Page} page
 */
export const backButtonTaken = (page) =>
  page.waitForFunction(
    // Until the app's script has run, `window.app` is the mount point, the element of that id.
    () => window.app?.store?.exitApp === true && window.app.admobid !== undefined,
    null,
    { timeout: 20_000 },
  )

/** List items for a quick attempt: one number, shown and blanked at the fastest pace. */
export const QUICK = { timeAffSelect: '3', timeEffaceSelect: '3', nbrOpSelect: '1' }

/**
 * Chooses list items (`lists`, the item's text by control name) and switches (`switches`, on or
 * off by control name) on the settings screen, presses Start and waits for the training screen.
 * @param {import('playwright-core').Page} page
 * @param {{ lists?: Record<string, string>, switches?: Record<string, boolean> }} [choices]
 */
export async function startTraining(page, { lists = {}, switches = {} } = {}) {
  for (const [name, item] of Object.entries(lists)) {
    await page.selectOption(`#selectParamView #${name} select`, { label: item })
  }
  for (const [name, on] of Object.entries(switches)) {
    // At 320 px the switch's text lies over the toggle's own input.
    await page.locator(`#selectParamView #${name} input`).setChecked(on, { force: true })
  }
  await page.click('#selectParamView #startBtn button')
  await page.locator('#affNbrView').waitFor({ timeout: 20_000 })
}

// In the page: the training screen's step by its flags or, given a step, whether it is there.
// One function for both, as a page function cannot call another of this file.
function stepOrAt(want) {
  const s = window.app.trainingState
  let now = 'Running'
  if (s.firstStep) now = 'Ready'
  else if (s.resultVerify) now = 'Question'
  else if (s.resultAffiche) now = 'Result'
  return want === undefined ? now : now === want
}

/**
 * The training screen's step: Ready, Running, Question or Result.
 * @param {import('playwright-core').Page} page
 */
export const trainingStep = (page) =>
  /** @type {Promise<string>} */ (page.evaluate(stepOrAt, undefined))

/**
 * Waits until the training screen is at `step`.
 * @param {import('playwright-core').Page} page
 * @param {string} step
 */
export const waitForStep = (page, step) => page.waitForFunction(stepOrAt, step, { timeout: 20_000 })
