// Phone-sized pages for the layout and accessibility suites: touch input, a mobile viewport,
// the phone's own font, and the display's safe area.

/** Text faces to lay the app out with: Android's own, and a wide fallback. */
export const FACES = {
  roboto: 'Roboto',
  dejavu: '"DejaVu Sans"',
}

export const SIZES = [
  { width: 320, height: 460 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]

// Runs before the app's script: the interface language, and the text face put first in the
// toolkit's stack (a phone's `system-ui`), in a sheet added as soon as the page has a head.
function prepare({ language, face, totals }) {
  if (!sessionStorage.getItem('prepared')) {
    sessionStorage.setItem('prepared', 'yes')
    if (language) localStorage.setItem('langue', language)
    for (const [key, value] of Object.entries(totals ?? {})) localStorage.setItem(key, value)
  }
  if (face) {
    new MutationObserver((_, observer) => {
      if (!document.head) return
      const sheet = document.createElement('style')
      sheet.textContent = `:root { --bs-body-font-family: ${face}, sans-serif !important; }`
      document.head.append(sheet)
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  }
}

/**
 * A fresh phone page on the served app: `face` is a key of FACES (none: the toolkit's stack as
 * it is), `insets` the display's safe-area insets in px.
 * @param {{ browser: import('playwright-core').Browser, url: string }} served
 * @param {{ width?: number, height?: number, language?: string, face?: string, totals?: Record<string, string>, insets?: { top?: number, right?: number, bottom?: number, left?: number }, bypassCSP?: boolean }} [options]
 */
export async function openPhone(
  served,
  { width = 320, height = 460, language, face, totals, insets, bypassCSP = false } = {},
) {
  const context = await served.browser.newContext({
    viewport: { width, height },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    bypassCSP,
  })
  const page = await context.newPage()
  const problems = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`))
  const cdp = await context.newCDPSession(page)
  if (insets) await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets })
  await page.addInitScript(prepare, { language, face: face && FACES[face], totals })
  await page.goto(served.url)
  await page.waitForSelector('#selectParamView')
  await page.evaluate(() => document.fonts.ready)
  return { context, page, problems, cdp }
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

/** A finger's tap on the middle of the element (or at `x`, `y` inside it, from its corner). */
export async function tap(page, selector, at) {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to tap at ${selector}`)
  const x = box.x + (at ? at.x : box.width / 2)
  const y = box.y + (at ? at.y : box.height / 2)
  await page.touchscreen.tap(x, y)
}

/** Starts a training from the settings screen with the keypad on, and waits for Ready. */
export async function startTraining(page) {
  await tap(page, '#selectParamView #startBtn button')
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
