import { button, createDialog, label, type ButtonControl } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'
import { LEVEL_TOTALS } from './stats'

/** How long the right/wrong toast stays, in ms. */
export const RESULT_TOAST_MS = 1300

const digitKey = (app: VeyApp, chiffre: number): ButtonControl =>
  button({
    text: String(chiffre),
    kind: 'dark',
    size: 'xl',
    clickHandler: () => whileShowing(app, () => app.btnNumClick(chiffre)),
  })

const counter = (icon: string, kind: 'warning' | 'success'): ButtonControl =>
  button({
    icon,
    kind,
    outline: true,
    size: 'sm',
    disabled: true,
    rightBadgeKind: kind,
  })

/** The answer keypad, created hidden at start. */
export function createDialog1(app: VeyApp) {
  return createDialog(
    'dialog1',
    {
      btnResOk: button({
        text: 'Ok',
        kind: 'success',
        size: 'sm',
        clickHandler: () => whileShowing(app, () => confirmAnswer(app)),
      }),
      button1: digitKey(app, 1),
      button2: digitKey(app, 2),
      button3: digitKey(app, 3),
      button4: digitKey(app, 4),
      button5: digitKey(app, 5),
      button6: digitKey(app, 6),
      button7: digitKey(app, 7),
      button8: digitKey(app, 8),
      button9: digitKey(app, 9),
      button0: digitKey(app, 0),
      labelRes: label({ fit: true }),
      buttonEfface: button({
        icon: 'fas fa-backspace',
        ariaLabel: 'Backspace',
        kind: 'warning',
        size: 'xl',
        clickHandler: () => whileShowing(app, () => backspace(app)),
      }),
      buttonD3: button({ text: 'Wrong', kind: 'warning', size: 'sm', disabled: true }),
      buttonD1: counter('far fa-thumbs-down', 'warning'),
      buttonD2: counter('far fa-thumbs-up', 'success'),
      buttonD4: button({ text: 'Success', kind: 'success', size: 'sm', disabled: true }),
    },
    {
      size: 'xl',
      title: 'Answer keypad',
      showHandler: () => dialogShowHandler(app),
      hiddenHandler: () => dialogHiddenHandler(app),
    },
  )
}

// Keys act only from the show request until the hide request: a second OK tapped while the
// keypad fades out would otherwise count the same answer twice.
function whileShowing(app: VeyApp, run: () => void): void {
  const phase = app.dialogs.dialog1.phase
  if (phase === 'opening' || phase === 'shown') run()
}

function isRight(typed: string, total: number): boolean {
  return typed !== '' && typed === String(total)
}

/** A digit key: appends the digit while the answer is shorter than the total. */
export function btnNumClick(app: VeyApp, chiffre: number): void {
  const keypad = app.dialogs.dialog1
  const limit = String(app.trainingState.nbr).length
  const typed = keypad.labelRes.text
  const key = DIGIT_KEYS[chiffre]
  if (typed.length < limit && key) keypad.labelRes.text = typed + keypad[key].text
  keypad.labelRes.classes = isRight(keypad.labelRes.text, app.trainingState.nbr)
    ? 'dialogResSuccess'
    : 'dialogResFailled'
}

const DIGIT_KEYS = [
  'button0',
  'button1',
  'button2',
  'button3',
  'button4',
  'button5',
  'button6',
  'button7',
  'button8',
  'button9',
] as const

function backspace(app: VeyApp): void {
  const labelRes = app.dialogs.dialog1.labelRes
  labelRes.text = labelRes.text.slice(0, -1)
  labelRes.classes = 'dialogResFailled'
}

/** OK: closes the keypad, then judges, tells, counts and stores the answer. */
export function confirmAnswer(app: VeyApp): void {
  const keypad = app.dialogs.dialog1
  const counters = app.trainingCounters
  app.hideDialog('dialog1')

  const right = isRight(keypad.labelRes.text, app.trainingState.nbr)
  const level = app.views.selectParamView?.difficultSelect.itemIndex ?? app.trainingState.niv
  const booked = LEVEL_TOTALS[level]
  if (right) {
    counters.nbrSuccess += 1
    app.showToast(app.resource('resRight') ?? '', RESULT_TOAST_MS, 'success')
  } else {
    counters.nbrWrong += 1
    app.showToast(app.resource('resWrong') ?? '', RESULT_TOAST_MS, 'warning')
  }
  if (booked) app.statTotals[right ? booked.right : booked.wrong] += 1
  counters.nbrAll += 1

  keypad.buttonD1.rightBadge = `${counters.nbrWrong} / ${counters.nbrAll}`
  keypad.buttonD2.rightBadge = `${counters.nbrSuccess} / ${counters.nbrAll}`
  app.sauvegarderStatParam()
}

/** The keypad is about to show: it becomes the current view, in the current language. */
export function dialogShowHandler(app: VeyApp): void {
  const keypad = app.dialogs.dialog1
  keypad.event = undefined
  app.activeDialog = keypad
  if (!keypad.eventsWired) app._setViewEvents(keypad)
  app.translateView()
  keypad.labelRes.text = ''
}

/** The keypad has hidden: the route's screen is the current view again. */
export function dialogHiddenHandler(app: VeyApp): void {
  const keypad = app.dialogs.dialog1
  keypad.event = undefined
  app.activeDialog = app._getActiveDialog()
}
