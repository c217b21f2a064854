/*
 * Checks the schedule of repeating and one-shot timers on a clock that moves only when a test
 * advances it. The host can deliver timeouts late, which shows whether lateness adds up from tick
 * to tick, and it reuses handles, which exposes a stale cancel. Some tests go through the timer
 * record of the controls, which is restarted or stopped from inside its own tick.
 */
import { describe, expect, it } from 'vitest'
import { createTimers, type TimerHost } from './timers'
import { timer } from './controls/create'

/**
 * A host clock that the test moves by hand. Every timeout fires `lateness` ms after the time it
 * was asked for, as a busy page delivers them; ids of finished timeouts are handed out again.
 */
function manualHost(lateness = 0): TimerHost & { advanceTo(t: number): void; pending(): number } {
  let now = 0
  const queue = new Map<number, { at: number; run: () => void }>()
  return {
    now: () => now,
    setTimeout(run, ms) {
      // Takes the lowest free id, so a finished timeout's id goes to the next one asked for.
      let id = 1
      while (queue.has(id)) id += 1
      queue.set(id, { at: now + ms + lateness, run })
      return id
    },
    clearTimeout(handle) {
      queue.delete(handle as number)
    },
    advanceTo(t) {
      // Searches afresh after each run, since a callback may add or clear timeouts, and those due
      // by `t` must still run in this call.
      for (;;) {
        let first: [number, { at: number; run: () => void }] | undefined
        // The strict comparison lets the earlier entry in the map win a tie.
        for (const entry of queue) if (!first || entry[1].at < first[1].at) first = entry
        if (!first || first[1].at > t) break
        // Removed before it runs, so its id is already free for a timeout set inside the callback.
        queue.delete(first[0])
        now = first[1].at
        first[1].run()
      }
      now = t
    },
    pending: () => queue.size,
  }
}

describe('repeating timers', () => {
  it('ticks one period after the start, then every period', () => {
    const host = manualHost()
    const timers = createTimers(host)
    host.advanceTo(1000)
    const ticks: number[] = []
    timers.startRepeating(600, () => ticks.push(host.now()))
    host.advanceTo(1599)
    expect(ticks).toEqual([])
    host.advanceTo(1600)
    expect(ticks).toEqual([1600])
    host.advanceTo(2800)
    expect(ticks).toEqual([1600, 2200, 2800])
  })

  it('does not carry the lateness of one tick into the next', () => {
    const host = manualHost(30)
    const timers = createTimers(host)
    const ticks: number[] = []
    timers.startRepeating(100, () => ticks.push(host.now()))
    host.advanceTo(500)
    // The tick due at 100 runs at 130. The next is due at 200, so 70 ms are asked for, and 30 ms
    // of lateness bring it to 230. Counting from the run time would give 260.
    expect(ticks).toEqual([130, 230, 330, 430])
  })

  it('times a restart inside a late tick from that tick due time', () => {
    // As the training screen does: every tick sets the period of the next phase and restarts.
    const host = manualHost(30)
    const periods = [300, 200, 400]
    const ticks: number[] = []
    const record = timer(createTimers(host), { interval: 500 })
    record.interval_handler = () => {
      ticks.push(host.now())
      // The tick is already in the list, so the first one picks 300. The fourth finds no entry and
      // takes 1000.
      record.interval = periods[ticks.length - 1] ?? 1000
      record.start()
    }
    record.start()
    host.advanceTo(2000)
    // Due at 500, 800, 1000 and 1400; each runs 30 ms late, and no more than that.
    expect(ticks).toEqual([530, 830, 1030, 1430])
    // Only the timeout for the tick due at 2400 is left; a restart must not leave the old schedule
    // running beside the new one.
    expect(host.pending()).toBe(1)
  })

  it('starts afresh after a tick held back for long instead of firing the missed ones', () => {
    const host = manualHost(5000)
    const ticks: number[] = []
    createTimers(host).startRepeating(300, () => ticks.push(host.now()))
    host.advanceTo(5300)
    expect(ticks).toEqual([5300])
    host.advanceTo(10_600)
    // The tick due at 300 runs at 5300, when the next due time, 600, is long past. The schedule
    // restarts from 5300: due at 5600, run 5000 ms late at 10600.
    expect(ticks).toEqual([5300, 10_600])
  })

  it('gives a restart inside a tick late by more than half a period its whole period', () => {
    const host = manualHost()
    const seen: string[] = []
    const delayed: TimerHost = {
      ...host,
      // The first tick is held back 400 ms, as a long task on the page would.
      setTimeout: (run, ms) => host.setTimeout(run, seen.length === 0 ? ms + 400 : ms),
    }
    const late = createTimers(delayed)
    const first = late.startRepeating(600, () => {
      // Recorded before the restart, so the host no longer adds 400 ms to the second timer's
      // timeout.
      seen.push(`number at ${host.now()}`)
      first.stop()
      late.startRepeating(300, () => seen.push(`blank at ${host.now()}`))
    })
    host.advanceTo(1400)
    // The first tick, due at 600, runs at 1000. The restart would be due at 900, which is 100 ms
    // ago and so less than half of 300 ahead; it is timed from 1000 instead and ticks at 1300.
    expect(seen).toEqual(['number at 1000', 'blank at 1300'])
  })

  it('delivers no tick after stop, also when stopped inside a tick', () => {
    const host = manualHost()
    const timers = createTimers(host)
    const ticks: string[] = []
    const outside = timers.startRepeating(100, () => ticks.push('outside'))
    const inside = timers.startRepeating(150, () => {
      ticks.push('inside')
      inside.stop()
    })
    host.advanceTo(250)
    outside.stop()
    expect(outside.active).toBe(false)
    expect(inside.active).toBe(false)
    host.advanceTo(5000)
    expect(ticks).toEqual(['outside', 'inside', 'outside'])
    // A stop inside the tick must also keep the timer from arming its next timeout.
    expect(host.pending()).toBe(0)
  })

  it('stops a timer record from inside its own tick and starts it afresh later', () => {
    const host = manualHost()
    const ticks: number[] = []
    const record = timer(createTimers(host), { interval: 100 })
    record.interval_handler = () => {
      ticks.push(host.now())
      record.stop()
    }
    record.start()
    host.advanceTo(1000)
    expect(ticks).toEqual([100])
    expect(record.running).toBe(false)
    record.start()
    host.advanceTo(1100)
    // This start happens outside a tick, so it counts from the clock: 1000 + 100.
    expect(ticks).toEqual([100, 1100])
  })
})

describe('one-shot timers', () => {
  it('runs once after its delay unless cancelled first', () => {
    const host = manualHost()
    const timers = createTimers(host)
    const runs: string[] = []
    timers.once(300, () => runs.push('kept'))
    const cancel = timers.once(300, () => runs.push('cancelled'))
    host.advanceTo(299)
    cancel()
    host.advanceTo(1000)
    expect(runs).toEqual(['kept'])
  })

  it('ignores a cancel after it has run', () => {
    const host = manualHost()
    const timers = createTimers(host)
    let runs = 0
    const cancel = timers.once(10, () => (runs += 1))
    host.advanceTo(10)
    // This takes the finished timer's id, which a stale cancel must not clear.
    timers.once(50, () => (runs += 10))
    cancel()
    host.advanceTo(100)
    // 1 from the first timer and 10 from the second; had the late cancel cleared the reused id,
    // the sum would stay 1.
    expect(runs).toBe(11)
  })
})
