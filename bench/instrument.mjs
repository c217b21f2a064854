// Scripts that run inside the measured pages (handed to page.addInitScript, so each one must
// stand alone). The app and every reference page get the same ones.

/**
 * Stamps, in the page's performance.now() time base:
 * - every tap, as the page's own click handling starts;
 * - every change of the big number `#label2`: when the DOM changed (`at`), the start of the
 *   task that made it (`taskStart`, so `at - taskStart` is the work of that tick including the
 *   framework's drawing), the frame that showed it (`frame`, the animation frame's time stamp,
 *   which the browser backdates to its vsync) and its paint time (`paint`, the first task after
 *   that frame, by which the frame's style, layout and paint are done);
 * - every beep started through Web Audio, with the time its first sample reaches the output
 *   (`out`, from the audio context's output timestamp), and every beep started through an audio
 *   element, with the time it reported playing.
 */
export function instrument() {
  const now = () => performance.now()
  const marks = { taps: [], changes: [], beeps: [], taskStart: 0 }
  window.__bench = marks

  const rawTimeout = window.setTimeout.bind(window)
  const rawFrame = window.requestAnimationFrame.bind(window)
  window.__benchRaw = { setTimeout: rawTimeout, setInterval: window.setInterval.bind(window) }
  // The task a change was made in starts where its timer or frame callback starts.
  window.setTimeout = /** @type {typeof window.setTimeout} */ (
    function (run, ms, ...args) {
      if (typeof run !== 'function') return rawTimeout(run, ms, ...args)
      return rawTimeout(() => {
        marks.taskStart = now()
        run(...args)
      }, ms)
    }
  )
  // A change made inside a frame callback shows in that very frame; `frameNow` says which one,
  // until the callback's microtasks (a mutation observer's among them) have run.
  let frameNow
  window.requestAnimationFrame = function (run) {
    return rawFrame((t) => {
      marks.taskStart = now()
      frameNow = t
      try {
        run(t)
      } finally {
        queueMicrotask(() => (frameNow = undefined))
      }
    })
  }

  document.addEventListener('click', () => marks.taps.push(now()), true)

  // The stamp task goes first among the tasks waiting after the frame where the host can rank
  // tasks, so a busy task queued meanwhile does not pass for paint time.
  const waiting = []
  const stamp = () => {
    const t = now()
    for (const entry of waiting.splice(0)) entry.paint = t
  }
  const channel = new MessageChannel()
  channel.port1.onmessage = stamp
  const afterFrame = window.scheduler?.postTask
    ? () => window.scheduler.postTask(stamp, { priority: 'user-blocking' })
    : () => channel.port2.postMessage(0)
  const watch = (el) => {
    new MutationObserver(() => {
      const entry = {
        at: now(),
        taskStart: marks.taskStart,
        text: el.textContent ?? '',
        frame: 0,
        paint: 0,
      }
      marks.changes.push(entry)
      const shown = (frame) => {
        entry.frame = frame
        waiting.push(entry)
        afterFrame()
      }
      if (frameNow !== undefined) shown(frameNow)
      else rawFrame(shown)
    }).observe(el, { childList: true, subtree: true, characterData: true })
  }
  const found = () => {
    const el = document.querySelector('#affNbrView #label2, #reference #label2')
    if (el) watch(el)
    return Boolean(el)
  }
  if (!found()) {
    const seek = new MutationObserver(() => {
      if (found()) seek.disconnect()
    })
    seek.observe(document, { childList: true, subtree: true })
  }

  const play = HTMLMediaElement.prototype.play
  HTMLMediaElement.prototype.play = function (...args) {
    const entry = { asked: now(), out: NaN, via: 'element' }
    marks.beeps.push(entry)
    this.addEventListener('playing', () => (entry.out = now()), { once: true })
    return play.apply(this, args)
  }
  if (window.AudioBufferSourceNode) {
    const start = AudioBufferSourceNode.prototype.start
    AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
      const ctx = /** @type {AudioContext} */ (this.context)
      const asked = now()
      // The sound begins at `when` in the audio clock, or at once; the output timestamp maps
      // the audio clock onto the page's clock at the speaker, output latency included.
      const at = Math.max(when, ctx.currentTime)
      const stamp = ctx.getOutputTimestamp?.()
      const out =
        stamp && stamp.performanceTime > 0
          ? stamp.performanceTime + (at - stamp.contextTime) * 1000
          : asked + (at - ctx.currentTime + ctx.baseLatency + (ctx.outputLatency || 0)) * 1000
      marks.beeps.push({ asked, out, via: 'webaudio' })
      return start.call(this, when, ...rest)
    }
  }
}

/**
 * A busy page: from `arm(phase)` on, the next tap starts a 40 ms task every 250 ms, the first
 * `phase` ms after the tap; `disarm()` ends it. The phase is varied per attempt, since a period
 * that is a multiple of 250 ms would otherwise meet the task at the same point every time.
 */
export function busyLoad() {
  let phase = -1
  let timer = 0
  let interval = 0
  const block = () => {
    const until = performance.now() + 40
    while (performance.now() < until) {
      // hold the main thread
    }
  }
  const stop = () => {
    clearTimeout(timer)
    clearInterval(interval)
  }
  window.__busy = {
    arm(p) {
      phase = p
    },
    disarm() {
      phase = -1
      stop()
    },
  }
  document.addEventListener(
    'click',
    () => {
      if (phase < 0) return
      stop()
      const raw = window.__benchRaw ?? window
      timer = raw.setTimeout(() => {
        block()
        interval = raw.setInterval(block, 250)
      }, phase)
    },
    true,
  )
}

/**
 * Start-up probe: `window.__start.tappable` becomes the paint time of the first frame in which
 * the Start button is drawn where a tap reaches it, with every linked style sheet applied and
 * no font still loading.
 */
export function startupProbe() {
  const probe = { tappable: 0 }
  window.__start = probe
  const channel = new MessageChannel()
  channel.port1.onmessage = () => {
    probe.tappable = performance.now()
  }
  const ready = () => {
    const button = document.querySelector('#startBtn button')
    if (!(button instanceof HTMLButtonElement)) return false
    if (button.disabled) return false
    const box = button.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    if (box.bottom > innerHeight || box.right > innerWidth) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    if (!hit || !button.contains(hit)) return false
    for (const link of document.querySelectorAll('link[rel="stylesheet"]')) {
      if (!(link instanceof HTMLLinkElement)) continue
      if (!link.sheet) return false
    }
    return document.fonts.status !== 'loading'
  }
  const check = () => {
    if (ready()) channel.port2.postMessage(0)
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}
