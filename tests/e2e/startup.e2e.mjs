/*
 * Checks how the built app comes up: on a first visit, after a reload on another screen, and with
 * storage that refuses writes. Each case opens a fresh page from `served`, looks at the address
 * and the document, and requires that no problem was reported on the way.
 */
import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp } from './browser.mjs'

describe('the built app starting in a browser', () => {
  const served = servedApp()

  it('opens the settings screen with its title, one history entry and no errors', async () => {
    const { page, problems, context } = await served.open()
    assert.equal(await page.title(), 'Brimquell')
    assert.match(page.url(), /#\/selectParamView$/)
    // The tab's own blank start page, then the app's single entry: the redirect to the first
    // screen replaced the entry instead of adding one.
    assert.equal(await page.evaluate(() => history.length), 2)
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr')
    // Reads the addresses as written in the page, not resolved. Their order is checked too,
    // because on equal specificity a later sheet wins.
    const sheets = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
    )
    assert.deepEqual(sheets, [
      'app/styles/theme.css',
      'app/styles/scaled.css',
      'app/styles/shared.css',
      'app/styles/plugins.css',
    ])
    await page.screenshot({ path: 'tests/e2e/screenshots/startup.png' })
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('starts on the settings screen when reloaded on another screen', async () => {
    const { page, problems, context } = await served.open()
    await page.click('#startBtn button')
    // The reload has to happen once the training screen is up, or the test would only reload the
    // settings screen.
    await page.waitForSelector('#affNbrView')
    await page.reload()
    await page.waitForSelector('#selectParamView')
    assert.match(page.url(), /#\/selectParamView$/)
    // The training screen must be gone from the document, not merely hidden.
    assert.equal(await page.locator('#affNbrView').count(), 0)
    assert.deepEqual(problems, [])
    await context.close()
  })

  it('runs on in a page whose storage refuses every write', async () => {
    const { page, problems, context } = await served.open({
      // Installed as the page opens, so the app's own startup meets the error a browser raises on
      // a full quota.
      init: () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('refused', 'QuotaExceededError')
        }
      },
    })
    assert.equal(await page.title(), 'Brimquell')
    assert.deepEqual(problems, [])
    await context.close()
  })
})
