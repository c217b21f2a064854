/*
 * Checks that the icons in the built app are known, visible and different from one another. Icons
 * are gathered with `liveIcons` at three moments, on the settings screen, with the side menu
 * unfolded and with the keypad up. Names, sizes and colours are checked on that collection, then
 * one markup per name is drawn on a canvas in the page and compared pixel by pixel.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { QUICK, openMenu, servedApp, startTraining } from './browser.mjs'

// Every icon name that the screens, the side menu and the keypad use.
const ICONS = [
  'fas fa-bars',
  'far fa-arrow-alt-circle-left',
  'far fa-hand-lizard',
  'fas fa-home',
  'fas fa-calculator',
  'fas fa-flag-checkered',
  'fas fa-book-reader',
  'fas fa-bookmark',
  'fas fa-heart',
  'far fa-flag',
  'far fa-thumbs-down',
  'far fa-thumbs-up',
  'fas fa-backspace',
]

const WAIT = { timeout: 20_000 }

/** Every icon in the app now: its name, whether it shows, its box, colour and own markup. */
const liveIcons = (page) =>
  page.$$eval('#app svg.vey-icon', (els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect()
      // Plain values only, since live elements cannot be returned to the test. Hidden icons are
      // included and marked, so that their names are checked too.
      return {
        name: el.dataset.icon,
        shown: el.checkVisibility({ visibilityProperty: true }),
        width: box.width,
        height: box.height,
        colour: getComputedStyle(el).color,
        markup: el.outerHTML,
      }
    }),
  )

describe('icons in the built app', () => {
  const served = servedApp()

  it('draws every icon name as a glyph of its own, on the screens, in the menu and on the keypad', async () => {
    const { page, problems, context } = await served.open({ width: 360, height: 640 })
    const seen = [...(await liveIcons(page))]
    await openMenu(page)
    await page.locator('#selectParamView .vey-sidebar-item').nth(2).click()
    await page.locator('#selectParamView .vey-sidebar-subitem').first().waitFor(WAIT)
    seen.push(...(await liveIcons(page)))
    await page.locator('#selectParamView .vey-sidebar-item').first().click()

    // The keypad's icons: one number at the fastest pace, then the question mark.
    await startTraining(page, { lists: QUICK })
    await page.mouse.click(180, 320)
    await page.waitForSelector('.vey-dialog.vey-dialog-visible .modal.show #dialog1', WAIT)
    seen.push(...(await liveIcons(page)))

    // Every icon found must be in the list, hidden or not; the comparison below works the other
    // way and needs each listed name to have been visible at least once.
    for (const icon of seen) assert.ok(ICONS.includes(icon.name), `${icon.name} is not in the list`)
    const shown = seen.filter((icon) => icon.shown)
    assert.deepEqual([...new Set(shown.map((icon) => icon.name))].sort(), [...ICONS].sort())
    for (const icon of shown) {
      const what = JSON.stringify({ ...icon, markup: undefined })
      assert.ok(icon.width > 8 && icon.height > 8, what)
      // Refuses a fully transparent colour such as rgba(0, 0, 0, 0), which would leave the icon
      // unseen in spite of its size.
      assert.doesNotMatch(icon.colour, /rgba\(.*, 0\)/, what)
    }

    // Each icon's own markup drawn on a canvas: it must leave ink, and no two names may draw
    // the same shape (a missing icon would draw nothing, a wrong lookup another icon's shape).
    const drawn = await page.evaluate(
      async (icons) => {
        const canvas = document.createElement('canvas')
        canvas.width = 40
        canvas.height = 32
        const ctx = canvas.getContext('2d', { willReadFrequently: true })
        const board = document.createElement('div')
        board.style.cssText =
          'position:fixed;inset:0;z-index:99999;background:#fff;padding:8px;display:grid;' +
          'grid-template-columns:48px 1fr;align-items:center;row-gap:4px;font:14px sans-serif'
        const out = []
        for (const { name, markup } of icons) {
          // As an image of its own the icon gets none of the page's styles, so size and colour are
          // written into the markup.
          const svg = markup.replace('<svg ', '<svg width="40" height="32" style="color:#000" ')
          const image = new Image()
          image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
          await image.decode()
          // One canvas serves all icons, so the previous drawing has to go first or its ink would
          // count for the next.
          ctx.clearRect(0, 0, 40, 32)
          ctx.drawImage(image, 0, 0)
          const { data } = ctx.getImageData(0, 0, 40, 32)
          let ink = 0
          let shape = ''
          // Pixels are four bytes each, red, green, blue and alpha, so starting at 3 in steps of 4
          // visits alpha alone. The 40 by 32 canvas gives a shape of 1280 digits. An alpha of 90
          // counts as ink but is a 0 in the shape, which keeps faint edges out of the comparison.
          for (let i = 3; i < data.length; i += 4) {
            if (data[i] > 0) ink += 1
            shape += data[i] > 127 ? '1' : '0'
          }
          out.push({ name, ink, shape })
          const caption = document.createElement('span')
          caption.textContent = name
          board.append(image, caption)
        }
        document.body.append(board)
        return out
      },
      [...new Map(seen.map((icon) => [icon.name, icon])).values()],
    )
    await page.screenshot({ path: 'tests/e2e/screenshots/icons.png' })

    for (const icon of drawn) assert.ok(icon.ink > 40, `${icon.name} leaves ${icon.ink} pixels`)
    // Equal shapes collapse in the set, so a single pair of look-alikes makes it smaller than the
    // list.
    assert.equal(new Set(drawn.map((icon) => icon.shape)).size, drawn.length, 'shapes differ')
    assert.deepEqual(problems, [])
    await context.close()
  })
})
