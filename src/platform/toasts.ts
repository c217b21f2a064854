/*
 * Keeps the list of messages on display as a reactive array, so a view that draws it follows each
 * change. Showing a toast returns a random id, and later removal, closing and clicks find the
 * toast by that id. A toast leaves either when its lifetime ends or when it is closed, and only
 * closing calls its dismiss callback.
 */
import { reactive } from 'vue'
import type { ColourKind } from './controls/types'
import type { TimerService } from './timers'
import type { RandomService } from './random'
import type { CallbackRunner } from './errors'

export interface Toast {
  /** The message; markup written by the app. */
  text: string
  id: string
  title: string
  kind: ColourKind
  payload: unknown
  subtitle: string
  clickCallback: (toast: Toast) => void
  dismissCallback: (toast: Toast) => void
}

export interface ToastOptions {
  text?: string
  /**
   * Lifetime in milliseconds; absent or 0 keeps the toast until it is removed or closed.
   */
  hideMsecs?: number
  kind?: ColourKind
  title?: string
  subtitle?: string
  clickCallback?: (toast: Toast) => void
  dismissCallback?: (toast: Toast) => void
  payload?: unknown
}

export interface ToastList {
  /** Oldest first; the list draws them top down. */
  readonly toasts: Toast[]
  show(options: ToastOptions): string
  remove(id: string): void
  /** The close control: removes that toast at once, then tells its dismiss callback. */
  close(id: string): void
  /** A tap on the toast's text. */
  click(id: string): void
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/**
 * `invokeCallback` wraps the toasts' own callbacks and gets a label for each; the default just
 * runs them, so an error reaches the caller.
 */
export function createToastList(
  timers: TimerService,
  random: RandomService,
  invokeCallback: CallbackRunner = (run) => run(),
): ToastList {
  const toasts = reactive<Toast[]>([])
  const find = (id: string): Toast | undefined => toasts.find((t) => t.id === id)

  const list: ToastList = {
    toasts,
    show(options) {
      let id = ''
      for (let i = 0; i < 10; i++) id += ID_CHARS[random.below(ID_CHARS.length)]
      toasts.push({
        text: options.text ?? '',
        id,
        title: options.title ?? '',
        kind: options.kind ?? 'light',
        payload: options.payload,
        subtitle: options.subtitle ?? '',
        clickCallback: options.clickCallback ?? (() => {}),
        dismissCallback: options.dismissCallback ?? (() => {}),
      })
      // Closing does not cancel this timer; when it fires later, the id is gone and the removal
      // does nothing.
      if (options.hideMsecs) timers.once(options.hideMsecs, () => list.remove(id))
      return id
    },
    remove(id) {
      const i = toasts.findIndex((t) => t.id === id)
      // Without the check, an index of -1 would make splice take out the last toast.
      if (i >= 0) toasts.splice(i, 1)
    },
    close(id) {
      const toast = find(id)
      // An unknown id ends here, so closing twice calls the dismiss callback once.
      if (!toast) return
      list.remove(id)
      invokeCallback(() => toast.dismissCallback(toast), 'toast dismiss')
    },
    click(id) {
      const toast = find(id)
      if (toast) invokeCallback(() => toast.clickCallback(toast), 'toast click')
    },
  }
  return list
}
