/*
 * Runs axe-core against the app in a browser page and then tests how the confirmation box handles
 * focus and text direction. The first test takes one page through settings, side menu, exit box,
 * training, keypad, toast, cancel box, Skills and the help and about pages, and violations()
 * judges each stop. Its steps depend on their order, because each begins on the screen the one
 * before it left. Both tests share the served app, open their own page, and finish by requiring an
 * empty list of problems.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { menuSettled, openMenu, servedApp } from './browser.mjs'
import { openKeypad, openPhone, tapStart } from './phone.mjs'

const AXE = 'node_modules/axe-core/axe.min.js'
const PAGES = ['enHelp', 'frHelp', 'deHelp', 'arHelp', 'enAbout', 'frAbout', 'deAbout', 'arAbout']

// The WCAG A and AA rules and the rule that names dialogs. Left out, as the screens set them on
// purpose: the colours of every screen (contrast), and the fixed zoom of the host page (a
// viewport that cannot be scaled).
const OPTIONS = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
  rules: {
    'aria-dialog-name': { enabled: true },
    'color-contrast': { enabled: false },
    'meta-viewport': { enabled: false },
  },
  resultTypes: ['violations'],
}
// What the check must cover on every screen.
const NAMES = [
  'select-name',
  'button-name',
  'aria-progressbar-name',
  'aria-dialog-name',
  'scrollable-region-focusable',
]

/** axe's violations on the page as it stands, as "rule: element" lines. */
async function violations(page) {
  // The script is added once and stays on window while the document lives, so later checks on the
  // same page reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  const { found, ran } = await page.evaluate(async (options) => {
    const result = await window.axe.run(document, options)
    const kinds = ['violations', 'passes', 'incomplete', 'inapplicable']
    // One line for each failing element, so a rule broken by three buttons gives three lines. The
    // target is an array of selectors, hence the join.
    return {
      found: result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`)),
      ran: kinds.flatMap((k) => result[k].map((r) => r.id)),
    }
  }, OPTIONS)
  // A rule that never ran reports no violations either, so an empty list alone would prove
  // nothing. Rules that found nothing to test count as run, through "inapplicable", so a screen
  // without a dialog still passes here.
  for (const rule of NAMES) assert.ok(ran.includes(rule), `${rule} was not checked`)
  return found
}

describe('every screen and dialog for assistive technology', () => {
  const served = servedApp()

  it('names every list, button, progress bar, dialog and scrolling area', async () => {
    // Without bypassCSP, a content security policy on the page could refuse the axe script that
    // violations() adds.
    const { page, touch, problems, context } = await openPhone(served, { bypassCSP: true })
    const check = async (where) => assert.deepEqual(await violations(page), [], where)

    await check('settings screen')
    // A list is named by its caption, in the current language.
    const caption = await page.evaluate(() => {
      const select = document.querySelector('#selectParamView #difficultSelect select')
      // A missing caption gives undefined, which fails the comparison below instead of throwing
      // inside the page.
      return document.getElementById(select.getAttribute('aria-labelledby'))?.textContent
    })
    assert.equal(caption?.trim(), 'Level')

    await openMenu(page)
    await touch.tapOn('.vey-sidebar-item >> nth=2')
    await page.waitForSelector('.vey-sidebar-subitem')
    await check('side menu')
    await touch.tapOn('.vey-sidebar-item >> nth=0')
    await menuSettled(page, false)

    await page.keyboard.press('Escape')
    await page.waitForSelector('.vey-native-dialog')
    await check('exit confirmation')
    await page.locator('.vey-native-button', { hasText: 'No' }).click()
    // The box must be out of the document before the walk goes on: the cancel confirmation further
    // down is found by the same selector and would match a leftover.
    await page.waitForSelector('.vey-native-dialog', { state: 'detached' })

    await tapStart(page, touch)
    await check('training screen')
    await openKeypad(page, 3)
    await check('keypad')
    await touch.tapOn('#dialog1 #btnResOk button')
    await page.waitForSelector('#VeyToast .vey-toast')
    await check('toast')
    await page.keyboard.press('Escape')
    await page.waitForSelector('.vey-native-dialog')
    await check('cancel confirmation')
    await page.locator('.vey-native-button', { hasText: 'Yes' }).click()
    await page.waitForSelector('#selectParamView')

    await page.evaluate(() => window.app.showView('statView'))
    await page.waitForSelector('#statView #btnTotAll')
    await check('Skills screen')
    for (const name of PAGES) {
      await page.evaluate((n) => window.app.showView(n), name)
      await page.waitForSelector(`#${name} #html1`)
      await check(name)
    }
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('keeps focus inside a confirmation and reads its text in its own direction', async () => {
    const { page, problems, context } = await openPhone(served, { language: 'ar' })
    await page.keyboard.press('Escape')
    await page.waitForSelector('.vey-native-dialog')
    const box = await page.evaluate(() => {
      const dialog = document.querySelector('.vey-native-dialog').closest('dialog')
      const title = document.getElementById(dialog?.getAttribute('aria-labelledby'))
      return {
        modal: dialog?.matches(':modal'),
        name: title?.textContent,
        dir: dialog?.getAttribute('dir'),
        shownDir: getComputedStyle(dialog.querySelector('.vey-native-message')).direction,
      }
    })
    // Only a dialog opened with showModal() matches :modal. With dir="auto" the browser takes the
    // direction from the text itself, so the computed direction of the message has to be rtl for
    // Arabic.
    assert.deepEqual(box, { modal: true, name: 'تأكيد', dir: 'auto', shownDir: 'rtl' })
    await page.screenshot({ path: 'tests/e2e/screenshots/phone-confirm-ar.png' })
    // Tab goes round the two buttons and never reaches the screen behind.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab')
      // Four tabs make two full rounds of the two buttons. Focus that fell back to the body has no
      // dialog around it and fails as well.
      assert.ok(
        await page.evaluate(() => !!document.activeElement?.closest('dialog')),
        `focus left the box after ${i + 1} tabs`,
      )
    }
    await page.keyboard.press('Escape')
    await page.waitForSelector('.vey-native-dialog', { state: 'detached' })
    assert.deepEqual(problems, [])
    await context.close()
  })
})
