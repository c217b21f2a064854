import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { menuSettled, servedApp } from './browser.mjs'
import { PHONES, openPhone } from './touch.mjs'

const WAIT = { timeout: 20_000 }
const SHOTS = 'tests/e2e/screenshots'
const QUESTION_BOX = '.vey-native-dialog'
const PANEL = '#selectParamView .vey-sidebar'

// Page ready has set the store's flags and device ready has taken the back button over.
const backButtonTaken = (page) =>
  page.waitForFunction(
    () => window.app?.store.exitApp === true && window.app.admobid !== undefined,
    null,
    WAIT,
  )

async function openMenuByTouch(page, touch) {
  await touch.tapOn('#selectParamView #btnMenu button')
  await menuSettled(page, true)
  assert.equal(await page.evaluate(() => window.app.store.sidebarActived), true)
}

/** Escape is the back button in a browser; on the settings screen it asks whether to exit. */
async function backAsksToExit(page) {
  await page.keyboard.press('Escape')
  const box = page.locator(QUESTION_BOX)
  await box.waitFor(WAIT)
  assert.equal(
    (await box.locator('.vey-native-message').textContent()).trim(),
    'Do you want to exit the App ?',
  )
  await box.locator('.vey-native-button', { hasText: 'No' }).click()
  await box.waitFor({ state: 'detached', ...WAIT })
}

/**
 * Left swipes that must close the menu, at a phone's width: the panel is 280 px wide and the
 * darkened layer shows only to its right (40 px at 320 px).
 */
function closingSwipes(width) {
  const swipes = [
    ['over the panel', [230, 300], [50, 290]],
    ['from the layer into the panel', [width - 6, 300], [120, 310]],
  ]
  if (width - 280 > 80) swipes.push(['over the layer', [width - 8, 300], [292, 300]])
  return swipes
}

describe('the side menu under a finger', () => {
  const served = servedApp()
  const open = async (size) => {
    const opened = await openPhone(served.browser, served.url, size)
    await backButtonTaken(opened.page)
    return opened
  }

  for (const size of PHONES) {
    it(`closes on a left swipe over the panel or the layer at ${size.width} x ${size.height}`, async () => {
      const { page, touch, problems, context } = await open(size)
      for (const [where, from, to] of closingSwipes(size.width)) {
        await openMenuByTouch(page, touch)
        await touch.swipe(from, to)
        await menuSettled(page, false)
        assert.equal(await page.evaluate(() => window.app.store.sidebarActived), false, where)
        assert.equal(new URL(page.url()).hash, '#/selectParamView', where)
        // The menu told the app it closed: the very next Back asks whether to exit.
        await backAsksToExit(page)
      }
      assert.deepEqual(problems, [])
      await context.close()
    })
  }

  it('stays open on a right swipe, a short one and a vertical one, and scrolls under a finger', async () => {
    const { page, touch, problems, context } = await open(PHONES[0])
    await openMenuByTouch(page, touch)
    // With the language list open the panel is taller than the window.
    await touch.tapOn(`${PANEL} .vey-sidebar-item >> nth=2`)
    await page.locator(`${PANEL} .vey-sidebar-subitem`).nth(4).waitFor(WAIT)
    for (const [from, to] of [
      [
        [60, 300],
        [240, 300],
      ],
      [
        [200, 300],
        [175, 300],
      ],
      [
        [150, 420],
        [150, 120],
      ],
    ]) {
      await touch.swipe(from, to)
    }
    await page.waitForTimeout(400)
    assert.equal(await page.evaluate(() => window.app.store.sidebarActived), true)
    await menuSettled(page, true)
    const scrolled = await page.$eval(PANEL, (el) => el.scrollTop)
    assert.ok(scrolled > 0, `the panel scrolled by ${scrolled} px`)
    await page.screenshot({ path: `${SHOTS}/touch-menu-scrolled-320x460.png` })
    // A tap on a sub-entry still chooses it after the moves.
    await touch.tapOn(`${PANEL} .vey-sidebar-subitem >> nth=1`)
    await menuSettled(page, false)
    assert.equal(await page.evaluate(() => localStorage.getItem('langue')), 'fr')
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('closes on a mouse drag that starts on the layer and ends over the panel', async () => {
    const { page, problems, context } = await served.open({ width: 320, height: 460 })
    await backButtonTaken(page)
    await page.click('#btnMenu button')
    await menuSettled(page, true)
    await page.mouse.move(315, 200)
    await page.mouse.down()
    await page.mouse.move(100, 205, { steps: 8 })
    await page.mouse.up()
    await menuSettled(page, false)
    assert.equal(await page.evaluate(() => window.app.store.sidebarActived), false)
    await backAsksToExit(page)
    assert.deepEqual(problems, [])
    await context.close()
  })
})
