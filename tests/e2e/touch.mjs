// Touch input for the browser tests: phone-sized contexts with a touch screen, and taps and
// swipes sent as real touches through the DevTools protocol, so that the browser's own gesture
// handling (panning, tap detection, touch-action) runs as it does under a finger.
import { openApp } from './browser.mjs'

/** The phone sizes that the touch tests run at: the design canvas and a tall phone. */
export const PHONES = [
  { width: 320, height: 460 },
  { width: 412, height: 915 },
]

/** A user-agent text of an Android phone's webview. */
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/130.0.0.0 Mobile Safari/537.36'

/**
 * `openApp` on a touch phone (`hasTouch`, `isMobile`), with `touch` to tap and swipe on it.
 */
export async function openPhone(browser, url, options = {}) {
  const opened = await openApp(browser, url, {
    ...options,
    device: { hasTouch: true, isMobile: true, deviceScaleFactor: 2, ...options.device },
  })
  return { ...opened, touch: await touchScreen(opened.page) }
}

/**
 * Taps and swipes on `page` as touch input. Every move of a swipe is a touch event of its own,
 * a frame apart, as a finger sends them.
 */
export async function touchScreen(page) {
  const cdp = await page.context().newCDPSession(page)
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y]) => ({ x, y, id: 0, radiusX: 4, radiusY: 4, force: 1 })),
    })
  const frame = () => page.waitForTimeout(16)

  /**
   * A finger put down at `from`, moved in `steps` even steps to `to`, and lifted there.
   * @param {number[]} from
   * @param {number[]} to
   */
  async function swipe(from, to, { steps = 10 } = {}) {
    await send('touchStart', [from])
    for (let i = 1; i <= steps; i += 1) {
      await frame()
      const t = i / steps
      await send('touchMove', [[from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t]])
    }
    await frame()
    await send('touchEnd', [])
  }

  /**
   * A finger put down and lifted at one point, `hold` ms later.
   * @param {number[]} point
   */
  async function tap([x, y], { hold = 30 } = {}) {
    await send('touchStart', [[x, y]])
    await page.waitForTimeout(hold)
    await send('touchEnd', [])
  }

  /**
   * The centre of the first element that `selector` matches.
   * @param {string} selector
   * @returns {Promise<number[]>}
   */
  async function centre(selector) {
    const box = await page.locator(selector).first().boundingBox()
    if (!box) throw new Error(`nothing to touch at ${selector}`)
    return [box.x + box.width / 2, box.y + box.height / 2]
  }

  return {
    swipe,
    tap,
    centre,
    tapOn: async (selector, options) => tap(await centre(selector), options),
  }
}
