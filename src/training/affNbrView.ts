import { container, createView, label, loadFace, progress, timer } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'

/** Delay from the first tap of a stay on the screen to the first number, in ms. */
export const FIRST_NUMBER_DELAY = 600

const QUESTION_MARK = '<span class="numberResult"> ? </span>'

/** The flashed numbers' own face (scaled.css), fetched before an attempt's first number. */
const NUMBER_FACE = 'bold 240px "Comic Neue"'

// Longer than any browser waits for the second tap of a double tap (about half a second).
const DOUBLE_TAP_MS = 1000

/** The training screen. */
export function createAffNbrView(app: VeyApp) {
  // When the screen (or Start, which opened it) last took a tap that moved it on.
  let tapTakenAt: number | undefined
  return createView(
    'affNbrView',
    {
      timerAff: timer(app.services.timers, { interval_handler: (): void => tick(app) }),
      container1: container({
        children: ['label1', 'label2', 'label3', 'progress1'],
        clickHandler: (event?: Event): void => {
          // The second tap of a double tap is the same gesture, not a new request: it would
          // otherwise start the attempt that Start just opened, or skip the result at once.
          // Only when its first tap moved the screen on, though: a quick tap after OK on the
          // keypad, or after a tap that found the numbers running, is a request of its own.
          const now = app.services.timers.now()
          const second = event instanceof MouseEvent && event.detail > 1
          if (second && tapTakenAt !== undefined && now - tapTakenAt < DOUBLE_TAP_MS) return
          tapTakenAt = running(app) ? undefined : now
          tap(app)
        },
      }),
      label1: label(),
      label2: label({ classes: 'nbr1' }),
      label3: label({ fit: true }),
      progress1: progress({ striped: true, kind: 'info', ariaLabel: 'Progress' }),
    },
    {
      activated: (): void => {
        tapTakenAt = app.services.timers.now()
        activate(app)
      },
    },
  )
}

const prompt = (app: VeyApp, key: string): string => app.resource(key) ?? ''

/** The show or blank time of a time list: its item's number in tenths of a second. */
function listTime(items: readonly string[] | undefined, index: number | undefined): number {
  return Number.parseInt(items?.[index ?? 0] ?? '3', 10) * 100
}

/** Every visit starts a fresh stay: state, counters and keypad badges back to the start. */
export function activate(app: VeyApp): void {
  const view = app.views.affNbrView
  if (!view) return
  const settings = app.views.selectParamView
  const state = app.trainingState
  const counters = app.trainingCounters
  const keypad = app.dialogs.dialog1

  app._setViewEvents(view)
  loadFace(NUMBER_FACE, '-0123456789?')
  app.recupererStatParam()

  view.label1.text = ''
  view.label2.classes = 'nbr1'
  view.label2.text = ''
  view.label3.text = prompt(app, 'labFirstStep')

  counters.nbrAdmob = 0
  counters.nbrAll = 0
  counters.nbrSuccess = 0
  counters.nbrWrong = 0
  keypad.buttonD1.rightBadge = '0 / 0'
  keypad.buttonD2.rightBadge = '0 / 0'

  state.nbr = 0
  state.expression = ''
  state.expressionFull = ''
  state.resultVerify = false
  state.resultAffiche = false
  state.firstStep = true

  view.timerAff.stop()

  state.nbrOp = (settings?.nbrOpSelect.itemIndex ?? 0) + 1
  state.opCount = 0
  state.progressCount = 100 / (state.nbrOp + 1)
  view.progress1.value = 0
  state.timerVerify = true

  state.intAff = listTime(settings?.timeAffSelect.items, settings?.timeAffSelect.itemIndex)
  state.intEfface = listTime(settings?.timeEffaceSelect.items, settings?.timeEffaceSelect.itemIndex)
}

/** One tick of `timerAff`: a blank, the next number, or the question mark. */
export function tick(app: VeyApp): void {
  const view = app.views.affNbrView
  if (!view) return
  const state = app.trainingState
  const timerAff = view.timerAff
  const settings = app.views.selectParamView

  if (!state.timerVerify) {
    timerAff.stop()
    timerAff.interval = state.intEfface
    timerAff.start()
    view.label2.text = ''
    state.timerVerify = true
  } else if (state.opCount <= state.nbrOp) {
    // Re-arm before building the number, so the show time counts from this tick.
    timerAff.stop()
    timerAff.interval = state.intAff
    timerAff.start()
    app.choisirNombre()
    state.timerVerify = false
    // At the all-nines total of "Simple" and "Complex 5" only 0 could be added next.
    if (state.nbr === state.nbrMax && !(settings?.switchSub.value ?? false) && state.niv !== 2) {
      state.opCount = state.nbrOp
    }
    state.opCount += 1
    view.progress1.value = state.opCount * state.progressCount
  } else {
    view.label2.classes = 'nbr1'
    view.label2.text = QUESTION_MARK
    view.label3.text = prompt(app, 'labSeeResult')
    state.opCount = 0
    state.resultVerify = true
    timerAff.stop()
    if (settings?.switchResInput.value ?? false) app.showDialog('dialog1')
  }
}

/** Whether the numbers of an attempt are running, when a tap does nothing. */
function running(app: VeyApp): boolean {
  const state = app.trainingState
  return !state.firstStep && !state.resultVerify && !state.resultAffiche
}

/** A tap anywhere on the screen, by the state of the attempt. */
export function tap(app: VeyApp): void {
  const view = app.views.affNbrView
  // The keypad is modal: until its hidden notice the screen behind it takes no tap.
  if (!view || app.activeDialog) return
  const state = app.trainingState

  if (state.firstStep) {
    state.firstStep = false
    view.label3.text = prompt(app, 'labTraining')
    view.timerAff.interval = FIRST_NUMBER_DELAY
    view.timerAff.start()
  } else if (state.resultVerify) {
    reveal(app)
  } else if (state.resultAffiche) {
    state.expression = ''
    state.expressionFull = ''
    view.label2.text = ''
    view.label1.text = ''
    view.label3.text = prompt(app, 'labTraining')
    state.resultAffiche = false
    view.timerAff.interval = state.intAff
    view.timerAff.start()
  }
}

function reveal(app: VeyApp): void {
  const view = app.views.affNbrView
  if (!view) return
  const state = app.trainingState
  const counters = app.trainingCounters

  counters.nbrAdmob += 1
  if (app.isAndroid() && counters.nbrAdmob % 10 === 0) {
    // The result is drawn at once and lies under the notice.
    app.services.phone.alert(
      `${counters.nbrAdmob} ${prompt(app, 'msgAttempts')}`,
      () => onAlertAttempts(app),
      prompt(app, 'labTraining'),
      prompt(app, 'btnContinue'),
    )
  }

  const total = String(state.nbr)
  view.label1.text = state.expressionFull
  view.label2.classes = `nbr${total.length}`
  view.label2.text = `<span class="numberResult">${total}</span>`
  view.label3.text = prompt(app, 'labContinue')
  view.progress1.value = 0
  state.nbr = 0
  state.resultVerify = false
  state.resultAffiche = true
}

/** The attempts notice has been closed. */
export function onAlertAttempts(app: VeyApp): void {
  app.showInterstitial()
}
