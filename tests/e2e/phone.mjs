// Phone pages for the browser tests: the app on a touch screen with a mobile viewport, in the
// phone's own font and inside the display's safe area, with every error reported as `openApp`
// reports it.
import { openApp } from './browser.mjs'
import { touchScreen } from './touch.mjs'

/** Text faces to lay the app out with: Android's own, and a wide fallback. */
export const FACES = {
  roboto: 'Roboto',
  dejavu: '"DejaVu Sans"',
}

/** The phone sizes of the layout checks: the design canvas, a common phone and a tall one. */
export const SIZES = [
  { width: 320, height: 460 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]

/** The phone sizes that the gestures run at: the design canvas and a tall phone. */
export const PHONES = [SIZES[0], SIZES[2]]

/** A user-agent text of an Android phone's webview. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/130.0.0.0 Mobile Safari/537.36'

// Runs before the app's script: the text face put first in the toolkit's stack (a phone's
// `system-ui`), in a sheet added as soon as the page has a head.
function useFace(face) {
  new MutationObserver((_, observer) => {
    if (!document.head) return
    const sheet = document.createElement('style')
    sheet.textContent = `:root { --bs-body-font-family: ${face}, sans-serif !important; }`
    document.head.append(sheet)
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/**
 * `openApp` on a touch phone (`hasTouch`, `isMobile`), with `touch` to tap and swipe on it and
 * `cdp`, the page's DevTools session. `language` and `totals` are stored before the first load,
 * `face` is a key of FACES (none: the toolkit's stack as it is), `insets` the display's safe-area
 * insets in px; the other options are `openApp`'s.
 * @param {{ browser: import('playwright-core').Browser, url: string }} served
 * @param {Parameters<typeof openApp>[2] & { language?: string, totals?: Record<string, string>, face?: string, insets?: { top?: number, right?: number, bottom?: number, left?: number }, bypassCSP?: boolean }} [options]
 */
export async function openPhone(
  served,
  { language, totals, face, insets, bypassCSP = false, stored, init = [], device, ...options } = {},
) {
  /** @type {import('playwright-core').CDPSession} */
  let cdp
  const opened = await openApp(served.browser, served.url, {
    ...options,
    stored: { ...(language && { langue: language }), ...totals, ...stored },
    init: [...(face ? [`(${useFace})(${JSON.stringify(FACES[face])})`] : []), init].flat(),
    device: { hasTouch: true, isMobile: true, deviceScaleFactor: 2, bypassCSP, ...device },
    async beforeLoad(page) {
      cdp = await page.context().newCDPSession(page)
      if (insets) await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
    },
  })
  await opened.page.evaluate(() => document.fonts.ready)
  return { ...opened, cdp, touch: await touchScreen(opened.page, cdp) }
}

/** The faces that the text of the first element matching `selector` is drawn in. */
export async function facesOf(page, cdp, selector) {
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector })
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
  return fonts.map((f) => f.familyName)
}

/**
 * Starts a training from the settings screen with the keypad on, and waits for Ready.
 * @param {import('playwright-core').Page} page
 * @param {import('./touch.mjs').TouchScreen} touch
 */
export async function tapStart(page, touch) {
  await touch.tapOn('#selectParamView #startBtn button')
  await page.waitForSelector('#affNbrView #label3 .vey-label-text:not(:empty)')
}

/** Opens the keypad over the training screen for an answer of `digits` digits. */
export async function openKeypad(page, digits) {
  await page.evaluate((n) => {
    window.app.trainingState.nbr = Number('9'.repeat(n))
    window.app.showDialog('dialog1')
  }, digits)
  await page.waitForSelector('.vey-dialog-visible .modal.show #dialog1')
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('.vey-dialog .modal')).opacity === '1',
  )
}
