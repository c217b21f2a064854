// Timers whose restarts do not drift: a repeating timer restarted from inside a tick (as the
// training screen does at every number) is timed from that tick's due time, not from the moment
// the tick happened to run, so lateness of one tick is not carried into the next.

export interface RepeatingTimer {
  stop(): void
  readonly active: boolean
}

export interface TimerService {
  /** Ticks every `period` ms, the first one period after the start (or after the current tick's due time). */
  startRepeating(period: number, tick: () => void): RepeatingTimer
  /** Runs `run` once after `ms`; the result cancels it. */
  once(ms: number, run: () => void): () => void
  /** Monotonic milliseconds. */
  now(): number
}

export interface TimerHost {
  now(): number
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

export function browserTimerHost(win: Window = window): TimerHost {
  return {
    now: () => win.performance.now(),
    setTimeout: (run, ms) => win.setTimeout(run, ms),
    clearTimeout: (handle) => win.clearTimeout(handle as number),
  }
}

/** Timers over a host clock; tests hand in a host driven by fake timers. */
export function createTimers(host: TimerHost): TimerService {
  // Due time of the tick that is running, if any: restarts made inside it count from here.
  let tickDue: number | undefined

  function startRepeating(period: number, tick: () => void): RepeatingTimer {
    const step = Math.max(0, period)
    let due = (tickDue ?? host.now()) + step
    let handle: unknown
    let active = true

    const arm = (): void => {
      const now = host.now()
      // Ordinary lateness is absorbed by the schedule. A tick held back by more than half a
      // period (a blocked or hidden page) starts afresh from now instead: otherwise the next
      // tick would follow at once, a number would show for no time, or missed ticks would
      // come in a burst.
      if (due - now < step / 2) due = now + step
      handle = host.setTimeout(fire, due - now)
    }
    const fire = (): void => {
      if (!active) return
      const thisDue = due
      due += step
      const outer = tickDue
      tickDue = thisDue
      try {
        tick()
      } finally {
        tickDue = outer
      }
      if (active) arm()
    }

    arm()
    return {
      stop() {
        active = false
        host.clearTimeout(handle)
      },
      get active() {
        return active
      },
    }
  }

  function once(ms: number, run: () => void): () => void {
    let pending = true
    const handle = host.setTimeout(() => {
      pending = false
      run()
    }, ms)
    return () => {
      if (pending) host.clearTimeout(handle)
      pending = false
    }
  }

  return { startRepeating, once, now: () => host.now() }
}
