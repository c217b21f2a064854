// Flash timing in a real browser: for every number of an attempt, when it reached the screen
// against its schedule S + (k - 1)(A + E) from the tap, and how long it stayed; the same for a
// reference page that restarts a plain setTimeout chain at every tick. Prints figures only.
import { launchBrowser, serveBuild } from '../scripts/browser.mjs'

const FRAME_MS = 1000 / 60
const ATTEMPTS = Number(process.env.BENCH_ATTEMPTS ?? 3)

/**
 * Times are in ms and must be multiples of 100 from 300 up, since startTraining turns them into
 * list positions. The reference shows ops + 1 numbers, 16 for 15 operations.
 */
const SETTINGS = [
  { label: '0.3 s / 0.3 s, 15 ops', show: 300, blank: 300, ops: 15 },
  { label: '1.5 s / 1.5 s, 3 ops', show: 1500, blank: 1500, ops: 3 },
]
const CONDITIONS = ['idle', 'busy', 'cpu x4']

// Stamps every change of the big number (DOM change and the frame that painted it), every tap,
// and every beep start, in the page's performance.now() time base.
function instrument() {
  const marks = { taps: [], changes: [], beeps: [] }
  // runAttempt empties these arrays in place between attempts, so the handlers below and
  // window.__bench must go on sharing this one object.
  window.__bench = marks
  // The capture phase puts this ahead of the page's handlers on the tapped element, and the
  // event's own time stamp counts any wait before handling as lateness.
  document.addEventListener('click', (e) => marks.taps.push(e.timeStamp), true)
  const watch = (el) => {
    // Observer callbacks run as a microtask once the changing script has finished, so several
    // changes in one tick make one entry, stamped after that tick's work.
    new MutationObserver(() => {
      const at = performance.now()
      const text = el.textContent ?? ''
      const entry = { at, text, frame: 0 }
      marks.changes.push(entry)
      // The entry is already in the list and holds 0 until this fills it in. The value is the
      // frame's start, not the end of its painting.
      requestAnimationFrame((frame) => {
        entry.frame = frame
      })
    }).observe(el, { childList: true, subtree: true, characterData: true })
  }
  // Init scripts run before the document is parsed, and the app's label may come much later, so
  // look again every 20 ms until one exists.
  const find = () => {
    const el =
      document.querySelector('#affNbrView #label2') ?? document.querySelector('#reference #label2')
    if (el) watch(el)
    else setTimeout(find, 20)
  }
  find()
  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (...args) {
    const asked = performance.now()
    // The beep is listed only when sound starts, so a play that fails leaves no entry. Listening
    // once keeps a reused element from repeating this call's asked time.
    this.addEventListener(
      'playing',
      () => marks.beeps.push({ asked, started: performance.now() }),
      {
        once: true,
      },
    )
    return play.apply(this, args)
  }
  if (window.AudioBufferSourceNode) {
    // A Web Audio source starts at its scheduled time in the audio clock; that time, put in the
    // page's clock, is its start. The device's output latency comes after it for every sound.
    const start = AudioBufferSourceNode.prototype.start
    AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
      const ctx = this.context
      const asked = performance.now()
      // A start time already past means at once. With the audio clock at 2.00 s, a `when` of 2.05
      // gives a start 50 ms after the call, and 0 gives the call itself.
      const at = Math.max(when, ctx.currentTime)
      const started = asked + (at - ctx.currentTime) * 1000
      marks.beeps.push({ asked, started, latency: (ctx.outputLatency + ctx.baseLatency) * 1000 })
      return start.call(this, when, ...rest)
    }
  }
}

/**
 * Spins because only a blocked main thread holds up timers. The 40 ms in every 250 run from page
 * load, at no fixed phase to the tap.
 */
function busyLoad() {
  setInterval(() => {
    const until = performance.now() + 40
    while (performance.now() < until) {
      // hold the main thread
    }
  }, 250)
}

// The literal reading of the timer: each tick starts a fresh setTimeout of the next period.
const REFERENCE_PAGE = `<!doctype html><html><body style="margin:0">
<div id="reference"><div id="container1" style="position:fixed;inset:0"><div id="label2" style="font-size:100px"></div></div></div>
<script>
let show = 300, blank = 300, ops = 15, k = 0, showing = false
window.configure = (s, b, o) => { show = s; blank = b; ops = o }
const label = document.getElementById('label2')
function tick() {
  if (!showing && k <= ops) {
    setTimeout(tick, show)
    k++
    label.textContent = String(k)
    showing = true
  } else if (showing) {
    setTimeout(tick, blank)
    label.textContent = ''
    showing = false
  } else {
    label.textContent = '?'
  }
}
document.getElementById('container1').addEventListener('click', () => {
  k = 0; showing = false; label.textContent = ''
  setTimeout(tick, 600)
})
</script></body></html>`

async function preparePage(browser, url, condition, reference) {
  const context = await browser.newContext({ viewport: { width: 320, height: 460 } })
  const page = await context.newPage()
  // Init scripts only reach documents opened after they are added, so they come before either
  // goto.
  await page.addInitScript(instrument)
  if (condition === 'busy') await page.addInitScript(busyLoad)
  if (reference) {
    // Served under the app's own origin so that the same instrumentation runs in it.
    const address = new URL('reference-page.html', url).toString()
    await page.route(address, (route) =>
      route.fulfill({ body: REFERENCE_PAGE, contentType: 'text/html' }),
    )
    await page.goto(address)
  } else {
    await page.goto(url)
    await page.waitForFunction(() => window.app?.views?.selectParamView)
  }
  if (condition === 'cpu x4') {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  return { context, page }
}

async function startTraining(page, setting) {
  await page.evaluate(({ show, blank, ops }) => {
    const view = window.app.views.selectParamView
    // Positions count 100 ms steps from 300, so 300 ms is 0 and 1500 ms is 12; operations count
    // from 1, so 15 is 14.
    view.timeAffSelect.itemIndex = show / 100 - 3
    view.timeEffaceSelect.itemIndex = blank / 100 - 3
    view.nbrOpSelect.itemIndex = ops - 1
    view.nbrChiffreSelect.itemIndex = 2
    view.switchResInput.value = false
    view.switchSub.value = false
    view.difficultSelect.itemIndex = 2
  }, setting)
  // Start saves what the screen shows, so it is tapped after the lists are set.
  await page.click('#startBtn button')
  await page.waitForSelector('#affNbrView #container1', { state: 'visible' })
}

async function runAttempt(page, setting, reference) {
  await page.evaluate(() => {
    window.__bench.changes.length = 0
    window.__bench.taps.length = 0
    window.__bench.beeps.length = 0
  })
  await page.click('#container1', { position: { x: 160, y: 120 } })
  // The planned length: 600 + 16 * 600 = 10200 ms for the fast setting, which makes the limit
  // below 71.2 s and leaves room for slowed runs.
  const total = 600 + (setting.ops + 1) * (setting.show + setting.blank)
  // The question mark ends an attempt. Polling every 200 ms, not at each frame, keeps this check
  // from loading the page being timed.
  await page.waitForFunction(
    () => (document.querySelector('#label2')?.textContent ?? '').includes('?'),
    null,
    { timeout: total * 6 + 10000, polling: 200 },
  )
  await page.waitForTimeout(50)
  const marks = await page.evaluate(() => window.__bench)
  if (!reference) {
    // Reveal, then leave the result so the next attempt starts from a clean state.
    await page.click('#container1', { position: { x: 160, y: 120 } })
  }
  return marks
}

function analyse(marks, setting, first) {
  const tap = marks.taps[0]
  // The reference waits 600 ms after each tap; the app does so only for the first attempt on a
  // page and then waits one show time.
  const S = first ? 600 : setting.show
  const period = setting.show + setting.blank
  const shown = marks.changes.filter((c) => /\d/.test(c.text) && !c.text.includes('?'))
  const late = []
  const paintLate = []
  const duration = []
  shown.forEach((c, i) => {
    // With S 600 and a period of 600, the third number (i = 2) is due 1800 ms after the tap.
    // Counting from the tap lets delays that add up show.
    const due = tap + S + i * period
    late.push(c.at - due)
    paintLate.push(c.frame - due)
    // The change after a number is its blanking, so this is the error in how long it stood:
    // positive for too long, negative for too short.
    const next = marks.changes[marks.changes.indexOf(c) + 1]
    if (next) duration.push(next.at - c.at - setting.show)
  })
  // Pairs beeps with numbers by position, so it relies on one beep per number, in order; extra
  // ones at the end are dropped.
  const beepLate = marks.beeps.slice(0, shown.length).map((b, i) => b.started - shown[i].at)
  const outputLatency = marks.beeps.map((b) => b.latency).filter((x) => x !== undefined)
  return {
    late,
    paintLate,
    duration,
    beepLate,
    outputLatency,
    drift: late.length > 1 ? late.at(-1) - late[0] : 0,
  }
}

/**
 * Takes the value at index floor(p% of the count), capped at the last: of 16 values p50 is the
 * ninth and p95 the largest.
 */
const pct = (xs, p) => {
  if (xs.length === 0) return NaN
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]
}
const f = (x) => (Number.isFinite(x) ? x.toFixed(1).padStart(7) : '     --')

async function measure(browser, url, setting, condition, reference) {
  const { context, page } = await preparePage(browser, url, condition, reference)
  if (reference)
    await page.evaluate(({ show, blank, ops }) => window.configure(show, blank, ops), setting)
  else await startTraining(page, setting)
  const all = { late: [], paintLate: [], duration: [], beepLate: [], outputLatency: [], drift: [] }
  // The attempts share one page, so only a === 0 has the app's longer first delay.
  for (let a = 0; a < ATTEMPTS; a++) {
    const marks = await runAttempt(page, setting, reference)
    const r = analyse(marks, setting, reference || a === 0)
    for (const key of ['late', 'paintLate', 'duration', 'beepLate', 'outputLatency'])
      all[key].push(...r[key])
    all.drift.push(r.drift)
  }
  await context.close()
  return all
}

const summary = (r) => ({
  median: pct(r.late, 50),
  p95: pct(r.late, 95),
  max: Math.max(...r.late),
  paintP95: pct(r.paintLate, 95),
  drift: Math.max(...r.drift.map(Math.abs)),
  durErr: Math.max(...r.duration.map(Math.abs)),
  beepP95: pct(r.beepLate, 95),
  outputLatency: pct(r.outputLatency, 50),
})

const served = await serveBuild()
const browser = await launchBrowser()
try {
  console.log(
    `Flash timing, ${ATTEMPTS} attempts per row; ms late against the schedule (one frame = ${FRAME_MS.toFixed(1)} ms)`,
  )
  console.log(
    'setting                 condition  page  | median    p95    max | paint p95 | drift | shown err | beep p95',
  )
  for (const setting of SETTINGS) {
    for (const condition of CONDITIONS) {
      const app = summary(await measure(browser, served.url, setting, condition, false))
      const ref = summary(await measure(browser, served.url, setting, condition, true))
      for (const [name, s] of [
        ['app', app],
        ['ref', ref],
      ]) {
        console.log(
          `${setting.label.padEnd(23)} ${condition.padEnd(9)}  ${name}   |${f(s.median)}${f(s.p95)}${f(s.max)} |   ${f(s.paintP95)} |${f(s.drift)} |   ${f(s.durErr)} | ${f(s.beepP95)}`,
        )
      }
      if (Number.isFinite(app.outputLatency))
        console.log(
          `${''.padEnd(23)} ${condition.padEnd(9)}  audio output latency of the device: ${app.outputLatency.toFixed(1)} ms`,
        )
      // A reference of zero or below, as when its numbers came early, gives no useful ratio and
      // prints dashes.
      const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '--')
      console.log(
        `${''.padEnd(23)} ${condition.padEnd(9)}  ratio app/ref: p95 ${ratio(app.p95, ref.p95)}, drift ${ratio(app.drift, ref.drift)}`,
      )
    }
  }
  console.log(
    'Targets: every number within one frame of its schedule and shown for its time within one frame, drift under 2 ms, every beep within one frame of its number.',
  )
} finally {
  await browser.close()
  served.server.close()
}
