/*
 * Tests the Skills screen on known totals: how counts and percentages are shown, where the
 * controls sit, and what a refused or accepted reset does to both screen and storage. Each test
 * seeds the six totals, goes to the screen with `openSkills`, and compares `values` (what is
 * shown) with `storedTotals` (what is kept). A second load of the app in the same context then
 * shows what really persisted. The last test repeats the reset under an Android user agent, where
 * the question is drawn in the page.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp } from './browser.mjs'
import { ANDROID_UA } from './phone.mjs'

/**
 * The order matters: SEED and the result of `storedTotals` line up with it by index.
 */
const KEYS = [
  'totTrueSimple',
  'totFalseSimple',
  'totTrueComp5',
  'totFalseComp5',
  'totTrueComp10',
  'totFalseComp10',
]
/**
 * Written as text because storage returns text, so the stored totals can be compared with this
 * list directly.
 */
const SEED = ['23', '57', '1', '2', '5', '0']
const WAIT = { timeout: 20000 }

// Stored before the tab's first load only: a reload must find what the app itself stored.
const STORED = Object.fromEntries(KEYS.map((key, i) => [key, SEED[i]]))

/**
 * Goes from the settings screen to Skills, through the menu when its button exists and through the
 * app's own call otherwise. Returns only when a value is drawn and the menu's layer has faded.
 */
async function openSkills(page) {
  await page.waitForSelector('#selectParamView', WAIT)
  const menu = page.locator('#selectParamView #btnMenu button')
  // `count` does not wait, so the settings screen must already be there, which the line above
  // ensures.
  if ((await menu.count()) > 0) {
    await menu.click()
    await page.locator('#selectParamView .vey-sidebar-item').nth(1).click()
  } else {
    await page.evaluate(() => window.app.showView('statView'))
  }
  await page.waitForSelector('#statView #btnTotAll .vey-button-text', WAIT)
  // The menu's darkening layer fades out after the menu closed.
  await page.waitForFunction(
    () => {
      // No layer at all counts as faded. The computed opacity is text, and any value above '0'
      // would still darken a screenshot.
      const layer = document.getElementById('vey-sidebar-overlay')
      return !layer || getComputedStyle(layer).opacity === '0'
    },
    null,
    WAIT,
  )
}

/** Each value button's text and badge, by control name. */
async function values(page) {
  // Count and badge are joined by a space, so a button without a badge reads '88 ' with the space
  // at its end, and one with a badge reads '23 28.7%'.
  return page.$$eval('#statView .stat-value', (els) =>
    Object.fromEntries(
      els.map((el) => [
        el.id,
        [
          el.querySelector('.vey-button-text')?.textContent?.trim() ?? '',
          el.querySelector('.vey-badge-right')?.textContent?.trim() ?? '',
        ].join(' '),
      ]),
    ),
  )
}

/**
 * A key that was never stored comes back as null, which keeps the list aligned with KEYS.
 */
const storedTotals = (page) =>
  page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), KEYS)

describe('the Skills screen in a browser', () => {
  const served = servedApp()

  it('shows the stored totals, keeps them on a refused reset and across a reload', async () => {
    const { page, problems, context } = await served.open({
      stored: STORED,
    })
    await openSkills(page)
    // Worked from SEED: 23 + 57 = 80, 1 + 2 = 3 and 5 + 0 = 5 make 88 in all. The exact shares
    // 28.75% and 71.25% are expected as 28.7% and 71.3%, a pair that still adds up to 100.
    const seeded = {
      btnTotAll: '88 ',
      btnTotSimple: '80 ',
      btnTotTrueSimple: '23 28.7%',
      btnTotFalseSimple: '57 71.3%',
      btnTotComp5: '3 ',
      btnTotTrueComp5: '1 33.3%',
      btnTotFalseComp5: '2 66.7%',
      btnTotComp10: '5 ',
      btnTotTrueComp10: '5 100.0%',
      btnTotFalseComp10: '0 0.0%',
    }
    assert.deepEqual(await values(page), seeded)
    assert.equal(await page.textContent('#statView #headerHtml'), 'Skills')
    await page.screenshot({ path: 'tests/e2e/screenshots/stats.png' })
    // At 320 x 460 one design unit is one pixel.
    const boxes = await page.$$eval(
      '#statView :is(#container1, #headerHtml, #htmlStatAlert, #labelTotAll, #btnTotAll, #labelFalseComp10, #btnTotFalseComp10, #btnResetStat)',
      (els) =>
        Object.fromEntries(
          els.map((el) => {
            const r = el.getBoundingClientRect()
            return [el.id, [r.x, r.y, r.width, r.height].map(Math.round)]
          }),
        ),
    )
    assert.deepEqual(boxes, {
      container1: [0, 0, 320, 40],
      headerHtml: [64, 4, 184, 32],
      htmlStatAlert: [8, 40, 304, 72],
      labelTotAll: [16, 136, 184, 24],
      btnTotAll: [200, 136, 104, 24],
      labelFalseComp10: [16, 376, 184, 24],
      btnTotFalseComp10: [200, 376, 104, 24],
      btnResetStat: [104, 416, 112, 32],
    })

    let asked = ''
    // Has to be registered before the click: the confirmation blocks the page, and Playwright
    // dismisses a dialog by itself when nothing listens, so its text would be lost.
    page.once('dialog', (d) => {
      asked = d.message()
      void d.dismiss()
    })
    await page.click('#statView #btnResetStat button')
    assert.equal(asked, 'Do you want to delete statistical data ?')
    assert.deepEqual(await values(page), seeded)
    // The refusal must leave the store untouched as well as the screen.
    assert.deepEqual(await storedTotals(page), SEED)

    await page.goto(served.url)
    await openSkills(page)
    assert.deepEqual(await values(page), seeded)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('resets on an accepted confirmation, and the zeros persist', async () => {
    const { page, problems, context } = await served.open({
      stored: STORED,
    })
    await openSkills(page)
    page.once('dialog', (d) => void d.accept())
    await page.click('#statView #btnResetStat button')
    // The zeros are written after the dialog is answered, so the screen is read only once the
    // first of them is stored.
    await page.waitForFunction(() => localStorage.getItem('totTrueSimple') === '0', null, WAIT)
    const after = await values(page)
    // A set reduces the ten buttons to their distinct texts: '0 ' for those without a badge and '0
    // 0%' for those with one.
    assert.deepEqual(new Set(Object.values(after)), new Set(['0 ', '0 0%']))
    assert.deepEqual(
      await storedTotals(page),
      KEYS.map(() => '0'),
    )
    await page.screenshot({ path: 'tests/e2e/screenshots/stats-reset.png' })

    await page.goto(served.url)
    await openSkills(page)
    // After a new load the badges of empty totals read 0.0%, while right after the reset they read
    // 0%.
    assert.deepEqual(new Set(Object.values(await values(page))), new Set(['0 ', '0 0.0%']))
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('asks with the phone-style box when the browser names Android', async () => {
    const { page, problems, context } = await served.open({
      stored: STORED,
      userAgent: ANDROID_UA,
    })
    await openSkills(page)
    await page.click('#statView #btnResetStat button')
    // Here the question is an element of the page and not a browser dialog, so it is found and
    // clicked like any control, with no dialog handler.
    const box = page.locator('.vey-native-dialog')
    await box.waitFor(WAIT)
    assert.equal(await box.locator('.vey-native-title').textContent(), 'Confirmation')
    assert.equal(
      await box.locator('.vey-native-message').textContent(),
      'Do you want to delete statistical data ?',
    )
    await page.screenshot({ path: 'tests/e2e/screenshots/stats-android-confirm.png' })
    // The pattern spans the whole label and ignores case, so only a button reading exactly "Yes"
    // matches.
    await box.locator('.vey-native-button', { hasText: /^Yes$/i }).click()
    await page.waitForFunction(() => localStorage.getItem('totFalseSimple') === '0', null, WAIT)
    assert.equal((await values(page)).btnTotFalseSimple, '0 0%')
    assert.deepEqual(problems, [])
    await context.close()
  })
})
