// Shared helpers of the browser tests and benchmarks: find Chromium, serve the built app,
// open pages on it.
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { after, before } from 'node:test'
import { chromium } from 'playwright-core'
import { serve } from '../../scripts/serve.mjs'

// Screenshots that the tests take, for a person to look at; not kept in git.
mkdirSync('tests/e2e/screenshots', { recursive: true })

/** Chromium from CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at nothing: ${fromSetting}`)
    return fromSetting
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH')
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  })
}

/** Serves dist/ on a free port of 127.0.0.1. */
export async function serveBuild() {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build)')
  return serve({ listenPort: 0 })
}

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

/**
 * A fresh page at the app's address; collects console errors, page errors and every error that
 * reached the app's own hooks, so that a test can require that none happened. `device` adds
 * options of the browser context (a touch screen, for one).
 */
export async function openApp(
  browser,
  url,
  { width = 320, height = 460, init, userAgent, device = {} } = {},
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
  if (init) await page.addInitScript(init)
  await page.goto(url)
  await page.waitForSelector('#selectParamView')
  return { context, page, problems }
}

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
