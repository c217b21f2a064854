import { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { servedApp } from './browser.mjs'

const WAIT = { timeout: 20_000 }
const QUESTION_BOX = '.vey-native-dialog'

// The app is up when page ready has set the flags and device ready has taken the back button.
const appUp = (page) =>
  page.waitForFunction(
    () => window.app?.store.exitApp !== undefined && window.app.admobid !== undefined,
    null,
    WAIT,
  )

/** Where the app says it is, where the address says it is, and how many entries there are. */
const where = (page) =>
  page.evaluate(
    (screens) => ({
      screen: window.app?.currentRouteName(),
      drawn: screens.find((id) => document.getElementById(id)?.offsetParent),
      address: location.hash.slice(2),
      entries: history.length,
    }),
    Object.keys(OPEN),
  )

/**
 * After any step: the screen that the app holds current is the one drawn and the one in the
 * address, and the history holds the app's first entry and at most one more.
 */
async function inStep(page, firstEntries, step) {
  // Navigations settle on their own time; give them a moment to agree before judging.
  await page
    .waitForFunction(
      () => {
        const screen = window.app?.currentRouteName()
        return screen !== undefined && location.hash === `#/${screen}`
      },
      null,
      { timeout: 3000 },
    )
    .catch(() => {})
  const now = await where(page)
  assert.equal(now.address, now.screen, `after ${step}: address and screen`)
  assert.equal(now.drawn, now.screen, `after ${step}: the screen drawn`)
  assert.ok(now.entries <= firstEntries + 1, `after ${step}: ${now.entries} entries`)
  return now.screen
}

async function answer(page, text) {
  await page.locator(`${QUESTION_BOX} .vey-native-button`, { hasText: text }).click()
  await page.locator(QUESTION_BOX).waitFor({ state: 'detached', ...WAIT })
}

async function start(page) {
  await page.selectOption('#selectParamView #nbrOpSelect select', { label: '15' })
  await page.click('#selectParamView #startBtn button')
  await page.locator('#affNbrView').waitFor(WAIT)
}

const menuEntry = (page, index) =>
  page.evaluate(
    (i) => window.app.sidebar.itemClickHandler(undefined, window.app.sidebar.items[i], i),
    index,
  )

// Each screen as a person reaches it from the settings screen.
const OPEN = {
  selectParamView: async () => {},
  affNbrView: start,
  statView: (page) => menuEntry(page, 1),
  enHelp: (page) => menuEntry(page, 3),
  enAbout: (page) => menuEntry(page, 4),
}

/**
 * The browser's Back or Forward. From the app's first entry Back leaves the app, as it leaves
 * any page; the person then comes back with Forward, to a fresh start.
 */
async function browserStep(page, direction) {
  const app = new URL(page.url()).origin
  await (direction === 'back' ? page.goBack() : page.goForward()).catch(() => {})
  if (new URL(page.url()).origin !== app) {
    assert.equal(direction, 'back', 'only Back leaves the app')
    await page.goForward()
  }
  await appUp(page)
}

/** Opens a screen as a person does and waits until it is current (pages load on first use). */
async function openScreen(page, screen) {
  await OPEN[screen](page)
  await page.waitForFunction((name) => window.app.currentRouteName() === name, screen, WAIT)
}

async function reload(page) {
  await page.reload()
  await appUp(page)
}

describe('the screen history in a plain browser', () => {
  const served = servedApp()

  async function open() {
    const opened = await served.open()
    await appUp(opened.page)
    const first = await opened.page.evaluate(() => history.length)
    return { ...opened, step: (name) => inStep(opened.page, first, name) }
  }

  it('stays in step through Start, reload, Start, a cancel, reload and Back', async () => {
    const { page, problems, context, step } = await open()
    await start(page)
    assert.equal(await step('Start'), 'affNbrView')
    await reload(page)
    assert.equal(await step('a reload'), 'selectParamView')
    await start(page)
    assert.equal(await step('Start again'), 'affNbrView')
    await page.keyboard.press('Escape')
    await answer(page, 'Yes')
    assert.equal(await step('a confirmed cancel'), 'selectParamView')
    await reload(page)
    assert.equal(await step('a second reload'), 'selectParamView')
    await browserStep(page, 'back')
    assert.equal(await step("the browser's Back"), 'selectParamView')

    // The training started now is alive, and a confirmed cancel lands on the settings screen.
    await start(page)
    await page.mouse.click(160, 230)
    await page.waitForFunction(() => window.app.views.affNbrView.label2.text !== '', null, WAIT)
    await page.keyboard.press('Escape')
    await answer(page, 'Yes')
    assert.equal(await step('the last cancel'), 'selectParamView')
    assert.equal(await page.evaluate(() => window.app.store.trainerView), false)
    assert.deepEqual(problems, [])
    await context.close()
  })

  for (const screen of Object.keys(OPEN)) {
    it(`stays in step through a reload on ${screen}, then Back and Forward`, async () => {
      const { page, problems, context, step } = await open()
      await openScreen(page, screen)
      assert.equal(await step(`opening ${screen}`), screen)
      await reload(page)
      assert.equal(await step('the reload'), 'selectParamView')
      for (const [name, direction] of [
        ["the browser's Back", 'back'],
        ["the browser's Forward", 'forward'],
      ]) {
        await browserStep(page, direction)
        await step(name)
        // Taken for the back button on the settings screen, a step asks whether to exit.
        if ((await page.locator(QUESTION_BOX).count()) > 0) await answer(page, 'No')
        assert.equal(await step(`${name}, answered No`), 'selectParamView')
      }
      // Still a live app: the screen opens again and Escape brings the settings screen back.
      await openScreen(page, screen)
      assert.equal(await step(`opening ${screen} again`), screen)
      if (screen !== 'selectParamView') {
        await page.keyboard.press('Escape')
        if (screen === 'affNbrView') await answer(page, 'Yes')
        assert.equal(await step('Escape'), 'selectParamView')
      }
      assert.deepEqual(problems, [])
      await context.close()
    })
  }
})
