// Start-up: from navigation to a Start button a tap reaches, and to the first contentful paint,
// in a fresh context each run (nothing cached), with the CPU at full speed and slowed down; and
// the bytes a cold start fetches, by type.
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import { median, percentile } from './figures.mjs'
import { startupProbe } from './instrument.mjs'

/** Builds the blank Vue page into a temporary folder and gives the folder. */
export async function buildBlankPage() {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-blank-'))
  await build({
    root: 'bench/blank',
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  })
  return outDir
}

async function loadOnce(browser, url, rate, keepBytes) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
  const page = await context.newPage()
  const responses = []
  await page.addInitScript(startupProbe)
  try {
    // Slowed down on a page of the same origin first, so that the navigation keeps the
    // renderer and its slow-down; nothing of the app is fetched there.
    await page.goto(new URL('bench-no-such-page', url).toString())
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    if (keepBytes) page.on('response', (r) => responses.push(r))
    await page.goto(url)
    await page.waitForFunction(() => window.__start.tappable > 0, null, { timeout: 60_000 })
    // The paint entry is delivered a little after the paint itself.
    const fcp = await page.evaluate(
      () =>
        new Promise((done) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0]
            if (entry) done(entry.startTime)
          }).observe({ type: 'paint', buffered: true })
          setTimeout(() => done(NaN), 5000)
        }),
    )
    const times = { tappable: await page.evaluate(() => window.__start.tappable), fcp }
    let bytes
    if (keepBytes) {
      await page.waitForLoadState('networkidle')
      bytes = await bytesByType(responses)
    }
    return { ...times, bytes }
  } finally {
    await context.close()
  }
}

const TEXT_TYPES = new Set(['html', 'script', 'style', 'svg', 'json'])

function typeOf(contentType, url) {
  const t = contentType.split(';')[0].trim()
  if (t === 'text/html') return 'html'
  if (t.includes('javascript')) return 'script'
  if (t === 'text/css') return 'style'
  if (t === 'image/svg+xml') return 'svg'
  if (t.startsWith('font/') || /\.(woff2?|ttf)$/.test(url)) return 'font'
  if (t.startsWith('image/')) return 'image'
  if (t.startsWith('audio/')) return 'audio'
  if (t.includes('json')) return 'json'
  return 'other'
}

// Text goes over the wire gzipped; fonts, images and sounds are compressed already and go as
// they are.
async function bytesByType(responses) {
  const byType = {}
  for (const r of responses) {
    const body = await r.body().catch(() => undefined)
    if (!body) continue
    const type = typeOf(r.headers()['content-type'] ?? '', r.url())
    const row = (byType[type] ??= { requests: 0, raw: 0, gz: 0 })
    row.requests += 1
    row.raw += body.length
    row.gz += TEXT_TYPES.has(type) ? gzipSync(body).length : body.length
  }
  return byType
}

/**
 * `runs` cold loads of every target at each CPU rate, interleaved; returns, by rate and target
 * name, the median and p95 of both times, and the bytes of each target's first load.
 */
export async function measureStartup(browser, targets, { rates, runs, log }) {
  const times = {}
  const bytes = {}
  for (const rate of rates) {
    times[rate] = Object.fromEntries(targets.map((t) => [t.name, { tappable: [], fcp: [] }]))
    for (let run = 0; run < runs; run++) {
      for (const target of targets) {
        const keep = rate === rates[0] && run === 0
        const r = await loadOnce(browser, target.url, rate, keep)
        times[rate][target.name].tappable.push(r.tappable)
        times[rate][target.name].fcp.push(r.fcp)
        if (keep) bytes[target.name] = r.bytes
      }
    }
    log?.(`  start-up at CPU x${rate}: ${runs} runs done`)
  }
  const summary = {}
  for (const rate of rates) {
    summary[rate] = {}
    for (const [name, t] of Object.entries(times[rate])) {
      summary[rate][name] = {
        tappableMedian: median(t.tappable),
        tappableP95: percentile(t.tappable, 95),
        fcpMedian: median(t.fcp),
        fcpP95: percentile(t.fcp, 95),
      }
    }
  }
  return { summary, bytes }
}
