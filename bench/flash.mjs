// Flash timing: the app's attempts and the reference pages' attempts, interleaved round by
// round so that whatever else the machine does falls on every page alike.
import { attemptFigures, rowSummary } from './figures.mjs'
import { busyLoad, instrument } from './instrument.mjs'
import { referencePage } from './references.mjs'

const FRAME_MS = 1000 / 60
const BUSY_PERIOD = 250

async function openPage(browser, target, setting, condition, origin) {
  const context = await browser.newContext({ viewport: { width: 320, height: 460 } })
  const page = await context.newPage()
  await page.addInitScript(instrument)
  if (condition === 'busy') await page.addInitScript(busyLoad)
  if (target.reference) {
    // Served under the app's own origin, where the beep file is.
    const address = new URL(`reference-${target.reference}.html`, origin).toString()
    await page.route(address, (route) =>
      route.fulfill({ body: referencePage(target.reference, setting), contentType: 'text/html' }),
    )
    await page.goto(address)
  } else {
    await page.goto(target.url)
    await page.waitForFunction(() => window.app?.views?.selectParamView)
    await startTraining(page, setting)
  }
  if (condition === 'cpu x4') {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  return { context, page, attempts: [], first: true }
}

async function startTraining(page, setting) {
  await page.evaluate(({ show, blank, ops }) => {
    const view = window.app.views.selectParamView
    view.timeAffSelect.itemIndex = show / 100 - 3
    view.timeEffaceSelect.itemIndex = blank / 100 - 3
    view.nbrOpSelect.itemIndex = ops - 1
    view.nbrChiffreSelect.itemIndex = 2
    view.switchResInput.value = false
    view.switchSub.value = false
    // "Complex 10" never ends an attempt early.
    view.difficultSelect.itemIndex = 2
  }, setting)
  // Start saves what the screen shows, so it is tapped after the lists are set.
  await page.click('#startBtn button')
  await page.waitForSelector('#affNbrView #container1', { state: 'visible' })
}

async function runAttempt(open, target, setting, condition, phase) {
  const { page } = open
  await page.evaluate((p) => {
    window.__bench.changes.length = 0
    window.__bench.taps.length = 0
    window.__bench.beeps.length = 0
    window.__busy?.arm(p)
  }, phase)
  await page.click('#container1', { position: { x: 160, y: 120 } })
  const total = 600 + (setting.ops + 1) * (setting.show + setting.blank)
  await page.waitForFunction(
    () =>
      (
        document.querySelector('#affNbrView #label2, #reference #label2')?.textContent ?? ''
      ).includes('?'),
    null,
    { timeout: total * 8 + 10_000, polling: 250 },
  )
  // The question mark's own paint stamp, and the blank's frame before it, settle first.
  await page.waitForTimeout(100)
  const marks = await page.evaluate(() => {
    window.__busy?.disarm()
    return window.__bench
  })
  // The training screen's first attempt after it opens starts 600 ms after the tap, later ones
  // one show time after it.
  const first = target.reference || open.first ? 600 : setting.show
  open.first = false
  if (!target.reference) {
    // Reveal, so that the next tap starts the next attempt.
    await page.click('#container1', { position: { x: 160, y: 120 } })
  }
  return attemptFigures(marks, { first, ...setting, frameMs: FRAME_MS })
}

/**
 * Every target in every condition, `rounds` attempts each; returns summaries by condition and
 * target name.
 */
export async function measureFlash(browser, targets, { setting, conditions, rounds, origin, log }) {
  const results = {}
  for (const condition of conditions) {
    const opened = []
    for (const target of targets) {
      opened.push(await openPage(browser, target, setting, condition, origin))
    }
    try {
      for (let round = 0; round < rounds; round++) {
        // Spread the busy task's phase over its period, the same phase for every page of a round.
        const phase = ((round + 0.5) * BUSY_PERIOD) / rounds
        for (const [i, target] of targets.entries()) {
          opened[i].attempts.push(await runAttempt(opened[i], target, setting, condition, phase))
        }
        log?.(`  ${setting.label}, ${condition}: round ${round + 1} of ${rounds}`)
      }
    } finally {
      for (const o of opened) await o.context.close()
    }
    results[condition] = Object.fromEntries(
      targets.map((t, i) => [t.name, rowSummary(opened[i].attempts)]),
    )
  }
  return results
}

export { FRAME_MS }
