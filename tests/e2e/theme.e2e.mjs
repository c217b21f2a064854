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
})
