// Figures from the marks of one attempt, and their summaries over all attempts of a row.

/** The p-th percentile (nearest rank) of the finite values of `xs`; NaN for none. */
export function percentile(xs, p) {
  const sorted = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const rank = Math.ceil((p / 100) * sorted.length)
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))]
}

export const median = (xs) => percentile(xs, 50)

/**
 * One attempt. `marks` as the instrumentation records them (taps, changes, beeps), `first` the
 * delay from the tap to the first number, `period` show plus blank, `frameMs` the frame interval.
 */
export function attemptFigures(marks, { first, show, blank, frameMs }) {
  const period = show + blank
  const tap = marks.taps[0]
  const numbers = marks.changes.filter((c) => /\d/.test(c.text))
  // Where each number reached the screen, against the schedule counted from its first number.
  const offsets = numbers.map((c, i) => c.paint - i * period)
  const aligned = median(offsets)
  const late = numbers.map((c, i) => c.paint - (tap + first + i * period))
  const spacing = offsets.map((o) => Math.abs(o - aligned))
  const expectedFrames = Math.round(show / frameMs)
  const framesOff = []
  for (const c of numbers) {
    const next = marks.changes[marks.changes.indexOf(c) + 1]
    if (next && next.frame > 0)
      framesOff.push(Math.round((next.frame - c.frame) / frameMs) - expectedFrames)
  }
  const beep = []
  let elementBeeps = 0
  for (const c of numbers) {
    // The beep is asked for in the tick that shows its number, before the DOM change lands.
    const own = marks.beeps.find((b) => b.asked <= c.at + 1 && b.asked >= c.taskStart - 1)
    if (!own) continue
    if (own.via === 'webaudio') beep.push(own.out - c.paint)
    else elementBeeps++
  }
  return {
    count: numbers.length,
    late,
    spacing,
    offsets,
    framesOff,
    beep,
    elementBeeps,
    work: numbers.map((c) => c.at - c.taskStart),
    firstWork: numbers.length > 0 ? numbers[0].at - numbers[0].taskStart : NaN,
  }
}

/**
 * Drift as the slope of the numbers' offsets against their position, times the positions an
 * attempt spans: the ms an attempt gains or loses from its first number to its last. The slope
 * is the median of the slopes between every two numbers of the same attempt, over all attempts,
 * so one slow number (the first of an attempt often is) does not pass for drift, as it does in
 * last minus first or in a least-squares line.
 */
export function pooledDrift(attempts) {
  const slopes = []
  let span = 0
  for (const { offsets } of attempts) {
    for (let i = 0; i < offsets.length; i++) {
      for (let j = i + 1; j < offsets.length; j++) slopes.push((offsets[j] - offsets[i]) / (j - i))
    }
    span = Math.max(span, offsets.length - 1)
  }
  return median(slopes) * span
}

/** The summary of one row: every attempt of one page in one condition. */
export function rowSummary(attempts) {
  const all = (key) => attempts.flatMap((a) => a[key])
  const late = all('late')
  const framesOff = all('framesOff')
  const beep = all('beep')
  return {
    numbers: late.length,
    lateMedian: median(late),
    lateP95: percentile(late, 95),
    lateMax: Math.max(...late),
    spacingP95: percentile(all('spacing'), 95),
    drift: pooledDrift(attempts),
    framesMin: Math.min(...framesOff),
    framesMax: Math.max(...framesOff),
    framesOffShare: framesOff.filter((f) => f !== 0).length / framesOff.length,
    beepMin: Math.min(...beep),
    beepP95: percentile(beep, 95),
    beepMax: Math.max(...beep),
    beepCount: beep.length,
    elementBeeps: attempts.reduce((s, a) => s + a.elementBeeps, 0),
    workMedian: median(all('work')),
    workP95: percentile(all('work'), 95),
    firstWork: median(attempts.map((a) => a.firstWork)),
  }
}
