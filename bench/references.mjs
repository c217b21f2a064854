// Reference pages: the same attempt as the training screen (first number 600 ms after the tap,
// then number and blank in turn, one number more than the operations, then " ? "), the same
// big label, the same beep through Web Audio, each driven by a different scheduler.

const SCHEDULERS = {
  // Each step re-aims a setTimeout at its absolute due time, re-armed before the step's work.
  aimed: `
    let due = 0
    const arm = (step) => { due += step; setTimeout(fire, due - performance.now()) }
    begin = (t0) => { due = t0; arm(FIRST) }
    const fire = () => { if (!running) return; const next = peek(); if (next !== undefined) arm(next); act() }
  `,
  // An animation-frame loop that makes each step in the frame whose time is nearest its due time.
  frame: `
    let due = 0
    const loop = (t) => {
      if (!running) return
      if (t >= due - FRAME / 2) { const next = peek(); act(); if (next === undefined) return; due += next }
      requestAnimationFrame(loop)
    }
    begin = (t0) => { due = t0 + FIRST; requestAnimationFrame(loop) }
  `,
  // The literal reading of the timer: each step starts a fresh setTimeout of the next period.
  chained: `
    begin = () => setTimeout(fire, FIRST)
    const fire = () => { if (!running) return; const next = peek(); if (next !== undefined) setTimeout(fire, next); act() }
  `,
}

/** The reference page of one scheduler, for `show`/`blank` ms and `ops` operations. */
export function referencePage(scheduler, { show, blank, ops }) {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; background: #33cccc; }
  #container1 { position: fixed; inset: 0; }
  #label2 { position: absolute; top: 24.14%; height: 50%; width: 100%; display: flex;
    align-items: center; justify-content: center; font: bold 175px "Comic Sans MS", cursive, sans-serif; }
  .numberShown { color: #ffff00; } .numberResult { color: #0000ff; }
</style></head><body>
<div id="reference"><div id="container1"><div id="label2"></div></div></div>
<script>
const SHOW = ${show}, BLANK = ${blank}, OPS = ${ops}, FIRST = 600, FRAME = 1000 / 60
const label = document.getElementById('label2')
let k = 0, showing = false, running = false, begin

let context, buffer, playing
const bytes = fetch('app/audios/beep/beep.ogg').then((r) => r.arrayBuffer())
const unlock = () => {
  if (context) return
  context = new AudioContext()
  bytes.then((b) => context.decodeAudioData(b)).then((d) => { buffer = d })
}
const beep = () => {
  if (!context || !buffer) return
  try { playing?.stop() } catch {}
  const source = context.createBufferSource()
  source.buffer = buffer
  source.connect(context.destination)
  source.start()
  playing = source
}

// The period that follows the step about to be made, or undefined after the question mark.
const peek = () => (showing ? BLANK : k <= OPS ? SHOW : undefined)
const act = () => {
  if (showing) {
    label.innerHTML = ''
    showing = false
  } else if (k <= OPS) {
    k++
    label.innerHTML = '<span class="numberShown">' + String(100 + Math.floor(Math.random() * 900)) + '</span>'
    beep()
    showing = true
  } else {
    label.innerHTML = '<span class="numberResult"> ? </span>'
    running = false
  }
}
${SCHEDULERS[scheduler]}
document.getElementById('container1').addEventListener('click', () => {
  unlock()
  if (running) return
  k = 0; showing = false; running = true; label.innerHTML = ''
  begin(performance.now())
})
</script></body></html>`
}

export const REFERENCES = Object.keys(SCHEDULERS)
