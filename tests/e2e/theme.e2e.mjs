import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { QUICK, openMenu, servedApp, startTraining } from './browser.mjs'

// The app's theme carries only part of the toolkit. A class that the toolkit styles and the
// theme left out would show unstyled; these tests look for one.
const TOOLKIT = readFileSync('node_modules/bootstrap/dist/css/bootstrap.css', 'utf8')
const WAIT = { timeout: 20_000 }
const KINDS = [
  'link',
  'dark',
  'info',
  'light',
  'danger',
  'primary',
  'warning',
  'success',
  'secondary',
]

// What a control, a menu entry or a toast may be given: every colour kind and size.
const BY_KIND = KINDS.flatMap((kind) =>
  ['btn', 'btn-outline', 'text-bg', 'bg', 'list-group-item', 'alert'].map((p) => `${p}-${kind}`),
)
const BY_SIZE = ['btn-sm', 'btn-lg', 'form-select-sm', 'form-select-lg', 'modal-xl', 'modal-lg']
const BY_LOOK = ['progress-bar-striped', 'progress-bar-animated', 'disabled', 'active']

/** The class names that the selectors of a sheet's text or of the page's `app-theme` name. */
function classesIn(page, text) {
  return page.evaluate((css) => {
    const found = new Set()
    const walk = (rules) => {
      for (const rule of rules) {
        if (rule.selectorText)
          for (const m of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) found.add(m[1])
        if (rule.cssRules) walk(rule.cssRules)
      }
    }
    let sheet = /** @type {HTMLLinkElement} */ (document.getElementById('app-theme')).sheet
    if (css) {
      sheet = new CSSStyleSheet()
      sheet.replaceSync(css)
    }
    walk(sheet.cssRules)
    return [...found]
  }, text)
}

const liveClasses = (page) => page.$$eval('*', (els) => els.flatMap((el) => [...el.classList]))

describe('the theme', () => {
  const served = servedApp()

  it('styles every toolkit class that the screens, menu, keypad, toasts and dialogs carry', async () => {
    const { page, problems, context } = await served.open({ width: 360, height: 640 })
    const toolkit = new Set(await classesIn(page, TOOLKIT))
    const theme = new Set(await classesIn(page))
    const seen = new Set(await liveClasses(page))
    const look = async () => (await liveClasses(page)).forEach((c) => seen.add(c))

    await openMenu(page)
    await page.locator('#selectParamView .vey-sidebar-item').nth(2).click()
    await look()
    await page.locator('#selectParamView .vey-sidebar-item').nth(1).click()
    await page.locator('#statView').waitFor(WAIT)
    await look()
    await page.keyboard.press('Escape')
    await openMenu(page)
    await page.locator('#selectParamView .vey-sidebar-item').nth(3).click()
    await page.locator('#enHelp').waitFor(WAIT)
    await look()
    await page.keyboard.press('Escape')
    await page.locator('#selectParamView #startBtn button').waitFor(WAIT)

    await startTraining(page, { lists: QUICK })
    await page.mouse.click(180, 320)
    await page.waitForSelector('.vey-dialog.vey-dialog-visible .modal.show #dialog1', WAIT)
    await page.click('#dialog1 #button1 button')
    await look()
    await page.keyboard.press('Escape')
    await page.locator('.vey-native-dialog').waitFor(WAIT)
    await look()
    await page.locator('.vey-native-button', { hasText: 'No' }).click()
    await page.click('#dialog1 #btnResOk button')
    await page.locator('#VeyToast .vey-toast').waitFor(WAIT)
    await look()

    const missing = [...seen].filter((c) => toolkit.has(c) && !theme.has(c))
    assert.deepEqual(missing, [])
    for (const c of ['btn', 'modal', 'toast', 'list-group-item', 'form-switch', 'badge'])
      assert.ok(seen.has(c), `${c} was seen`)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('keeps every colour kind, size and look that a control can be given', async () => {
    const { page, problems, context } = await served.open()
    const toolkit = new Set(await classesIn(page, TOOLKIT))
    const theme = new Set(await classesIn(page))
    const asked = [...BY_KIND, ...BY_SIZE, ...BY_LOOK].filter((c) => toolkit.has(c))
    assert.ok(asked.length > 40)
    assert.deepEqual(
      asked.filter((c) => !theme.has(c)),
      [],
    )
    assert.deepEqual(problems, [])
    await context.close()
  })

  // The knob is drawn by the sheet, not by the browser: read from the pixels, it is a disc of
  // three quarters of the track's inner height, at the end that the switch's state names, in that
  // state's colour.
  it("draws a switch's knob at the end and in the colour of its state", async () => {
    const { page, problems, context } = await served.open({
      width: 360,
      height: 640,
      device: { deviceScaleFactor: 3 },
    })
    const cases = [
      { name: 'switchSub', on: false, focus: false, colour: [191, 191, 191] },
      { name: 'switchResInput', on: true, focus: false, colour: [255, 255, 255] },
      { name: 'switchSub', on: false, focus: true, colour: [134, 183, 254] },
    ]
    for (const c of cases) {
      const input = page.locator(`#${c.name} input`)
      assert.equal(await input.isChecked(), c.on, c.name)
      if (c.focus) await input.focus()
      // The knob slides to its place.
      await page.waitForTimeout(400)
      const box = await input.boundingBox()
      assert.ok(box)
      const shot = await page.screenshot({ clip: box, scale: 'device' })
      const knob = await page.evaluate(
        async ({ png, colour }) => {
          const img = new Image()
          img.src = `data:image/png;base64,${png}`
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = img.width
          canvas.height = img.height
          const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
          g.drawImage(img, 0, 0)
          const { data } = g.getImageData(0, 0, img.width, img.height)
          // Only inside the track's rounded inner edge: its border and the page's corners
          // around it may share the knob's colour.
          const r = img.height / 2 - 6
          const inside = (x, y) => {
            const cx = Math.min(Math.max(x, img.height / 2), img.width - img.height / 2)
            return Math.hypot(x - cx, y - img.height / 2) < r
          }
          let left = Infinity
          let right = -Infinity
          let top = Infinity
          let bottom = -Infinity
          for (let y = 0; y < img.height; y++)
            for (let x = 0; x < img.width; x++) {
              const i = (y * img.width + x) * 4
              const near = colour.every((v, k) => Math.abs(data[i + k] - v) <= 12)
              if (!near || !inside(x + 0.5, y + 0.5)) continue
              left = Math.min(left, x)
              right = Math.max(right, x + 1)
              top = Math.min(top, y)
              bottom = Math.max(bottom, y + 1)
            }
          return { left, right, top, bottom, width: img.width, height: img.height }
        },
        { png: shot.toString('base64'), colour: c.colour },
      )
      const what = `${c.name} ${c.on ? 'on' : 'off'}${c.focus ? ', focused' : ''}: ${JSON.stringify(knob)}`
      // One border of 1 px, at 3 device pixels to the px.
      const inner = knob.height - 6
      const centre = c.on ? knob.width - 3 - inner / 2 : 3 + inner / 2
      assert.ok(Math.abs((knob.left + knob.right) / 2 - centre) <= 1.5, what)
      assert.ok(Math.abs((knob.top + knob.bottom) / 2 - knob.height / 2) <= 1.5, what)
      for (const size of [knob.right - knob.left, knob.bottom - knob.top])
        assert.ok(Math.abs(size - inner * 0.75) <= 3, what)
    }
    assert.deepEqual(problems, [])
    await context.close()
  })
})
