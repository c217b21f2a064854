// Errors raised in a screen's callback end that callback and go to one sink that the app sets;
// nothing reaches the console, and the next event is handled as usual.

export type CallbackErrorSink = (error: unknown, info: string) => void

let sink: CallbackErrorSink = () => {}

/** Sets where errors raised in control, timer and notice callbacks go. */
export function setCallbackErrorSink(next: CallbackErrorSink): void {
  sink = next
}

/** Runs a callback; an error it raises goes to the sink instead of up the stack. */
export function invokeCallback(run: () => void, info = 'callback'): void {
  try {
    run()
  } catch (error) {
    sink(error, info)
  }
}
