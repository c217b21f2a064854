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
import type { StatTotals } from './state'

// Members and option keys in the order of loading and of saving.
const TOTAL_KEYS = [
  ['statTotTrueSimple', 'totTrueSimple'],
  ['statTotFalseSimple', 'totFalseSimple'],
  ['statTotTrueComp5', 'totTrueComp5'],
  ['statTotFalseComp5', 'totFalseComp5'],
  ['statTotTrueComp10', 'totTrueComp10'],
  ['statTotFalseComp10', 'totFalseComp10'],
] as const satisfies ReadonlyArray<readonly [keyof StatTotals, string]>

const caption = (text: string): LabelControl => label({ text, classes: 'stat-caption' })
const valueLook = { outline: true, size: 'sm', disabled: true, classes: 'stat-value' } as const
const countButton = (): ButtonControl => button({ ...valueLook, kind: 'link' })
const rightButton = (): ButtonControl =>
  button({ ...valueLook, kind: 'success', rightBadgeKind: 'success' })
const wrongButton = (): ButtonControl =>
  button({ ...valueLook, kind: 'danger', rightBadgeKind: 'danger' })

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

const LEVELS = [
  {
    total: 'btnTotSimple',
    right: 'btnTotTrueSimple',
    wrong: 'btnTotFalseSimple',
    rightCount: 'statTotTrueSimple',
    wrongCount: 'statTotFalseSimple',
  },
  {
    total: 'btnTotComp5',
    right: 'btnTotTrueComp5',
    wrong: 'btnTotFalseComp5',
    rightCount: 'statTotTrueComp5',
    wrongCount: 'statTotFalseComp5',
  },
  {
    total: 'btnTotComp10',
    right: 'btnTotTrueComp10',
    wrong: 'btnTotFalseComp10',
    rightCount: 'statTotTrueComp10',
    wrongCount: 'statTotFalseComp10',
  },
] as const satisfies ReadonlyArray<{
  total: keyof StatView
  right: keyof StatView
  wrong: keyof StatView
  rightCount: keyof StatTotals
  wrongCount: keyof StatTotals
}>

/** The Skills screen. */
export function createStatView(app: VeyApp): StatView {
  const controls = statControls()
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
  app.recupererStatParam()

  const totals = app.statTotals
  let all = 0
  for (const level of LEVELS) {
    const right = totals[level.rightCount]
    const wrong = totals[level.wrongCount]
    const total = right + wrong
    const txTrue = total === 0 ? 0 : (right / total) * 100
    const txFalse = total === 0 ? 0 : (wrong / total) * 100
    view[level.total].text = String(total)
    view[level.right].text = String(right)
    view[level.right].rightBadge = rateText(txTrue)
    view[level.wrong].text = String(wrong)
    view[level.wrong].rightBadge = rateText(txFalse)
    all += total
  }
  view.btnTotAll.text = String(all)
}

function confirmReset(app: VeyApp, view: StatView): void {
  const text = (key: string): string => app.resource(key) ?? ''
  const phone = app.services.phone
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
  if (button === 1) resetStat(app, view)
}

function resetStat(app: VeyApp, view: StatView): void {
  for (const level of LEVELS) {
    view[level.total].text = '0'
    view[level.right].text = '0'
    view[level.right].rightBadge = '0%'
    view[level.wrong].text = '0'
    view[level.wrong].rightBadge = '0%'
  }
  view.btnTotAll.text = '0'
  for (const [member] of TOTAL_KEYS) app.statTotals[member] = 0
  app.sauvegarderStatParam()
}

/**
 * A rate in percent as shown on a badge: one decimal after a "." and a "%", the multiple of 0.1
 * nearest to the rate's exact value, a half going up.
 */
export function rateText(rate: number): string {
  const tenths = nearestTenths(rate)
  return `${tenths / 10n}.${tenths % 10n}%`
}

// The decision is taken on the double's exact binary value m / 2^k with whole numbers, so it
// rests on no host's number formatting and on no second rounding: 3 right of 2000 gives the
// double just under 0.15, whose tenfold rounds to 1.5 in double precision and would show 0.2%.
function nearestTenths(rate: number): bigint {
  if (!Number.isFinite(rate) || rate <= 0) return 0n
  let scaled = rate
  let k = 0n
  while (!Number.isInteger(scaled)) {
    scaled *= 2
    k += 1n
  }
  const m = BigInt(scaled)
  return k === 0n ? m * 10n : (m * 10n + (1n << (k - 1n))) >> k
}

// Only digits, as the app writes them; anything else comes from outside and counts as 0.
const WHOLE_NUMBER = /^[0-9]+$/

function storedCount(stored: string | number): number {
  if (typeof stored === 'number') return stored
  if (!WHOLE_NUMBER.test(stored)) return 0
  return Math.min(Number(stored), Number.MAX_SAFE_INTEGER)
}

/** Loads the six totals from the option store. */
export function recupererStatParam(app: VeyApp): void {
  // Totals are read as numbers first: "17" + 1 must be 18, not "171".
  for (const [member, key] of TOTAL_KEYS) {
    app.statTotals[member] = storedCount(app.getOption(key, 0))
  }
}

/** Stores the six totals. */
export function sauvegarderStatParam(app: VeyApp): void {
  for (const [member, key] of TOTAL_KEYS) app.setOption(key, String(app.statTotals[member]))
}
