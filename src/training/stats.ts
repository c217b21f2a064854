import { READ_REFUSED } from '@/platform'
import type { VeyApp } from '@/shell/VeyApp'
import { createStatTotals, type StatTotals, type TrainingLevel } from './state'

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

// What the store was last seen to hold, per total, and the totals reset in this run whose zero
// the store has not taken yet. A member of `statTotals` above what the store was seen to hold
// is answers not yet added to the store: while the store refuses reads or writes they wait in
// memory, still counted on the screens of this run, and go in at the next read that works.
interface Ledger {
  seen: StatTotals
  cleared: Set<Total>
}

const ledgers = new WeakMap<StatTotals, Ledger>()

function ledgerOf(app: VeyApp): Ledger {
  let ledger = ledgers.get(app.statTotals)
  if (!ledger) {
    // Before its first read the run has seen nothing stored, and its totals start at 0.
    ledger = { seen: createStatTotals(), cleared: new Set() }
    ledgers.set(app.statTotals, ledger)
  }
  return ledger
}

/** The stored total as a count; undefined when the store refused the read. */
function readTotal(app: VeyApp, member: Total): number | undefined {
  const stored = app.services.storage.get(STORED_KEY[member])
  if (stored === READ_REFUSED) return undefined
  return storedCount(stored ?? 0)
}

function unsaved(app: VeyApp, ledger: Ledger, member: Total): boolean {
  return ledger.cleared.has(member) || app.statTotals[member] !== ledger.seen[member]
}

/**
 * Writes each total that can be written without a guess: a reset one as its count since the
 * reset, any other as the store's own value read just now plus the answers it lacks. A total
 * whose read is refused is left alone, so nothing computed from a failed read is ever stored.
 */
function writeTotals(app: VeyApp, members: readonly Total[]): void {
  const ledger = ledgerOf(app)
  const totals = app.statTotals
  for (const member of members) {
    let target = totals[member]
    if (!ledger.cleared.has(member)) {
      const stored = readTotal(app, member)
      if (stored === undefined) continue
      target = stored + totals[member] - ledger.seen[member]
      ledger.seen[member] = stored
      totals[member] = target
    }
    if (app.services.storage.set(STORED_KEY[member], String(target))) {
      ledger.seen[member] = target
      ledger.cleared.delete(member)
    }
  }
}

/**
 * Loads the six totals from the option store: each readable total becomes the stored count plus
 * this run's answers not yet stored, which are then written; a total that cannot be read keeps
 * what this run knows of it.
 */
export function recupererStatParam(app: VeyApp): void {
  const ledger = ledgerOf(app)
  const totals = app.statTotals
  for (const member of TOTALS) {
    if (ledger.cleared.has(member)) continue
    // Totals are read as numbers first: "17" + 1 must be 18, not "171".
    const stored = readTotal(app, member)
    if (stored === undefined) continue
    totals[member] = stored + totals[member] - ledger.seen[member]
    ledger.seen[member] = stored
  }
  storeUnsavedTotals(app)
}

/** Stores the six totals. */
export function sauvegarderStatParam(app: VeyApp): void {
  writeTotals(app, TOTALS)
}

/** Writes the totals that hold answers or a reset not yet in the store, and no others. */
export function storeUnsavedTotals(app: VeyApp): void {
  const ledger = ledgerOf(app)
  writeTotals(
    app,
    TOTALS.filter((member) => unsaved(app, ledger, member)),
  )
}

/** Sets all six totals to 0 and stores them, whatever the store held: a reset needs no read. */
export function resetTotals(app: VeyApp): void {
  const ledger = ledgerOf(app)
  for (const member of TOTALS) {
    app.statTotals[member] = 0
    ledger.cleared.add(member)
  }
  sauvegarderStatParam(app)
}

/**
 * Answers still waiting for the store are written when the page is left or hidden, in case the
 * store works again by then: a reload would otherwise drop them. Gives the undoing of it.
 */
export function storeTotalsOnLeaving(app: VeyApp, win: Window): () => void {
  const doc = win.document
  const onPageHide = (): void => storeUnsavedTotals(app)
  const onVisibility = (): void => {
    if (doc.visibilityState === 'hidden') storeUnsavedTotals(app)
  }
  win.addEventListener('pagehide', onPageHide)
  doc.addEventListener('visibilitychange', onVisibility)
  return () => {
    win.removeEventListener('pagehide', onPageHide)
    doc.removeEventListener('visibilitychange', onVisibility)
  }
}
