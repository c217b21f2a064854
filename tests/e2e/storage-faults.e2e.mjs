import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp, startTraining } from './browser.mjs'
import { ANDROID_UA } from './phone.mjs'

const WAIT = { timeout: 20_000 }
const KEYPAD_UP = '.vey-dialog.vey-dialog-visible .modal.show #dialog1'
const KEYPAD_GONE = '.vey-dialog:not(.vey-dialog-visible)'

// The page's storage refuses what the cookie "fault" names (reads, writes, or both when
// blocked), as a browser does in private mode, on a full quota or for a blocked origin. The
// cookie is read at every call, so a test turns faults on and off while the app runs and
// across reloads. `window.realStore` reads the store past the fault. The totals are seeded
// once per tab.
function faultyStore(seed) {
  const { getItem, setItem } = Storage.prototype
  const fault = () => /(?:^|; )fault=([a-z]+)/.exec(document.cookie)?.[1] ?? 'works'
  Storage.prototype.getItem = function (key) {
    if (fault() === 'reads' || fault() === 'blocked') throw new DOMException('no', 'SecurityError')
    return getItem.call(this, key)
  }
  Storage.prototype.setItem = function (key, value) {
    if (fault() === 'writes' || fault() === 'blocked') {
      throw new DOMException('full', 'QuotaExceededError')
    }
    setItem.call(this, key, value)
  }
  window.realStore = (key) => getItem.call(localStorage, key)
  if (getItem.call(sessionStorage, 'seeded')) return
  for (const [key, value] of Object.entries(seed)) setItem.call(localStorage, key, value)
  setItem.call(sessionStorage, 'seeded', 'yes')
}

const init = `(${faultyStore})(${JSON.stringify({ totTrueSimple: '5', totFalseSimple: '3' })})`

const setFault = (page, fault) => page.evaluate((f) => (document.cookie = `fault=${f}`), fault)

const storedSimple = (page) =>
  page.evaluate(() => `${window.realStore('totTrueSimple')}/${window.realStore('totFalseSimple')}`)

const startOneDigit = (page) =>
  startTraining(page, { lists: { nbrChiffreSelect: '1', nbrOpSelect: '1' } })

/** Runs one attempt to its keypad and answers it right or wrong, then reveals the result. */
async function answer(page, right) {
  await page.mouse.click(160, 230)
  await page.waitForSelector(KEYPAD_UP, WAIT)
  const total = await page.evaluate(() => window.app.trainingState.nbr)
  const typed = right ? String(total) : String((total + 1) % 10)
  for (const digit of typed) await page.click(`#dialog1 #button${digit} button`)
  await page.click('#dialog1 #btnResOk button')
  await page.waitForSelector(KEYPAD_GONE, { state: 'attached', ...WAIT })
  await page.mouse.click(160, 230)
  await page.waitForSelector('#affNbrView #label3:has-text("continue training")', WAIT)
}

async function skillsAfterCancel(page) {
  await page.keyboard.press('Escape')
  await page.locator('.vey-native-button', { hasText: 'Yes' }).click()
  await page.waitForFunction(() => location.hash === '#/selectParamView', null, WAIT)
  await page.evaluate(() =>
    window.app.sidebar.itemClickHandler(undefined, window.app.sidebar.items[1], 1),
  )
  await page.waitForSelector('#statView #btnTotAll .vey-button-text', WAIT)
  return page.evaluate(() =>
    ['btnTotTrueSimple', 'btnTotFalseSimple']
      .map((id) => document.querySelector(`#statView #${id} .vey-button-text`).textContent.trim())
      .join('/'),
  )
}

describe('the totals in a browser whose storage fails', () => {
  const served = servedApp()

  it('keeps 5 right and 3 wrong through a start with storage blocked, and adds both answers', async () => {
    const { page, problems, context } = await served.open({ init, userAgent: ANDROID_UA })
    await setFault(page, 'blocked')
    await page.reload()
    await startOneDigit(page)
    await answer(page, false)
    assert.equal(await storedSimple(page), '5/3')
    await setFault(page, 'works')
    await answer(page, false)
    assert.equal(await storedSimple(page), '5/5')
    assert.equal(await skillsAfterCancel(page), '5/5')
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('stores an answer given while reads were refused once they work, also by a reload', async () => {
    const { page, problems, context } = await served.open({ init, userAgent: ANDROID_UA })
    await setFault(page, 'reads')
    await page.reload()
    await startOneDigit(page)
    await answer(page, true)
    // Writes work, but nothing read could be added to: the stored totals stay as they were.
    assert.equal(await storedSimple(page), '5/3')
    await setFault(page, 'works')
    await page.reload()
    await page.waitForSelector('#selectParamView', WAIT)
    assert.equal(await storedSimple(page), '6/3')
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('shows the run its own answers while writes are refused, and stores them later', async () => {
    const { page, problems, context } = await served.open({ init, userAgent: ANDROID_UA })
    await setFault(page, 'writes')
    await startOneDigit(page)
    await answer(page, true)
    await answer(page, false)
    assert.equal(await storedSimple(page), '5/3')
    assert.equal(await skillsAfterCancel(page), '6/4')
    await page.screenshot({ path: 'tests/e2e/screenshots/storage-faults-skills.png' })
    await setFault(page, 'works')
    await page.keyboard.press('Escape')
    await page.waitForFunction(() => location.hash === '#/selectParamView', null, WAIT)
    await startOneDigit(page)
    assert.equal(await storedSimple(page), '6/4')
    assert.deepEqual(problems, [])
    await context.close()
  })
})
