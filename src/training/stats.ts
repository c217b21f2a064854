import type { VeyApp } from '@/shell/VeyApp'
import type { StatTotals, TrainingLevel } from './state'

type Total = keyof StatTotals

/** By the level list's position: the member counting its right answers and its wrong ones. */
export const LEVEL_TOTALS = [
  { right: 'statTotTrueSimple', wrong: 'statTotFalseSimple' },
  { right: 'statTotTrueComp5', wrong: 'statTotFalseComp5' },
  { right: 'statTotTrueComp10', wrong: 'statTotFalseComp10' },
] as const satisfies Readonly<Record<TrainingLevel, { right: Total; wrong: Total }>>

/** Each total's option key. */
const STORED_KEY = {
  statTotTrueSimple: 'totTrueSimple',
  statTotFalseSimple: 'totFalseSimple',
  statTotTrueComp5: 'totTrueComp5',
  statTotFalseComp5: 'totFalseComp5',
  statTotTrueComp10: 'totTrueComp10',
  statTotFalseComp10: 'totFalseComp10',
} as const satisfies Record<Total, string>

/** The six totals in the order of loading and of saving: level by level, right then wrong. */
export const TOTALS: readonly Total[] = LEVEL_TOTALS.flatMap(({ right, wrong }) => [right, wrong])

/**
 * A rate in percent as shown on a badge: one decimal after a "." and a "%", the multiple of 0.1
 * nearest to the rate's exact value, a half going up.
 */
export function rateText(rate: number): string {
  // toFixed decides on the double's exact binary value, never on a rounded tenfold: 3 right of
  // 2000 is the double just under 0.15 and shows 0.1%, where Math.round(rate * 10) gives 0.2%.
  return `${(Number.isFinite(rate) && rate > 0 ? rate : 0).toFixed(1)}%`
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
  for (const member of TOTALS) {
    app.statTotals[member] = storedCount(app.getOption(STORED_KEY[member], 0))
  }
}

/** Stores the six totals. */
export function sauvegarderStatParam(app: VeyApp): void {
  for (const member of TOTALS) app.setOption(STORED_KEY[member], String(app.statTotals[member]))
}
