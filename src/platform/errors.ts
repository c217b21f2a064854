import { inject, type InjectionKey } from 'vue'
import type { TimerService } from './timers'

// Errors raised in a screen's callback end that callback and go to the sink of the app it runs
// in; nothing reaches the console, and the next event is handled as usual. Each app makes its
// own runner and hands it to what it builds (timers, dialogs, toasts) and, through Vue's
// provide, to its controls.

export type CallbackErrorSink = (error: unknown, info: string) => void

/** Runs a callback; an error it raises goes to the app's sink instead of up the stack. */
export type CallbackRunner = (run: () => void, info?: string) => void

/** A runner whose callbacks' errors go to `sink`. */
export function createCallbackRunner(sink: CallbackErrorSink): CallbackRunner {
  return (run, info = 'callback') => {
    try {
      run()
    } catch (error) {
      sink(error, info)
    }
  }
}

/** Where the app provides its runner to the controls it draws. */
export const CALLBACK_RUNNER: InjectionKey<CallbackRunner> = Symbol('callback runner')

// Outside an app that provides a runner (a control drawn on its own), an error goes on to
// Vue's own handling of the event.
const unguarded: CallbackRunner = (run) => run()

/** The runner of the app that draws this component, in a component's setup. */
export function useCallbackRunner(): CallbackRunner {
  return inject(CALLBACK_RUNNER, unguarded)
}

/** The same timers, with every tick and one-shot run through `run`. */
export function guardedTimers(timers: TimerService, run: CallbackRunner): TimerService {
  return {
    startRepeating: (period, tick) => timers.startRepeating(period, () => run(tick, 'timer')),
    once: (ms, callback) => timers.once(ms, () => run(callback, 'timer')),
    now: () => timers.now(),
  }
}
