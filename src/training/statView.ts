/*
 * Builds the screen that shows the total, right and wrong counts of each level, with the share of
 * right and wrong answers on badges, and lets the user clear them. The controls are made once and
 * wrapped into a view; each activation reloads the totals through the app and copies them into the
 * button texts. Those texts are plain copies, so a later change of the totals shows only when the
 * screen is activated again or reset here. Title and warning instead follow the language by
 * themselves.
 */
import { watchSyncEffect } from 'vue'
import {
  button,
  container,
  createView,
  html,
  label,
  type ButtonControl,
  type ConfirmButtonIndex,
  type LabelControl,
  type ViewRecord,
} from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'
import { LEVEL_TOTALS, rateText, resetTotals } from './stats'

const caption = (text: string): LabelControl => label({ text, classes: 'stat-caption' })
const valueLook = { outline: true, size: 'sm', disabled: true, classes: 'stat-value' } as const
const countButton = (): ButtonControl => button({ ...valueLook, kind: 'link' })
const rightButton = (): ButtonControl =>
  button({ ...valueLook, kind: 'success', rightBadgeKind: 'success' })
const wrongButton = (): ButtonControl =>
  button({ ...valueLook, kind: 'danger', rightBadgeKind: 'danger' })

/**
 * The return type is left to inference because StatView is built from it: a control renamed here
 * makes stale names in LEVEL_BUTTONS fail to compile. The container names its child by key, so
 * that string must follow a rename too.
 */
function statControls() {
  return {
    container1: container({ children: ['headerHtml'] }),
    headerHtml: html(),
    htmlStatAlert: html({ classes: 'alert alert-warning' }),
    labelTotAll: caption('Total all levels'),
    btnTotAll: countButton(),
    labelTotSimple: caption('Total level: Simple'),
    btnTotSimple: countButton(),
    labeltrueSimple: caption('Correct'),
    btnTotTrueSimple: rightButton(),
    labelFalseSimple: caption('Incorrect'),
    btnTotFalseSimple: wrongButton(),
    labelTotComp5: caption('Total level: Complex 5'),
    btnTotComp5: countButton(),
    labelTrueComp5: caption('Correct'),
    btnTotTrueComp5: rightButton(),
    labelFalseComp5: caption('Incorrect'),
    btnTotFalseComp5: wrongButton(),
    labelTotComp10: caption('Total level: Complex 10'),
    btnTotComp10: countButton(),
    labeltrueComp10: caption('Correct'),
    btnTotTrueComp10: rightButton(),
    labelFalseComp10: caption('Incorrect'),
    btnTotFalseComp10: wrongButton(),
    btnResetStat: button({ text: 'Reset', kind: 'danger', size: 'sm' }),
  }
}

export type StatView = ViewRecord<ReturnType<typeof statControls>>

// By the level list's position: the buttons that show its total, its right and its wrong count.
const LEVEL_BUTTONS = [
  { total: 'btnTotSimple', right: 'btnTotTrueSimple', wrong: 'btnTotFalseSimple' },
  { total: 'btnTotComp5', right: 'btnTotTrueComp5', wrong: 'btnTotFalseComp5' },
  { total: 'btnTotComp10', right: 'btnTotTrueComp10', wrong: 'btnTotFalseComp10' },
] as const satisfies ReadonlyArray<{
  total: keyof StatView
  right: keyof StatView
  wrong: keyof StatView
}>

/** The Skills screen. */
export function createStatView(app: VeyApp): StatView {
  const controls = statControls()
  // The handler may name view before its declaration, since it runs only on a click, when view is
  // already set.
  controls.btnResetStat.clickHandler = () => confirmReset(app, view)
  const view: StatView = createView('statView', controls, { activated: () => activate(app, view) })
  // The title and the warning follow the current language, also when it changes.
  watchSyncEffect(() => {
    view.headerHtml.html = app.resource('statLabel') ?? ''
    view.htmlStatAlert.html = app.resource('statAlert') ?? ''
  })
  return view
}

function activate(app: VeyApp, view: StatView): void {
  app._setViewEvents(view)
  app.translateView()
  app.setVar('exitApp', false)
  // Must run before the totals are read below: it merges the stored counts with answers of this
  // run that are still unsaved.
  app.recupererStatParam()

  const totals = app.statTotals
  let all = 0
  // The index pairs this list with LEVEL_TOTALS, so both must keep the same order of levels.
  LEVEL_BUTTONS.forEach((level, niv) => {
    const right = totals[LEVEL_TOTALS[niv]!.right]
    const wrong = totals[LEVEL_TOTALS[niv]!.wrong]
    const total = right + wrong
    // A level without answers would give 0 / 0, so it counts as 0 percent. Each rate is rounded
    // alone: 15 right and 1 wrong show 93.8% and 6.3%, which add up to 100.1.
    const txTrue = total === 0 ? 0 : (right / total) * 100
    const txFalse = total === 0 ? 0 : (wrong / total) * 100
    view[level.total].text = String(total)
    view[level.right].text = String(right)
    view[level.right].rightBadge = rateText(txTrue)
    view[level.wrong].text = String(wrong)
    view[level.wrong].rightBadge = rateText(txFalse)
    all += total
  })
  view.btnTotAll.text = String(all)
}

function confirmReset(app: VeyApp, view: StatView): void {
  const text = (key: string): string => app.resource(key) ?? ''
  const phone = app.services.phone
  // On Android the answer arrives later through the callback; elsewhere the call waits and returns
  // the answer itself.
  if (app.isAndroid()) {
    phone.confirm(
      text('MessageDeleteStat'),
      (button: ConfirmButtonIndex) => onConfirmDeleteStat(app, view, button),
      text('confirmer'),
      [text('btnYes'), text('btnNo')],
    )
  } else if (phone.confirmBlocking(text('MessageDeleteStat'))) {
    resetStat(app, view)
  }
}

function onConfirmDeleteStat(app: VeyApp, view: StatView, button: ConfirmButtonIndex): void {
  // Buttons count from 1 in the order passed, so 1 is Yes; No is 2, and closing the question gives
  // 0.
  if (button === 1) resetStat(app, view)
}

function resetStat(app: VeyApp, view: StatView): void {
  for (const level of LEVEL_BUTTONS) {
    view[level.total].text = '0'
    view[level.right].text = '0'
    view[level.right].rightBadge = '0%'
    view[level.wrong].text = '0'
    view[level.wrong].rightBadge = '0%'
  }
  view.btnTotAll.text = '0'
  resetTotals(app)
}
