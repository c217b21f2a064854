import type { VeyApp } from './VeyApp'
import type { ConfirmButtonIndex } from '@/platform'

/** Takes the phone's back button over; installed once device ready has been delivered. */
export function onDeviceReady(app: VeyApp): void {
  app.services.phone.onBackButton(() => onBackKeyDown(app))
}

// The apps whose question of the back button waits for its answer. A wrapper draws its dialog
// after a round trip to the native side, so a quick second press reaches the app before the
// first question shows; it must not stack a second one, whose Yes would act again.
const asking = new WeakSet<VeyApp>()

/** The back-button policy: the first case that matches is taken. */
export function onBackKeyDown(app: VeyApp): void {
  const store = app.store
  // Before page ready no flag is set and nothing tells where the user is: the press is ignored
  // rather than taken for a Skills, Help or About screen.
  if (!('exitApp' in store)) return
  if (asking.has(app)) return

  if (store.sidebarActived === true) {
    app.hideSidebar()
    app.setVar('sidebarActived', false)
  } else if (store.trainerView === true) {
    ask(app, 'MessageTrainerCancel', onConfirmTrainer)
  } else if (store.exitApp !== true) {
    app.setVar('exitApp', true)
    app.services.phone.backHistory()
    app.showInterstitial()
  } else {
    ask(app, 'MessageAppExit', onConfirmExit)
  }
}

function ask(
  app: VeyApp,
  message: string,
  onAnswer: (app: VeyApp, button: ConfirmButtonIndex) => void,
): void {
  const text = (key: string): string => app.resource(key) ?? ''
  asking.add(app)
  try {
    app.services.phone.confirm(
      text(message),
      (button) => {
        asking.delete(app)
        onAnswer(app, button)
      },
      text('confirmer'),
      [text('btnYes'), text('btnNo')],
    )
  } catch (error) {
    // A question that could not be asked waits for nothing: the next press asks again.
    asking.delete(app)
    throw error
  }
}

/** The answer to "cancel the training?": only Yes acts, and then always to the end. */
export function onConfirmTrainer(app: VeyApp, button: ConfirmButtonIndex): void {
  if (button !== 1) return
  app.views.affNbrView?.timerAff.stop()
  if (app.activeDialog === app.dialogs.dialog1) app.hideDialog('dialog1')
  app.services.phone.backHistory()
  app.setVar('trainerView', false)
  app.setVar('exitApp', true)
  app.showInterstitial()
}

/** The answer to "exit the app?". */
export function onConfirmExit(app: VeyApp, button: ConfirmButtonIndex): void {
  if (button === 1) app.services.phone.exitApp()
}
