import { reactive } from 'vue'
import type { Control, Size } from './controls/types'
import { createView, type ViewHooks, type ViewRecord } from './controls/create'
import type { TimerService } from './timers'
import type { CallbackRunner } from './errors'

export type DialogPhase = 'hidden' | 'opening' | 'shown' | 'closing'

/** How long a dialog fades in or out, in ms. */
export const DIALOG_FADE_MS = 150

export interface DialogMeta {
  size: Size
  /** The dialog's name for assistive technology. */
  title: string
  phase: DialogPhase
  /** Runs inside the request to show, before anything of the dialog is visible. */
  showHandler: () => void
  /** Runs after the dialog has faded out, as an event of its own. */
  hiddenHandler: () => void
}

export type DialogRecord<C extends Record<string, Control> = Record<never, Control>> =
  ViewRecord<C> & DialogMeta

/** A reactive dialog record with its controls, created hidden. */
export function createDialog<C extends Record<string, Control>>(
  name: string,
  controls: C,
  options: Partial<Pick<DialogMeta, 'size' | 'title' | 'showHandler' | 'hiddenHandler'>> & {
    classes?: string
    hooks?: ViewHooks
  } = {},
): DialogRecord<C> {
  const view = createView(name, controls, options.hooks)
  const record = view as unknown as DialogRecord<C>
  Object.assign(record, {
    size: options.size ?? 'md',
    title: options.title ?? '',
    phase: 'hidden',
    showHandler: options.showHandler ?? (() => {}),
    hiddenHandler: options.hiddenHandler ?? (() => {}),
    classes: options.classes ?? '',
  })
  return reactive(record) as DialogRecord<C>
}

export interface DialogService {
  /** Shows a dialog modally; `shown` runs once it is visible, `hidden` once it has next hidden. */
  show(dialog: DialogRecord, shown?: () => void, hidden?: () => void): void
  /** Starts closing; hiding a dialog that is not showing does nothing. */
  hide(dialog: DialogRecord): void
}

export function createDialogService(
  timers: TimerService,
  invokeCallback: CallbackRunner = (run) => run(),
): DialogService {
  const pending = new WeakMap<DialogRecord, { cancel?: () => void; hidden?: () => void }>()

  return {
    show(dialog, shown, hidden) {
      if (dialog.phase === 'opening' || dialog.phase === 'shown') return
      pending.get(dialog)?.cancel?.()
      invokeCallback(() => dialog.showHandler(), 'dialog show')
      dialog.phase = 'opening'
      const cancel = timers.once(DIALOG_FADE_MS, () => {
        dialog.phase = 'shown'
        if (shown) invokeCallback(shown, 'dialog shown')
      })
      pending.set(dialog, { cancel, hidden })
    },
    hide(dialog) {
      if (dialog.phase === 'hidden' || dialog.phase === 'closing') return
      const state = pending.get(dialog)
      state?.cancel?.()
      dialog.phase = 'closing'
      const cancel = timers.once(DIALOG_FADE_MS, () => {
        dialog.phase = 'hidden'
        pending.delete(dialog)
        invokeCallback(() => dialog.hiddenHandler(), 'dialog hidden')
        if (state?.hidden) invokeCallback(state.hidden, 'dialog hidden')
      })
      pending.set(dialog, { cancel })
    },
  }
}
