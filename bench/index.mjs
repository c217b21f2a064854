// The benchmark: flash timing of the training screen beside three reference schedulers, and
// start-up beside a blank Vue page, all measured in one run in headless Chromium. It prints
// figures and the targets beside them; it never fails on a time.
//
// Settings (environment):
//   BENCH_ATTEMPTS      attempts per page and condition (default 2)
//   BENCH_RUNS          cold loads per page and CPU rate for start-up (default 10)
//   BENCH_ONLY          "flash" or "startup" to run one half only
//   BENCH_SETTINGS      "all" adds a slow setting (1.5 s / 1.5 s, 3 operations) to the fast one
//   BENCH_CONDITIONS    some of "idle,busy,cpu x4" (default all three)
//   BENCH_BEFORE_DIST   a second build of the app (for instance of an earlier commit), measured
//                       beside this one in the same run as "before"
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { launchBrowser } from '../scripts/browser.mjs'
import { serve } from '../scripts/serve.mjs'
import { FRAME_MS, measureFlash } from './flash.mjs'
import { REFERENCES } from './references.mjs'
import { buildBlankPage, measureStartup } from './startup.mjs'

const ROUNDS = Number(process.env.BENCH_ATTEMPTS ?? 2)
const RUNS = Number(process.env.BENCH_RUNS ?? 10)
/**
 * Anything but "flash" or "startup" runs both halves, since each half is skipped only for the
 * other's name.
 */
const ONLY = process.env.BENCH_ONLY ?? ''
const BEFORE = process.env.BENCH_BEFORE_DIST
const SETTINGS = [
  { label: '0.3 s / 0.3 s, 15 ops', show: 300, blank: 300, ops: 15 },
  ...(process.env.BENCH_SETTINGS === 'all'
    ? [{ label: '1.5 s / 1.5 s, 3 ops', show: 1500, blank: 1500, ops: 3 }]
    : []),
]
/**
 * Names must match the ones openPage in flash.mjs tests for; one it does not know is measured as a
 * plain page.
 */
const CONDITIONS = (process.env.BENCH_CONDITIONS ?? 'idle,busy,cpu x4')
  .split(',')
  .map((c) => c.trim())
/**
 * startupTargets judges by the last entry, so the slowest rate must stay at the end.
 */
const CPU_RATES = [1, 4]

/**
 * Beep bounds are ms after the number's paint and include their ends; drift (ms, either sign) and
 * coldKb (units of 1024 bytes) must stay strictly below theirs; startupRatio may be reached.
 */
const TARGETS = {
  beepMin: 0,
  beepMax: 45,
  drift: 2,
  startupRatio: 1.5,
  coldKb: 110,
}

/**
 * Progress goes to standard error, so redirected output holds only the figures.
 */
const log = (line) => console.error(line)
const f = (x, width = 6, digits = 1) =>
  (Number.isFinite(x) ? x.toFixed(digits) : '--').padStart(width)
const kb = (bytes) => bytes / 1024
const verdict = (ok) => (ok ? 'met' : 'NOT MET')

async function serveDir(dir) {
  const path = resolve(dir)
  // Names the full path, because a relative dir such as 'dist' depends on the working directory.
  if (!existsSync(`${path}/index.html`)) throw new Error(`No build in ${path}`)
  return serve({ dir: path, listenPort: 0 })
}

function printFlash(setting, results, apps) {
  const n = setting.ops + 1
  console.log(
    `\nFlash timing, ${setting.label} (${n} numbers an attempt), ${ROUNDS} attempts per page and condition`,
  )
  console.log(
    "ms; late: paint against the schedule from the tap; spacing: against the attempt's schedule aligned on its median;",
  )
  // Whole frames a number should stand: 300 ms at 16.7 ms a frame gives 18, 1500 ms gives 90.
  console.log(
    `drift: median slope across an attempt; frames: shown frames minus ${Math.round(setting.show / FRAME_MS)}; beep: sound output minus paint; work: the tick's task up to the DOM change`,
  )
  console.log(
    'condition page    |  late p50    p95    max | spacing p95 |  drift | frames min max  off% |  beep min    p95    max | work p50    p95  first',
  )
  for (const [condition, rows] of Object.entries(results)) {
    for (const [name, s] of Object.entries(rows)) {
      const frames = `${f(s.framesMin, 4, 0)}${f(s.framesMax, 4, 0)}${f(s.framesOffShare * 100, 6, 0)}`
      console.log(
        `${condition.padEnd(9)} ${name.padEnd(7)} | ${f(s.lateMedian, 9)}${f(s.lateP95, 7)}${f(s.lateMax, 7)} | ${f(s.spacingP95, 11)} | ${f(s.drift)} | ${frames.padStart(18)} | ${f(s.beepMin, 9)}${f(s.beepP95, 7)}${f(s.beepMax, 7)} | ${f(s.workMedian, 8)}${f(s.workP95, 7)}${f(s.firstWork, 7)}`,
      )
    }
  }
  // References are left out. Beeps played through an audio element are not in the beep columns,
  // which hold Web Audio beeps only, so their counts are given separately.
  const element = Object.values(results).flatMap((rows) =>
    apps.map((a) => rows[a]?.elementBeeps ?? 0),
  )
  if (element.some((x) => x > 0))
    console.log(`(beeps through the audio element, without an output time: ${element.join(', ')})`)
}

function flashTargets(setting, results, apps) {
  console.log(`  ${setting.label}:`)
  for (const app of apps) {
    for (const [condition, rows] of Object.entries(results)) {
      // The bar is the reference with the lowest spacing p95 under the same condition, so it can
      // be a different one each time.
      const best = REFERENCES.map((r) => [r, rows[r].spacingP95]).sort((a, b) => a[1] - b[1])[0]
      const s = rows[app]
      console.log(
        `    ${app.padEnd(6)} ${condition.padEnd(7)} spacing p95 ${f(s.spacingP95)} vs best reference ${f(best[1])} (${best[0]}): ${verdict(s.spacingP95 <= best[1])}`,
      )
    }
    // From here on one line covers all conditions, so a single bad one fails the target.
    const rows = Object.entries(results).map(([c, r]) => [c, r[app]])
    const drift = rows.map(([c, s]) => `${c} ${f(s.drift, 0)}`).join(', ')
    const driftOk = rows.every(([, s]) => Math.abs(s.drift) < TARGETS.drift)
    console.log(
      `    ${app.padEnd(6)} drift under ${TARGETS.drift} ms: ${drift}: ${verdict(driftOk)}`,
    )
    const beepMin = Math.min(...rows.map(([, s]) => s.beepMin))
    const beepMax = Math.max(...rows.map(([, s]) => s.beepMax))
    const beeps = rows.reduce((sum, [, s]) => sum + s.beepCount, 0)
    const numbers = rows.reduce((sum, [, s]) => sum + s.numbers, 0)
    // beepCount holds only Web Audio beeps, so a silent number or one played through an audio
    // element fails this. Two attempts of 16 numbers in three conditions need 96 beeps.
    const beepOk = beeps === numbers && beepMin >= TARGETS.beepMin && beepMax <= TARGETS.beepMax
    console.log(
      `    ${app.padEnd(6)} beep ${TARGETS.beepMin} to ${TARGETS.beepMax} ms after its number's paint: ${f(beepMin, 0)} to ${f(beepMax, 0)} over ${beeps} of ${numbers} numbers: ${verdict(beepOk)}`,
    )
  }
}

/**
 * Column order of the byte table. A type missing here would still count in the total but have no
 * column.
 */
const BYTE_TYPES = ['html', 'script', 'style', 'font', 'svg', 'image', 'audio', 'json', 'other']

function printStartup({ summary, bytes }, names) {
  console.log(`\nStart-up, ${RUNS} cold loads per page and CPU rate; ms from navigation`)
  console.log('page    CPU | tappable p50    p95 |  FCP p50    p95 | tappable p50 / blank')
  for (const rate of CPU_RATES) {
    // Each page is divided by the blank page's median at the same rate, so `summary` must hold a
    // row named 'blank'.
    const blank = summary[rate].blank.tappableMedian
    for (const name of names) {
      const s = summary[rate][name]
      console.log(
        `${name.padEnd(7)} x${rate}  | ${f(s.tappableMedian, 12, 0)}${f(s.tappableP95, 7, 0)} | ${f(s.fcpMedian, 8, 0)}${f(s.fcpP95, 7, 0)} | ${f(s.tappableMedian / blank, 8, 2)}`,
      )
    }
  }
  console.log(
    '\nCold-start bytes, KB raw / KB sent (text gzipped, fonts, images and sounds as they are)',
  )
  const used = BYTE_TYPES.filter((t) => names.some((n) => bytes[n]?.[t]))
  console.log(`page    | ${used.map((t) => t.padStart(13)).join(' ')} |         total | requests`)
  for (const name of names) {
    const rows = bytes[name] ?? {}
    // Six characters, a slash and six more make 13, the width of the dashes and of the headings.
    const cell = (r) => (r ? `${f(kb(r.raw), 6)}/${f(kb(r.gz), 6)}` : '--'.padStart(13))
    const total = Object.values(rows).reduce(
      (t, r) => ({ raw: t.raw + r.raw, gz: t.gz + r.gz, requests: t.requests + r.requests }),
      { raw: 0, gz: 0, requests: 0 },
    )
    console.log(
      `${name.padEnd(7)} | ${used.map((t) => cell(rows[t])).join(' ')} | ${cell(total)} | ${String(total.requests).padStart(8)}`,
    )
  }
}

function startupTargets({ summary, bytes }, apps) {
  const slow = CPU_RATES.at(-1)
  for (const app of apps) {
    // Both medians come from the same run and rate, so the machine's speed largely cancels: 290 ms
    // against 200 is 1.45 and meets the target.
    const ratio = summary[slow][app].tappableMedian / summary[slow].blank.tappableMedian
    console.log(
      `    ${app.padEnd(6)} start-up at CPU x${slow} at most ${TARGETS.startupRatio} times the blank page: ${f(ratio, 0, 2)} times: ${verdict(ratio <= TARGETS.startupRatio)}`,
    )
    // The verdict uses the unrounded sum: 109.6 KB prints as 110 and is still met.
    const gz = kb(Object.values(bytes[app] ?? {}).reduce((t, r) => t + r.gz, 0))
    console.log(
      `    ${app.padEnd(6)} cold start under ${TARGETS.coldKb} KB sent: ${f(gz, 0)} KB: ${verdict(gz < TARGETS.coldKb)}`,
    )
  }
}

/**
 * Each server is added as soon as it runs, so the finally block closes those already started when
 * a later step throws.
 */
const servers = []
const browser = await launchBrowser()
try {
  const app = await serveDir('dist')
  servers.push(app.server)
  const apps = [{ name: 'app', url: app.url }]
  if (BEFORE) {
    const before = await serveDir(BEFORE)
    servers.push(before.server)
    apps.push({ name: 'before', url: before.url })
  }
  const appNames = apps.map((a) => a.name)
  const flash = []
  if (ONLY !== 'startup') {
    // openPage branches on `reference`, and the summaries are keyed by `name`; giving both the
    // same value lets flashTargets find a reference's row.
    const targets = [...apps, ...REFERENCES.map((r) => ({ name: r, reference: r }))]
    for (const setting of SETTINGS) {
      log(`Flash timing, ${setting.label}...`)
      const results = await measureFlash(browser, targets, {
        setting,
        conditions: CONDITIONS,
        rounds: ROUNDS,
        origin: app.url,
        log,
      })
      // Printed at once, so these figures stand even if a later setting or the start-up half
      // throws; the targets wait for the end.
      printFlash(setting, results, appNames)
      flash.push([setting, results])
    }
  }
  // Stays undefined when start-up is skipped, which is how the target lines below know to leave it
  // out.
  let startup
  if (ONLY !== 'flash') {
    log('Start-up...')
    const blank = await serveDir(await buildBlankPage())
    servers.push(blank.server)
    startup = await measureStartup(browser, [...apps, { name: 'blank', url: blank.url }], {
      rates: CPU_RATES,
      runs: RUNS,
      log,
    })
    printStartup(startup, [...appNames, 'blank'])
  }
  console.log('\nTargets (printed beside the figures; a benchmark never fails the run on a time):')
  for (const [setting, results] of flash) flashTargets(setting, results, appNames)
  if (startup) startupTargets(startup, appNames)
} finally {
  await browser.close()
  for (const s of servers) s.close()
}
