// Touch input for the browser tests: taps and swipes sent as real touches through the DevTools
// protocol, so that the browser's own gesture handling (panning, tap detection, touch-action)
// runs as it does under a finger. The page's context needs a touch screen (`openPhone`).

/**
 * Taps and swipes on `page` as touch input. Every move of a swipe is a touch event of its own,
 * a frame apart, as a finger sends them.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} [session] the page's DevTools session, if open
 */
export async function touchScreen(page, session) {
  const cdp = session ?? (await page.context().newCDPSession(page))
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
   * The centre of the first element that `selector` matches, or the point `at` inside it,
   * counted from its top left corner.
   * @param {string} selector
   * @param {{ x: number, y: number }} [at]
   * @returns {Promise<number[]>}
   */
  async function centre(selector, at) {
    const box = await page.locator(selector).first().boundingBox()
    if (!box) throw new Error(`nothing to touch at ${selector}`)
    return at ? [box.x + at.x, box.y + at.y] : [box.x + box.width / 2, box.y + box.height / 2]
  }

  return {
    swipe,
    tap,
    centre,
    /**
     * A tap on the element that `selector` matches: on its centre, or at `at` inside it.
     * @param {string} selector
     * @param {{ at?: { x: number, y: number }, hold?: number }} [options]
     */
    tapOn: async (selector, { at, hold } = {}) => tap(await centre(selector, at), { hold }),
  }
}

/** @typedef {Awaited<ReturnType<typeof touchScreen>>} TouchScreen */
