import type { VeyApp } from '@/shell/VeyApp'

export type DigitTable = readonly (readonly number[])[]

// Row d lists the digits that may be added on a rod showing d at that level; a subtraction on
// a rod showing d reads row 9 - d. The order within a row only maps draws to digits.
export const tab1: DigitTable = [
  [1, 2, 3, 4, 5, 6, 7, 8],
  [1, 2, 3, 5, 6, 7, 8],
  [1, 2, 5, 6, 7],
  [1, 5, 6],
  [5],
  [1, 2, 3, 4],
  [1, 2, 3],
  [1, 2],
  [1],
  [0],
]

export const tab5: DigitTable = [
  [1, 2, 3, 4],
  [4],
  [3, 4],
  [2, 3, 4],
  [1, 2, 3, 4],
  [1, 2, 3, 4],
  [1, 2, 3],
  [1, 2],
  [1],
  [0],
]

export const tab10: DigitTable = [
  [1, 2, 3, 4, 5, 6, 7, 8, 9],
  [9],
  [8, 9],
  [7, 8, 9],
  [6, 7, 8, 9],
  [5, 6, 7, 8, 9],
  [9, 5, 4, 6, 7, 8],
  [8, 9, 5, 3, 4, 6, 7],
  [7, 8, 9, 5, 2, 3, 4, 6],
  [6, 7, 8, 9, 5, 1, 2, 3, 4],
]

/** Leading digit of a "Complex 10" subtraction: row d lists what may be taken from d. */
export const tab10b: DigitTable = [
  [0],
  [1],
  [1],
  [1, 2],
  [1, 2, 3],
  [1, 2, 3, 4],
  [1, 2, 3, 4, 5],
  [1, 2, 3, 4, 5, 6],
  [1, 2, 3, 4, 5, 6, 7],
  [1, 2, 3, 4, 5, 6, 7, 8],
]

const LEVEL_TABLES = ['tab1', 'tab5', 'tab10'] as const

/** Puts the four digit tables into the app store. */
export function remplirTab(app: VeyApp): void {
  app.setVar('tab1', tab1)
  app.setVar('tab5', tab5)
  app.setVar('tab10', tab10)
  app.setVar('tab10b', tab10b)
}

function storedTable(app: VeyApp, key: string): DigitTable {
  return app.store[key] as DigitTable
}

function pick(app: VeyApp, row: readonly number[]): number {
  return row[app.randomNum(row.length)] ?? 0
}

/**
 * Makes the next number of an attempt rod by rod from the running total, adds it to the total
 * and the expressions, shows it on the training screen and beeps.
 */
export function choisirNombre(app: VeyApp): void {
  const settings = app.views.selectParamView
  const state = app.trainingState
  const n = (settings?.nbrChiffreSelect.itemIndex ?? 0) + 1
  const subtraction = settings?.switchSub.value ?? false
  const level = state.niv

  state.nbrMax = Number('9'.repeat(n))
  const totalText = String(state.nbr)
  const rods = totalText.length >= n ? totalText.slice(-n) : totalText.padStart(n, '0')

  let op: '+' | '-' = '+'
  if (state.nbr !== 0 && subtraction) {
    // At the all-nines total only a subtraction is possible without a carry.
    if (level !== 2 && state.nbr === state.nbrMax) op = '-'
    else op = app.randomNum(2) === 1 ? '-' : '+'
  }

  const table = storedTable(app, LEVEL_TABLES[level])
  const digits: number[] = []
  for (let i = n - 1; i >= 0; i--) {
    let d = Number(rods[i])
    if (op === '-') d = 9 - d
    digits[i] = pick(app, table[d] ?? [0])
  }
  let strRes = digits.join('')

  // A "Complex 10" subtraction on a total of no more digits than the numbers takes its leading digit from
  // its own table and keeps the total's lower digits, so the total never goes below zero.
  if (level === 2 && op === '-' && totalText.length <= n) {
    const lead = Number(rods[0])
    const taken = pick(app, storedTable(app, 'tab10b')[lead] ?? [0])
    strRes = String(taken) + rods.slice(1)
  }

  const value = Number.parseInt(strRes, 10)
  if (state.expression === '') {
    state.expression = String(value)
    state.expressionFull = String(value)
    state.nbr = value
  } else {
    state.expression += `${op}${value}`
    state.expressionFull += ` ${op} ${value}`
    state.nbr = op === '-' ? state.nbr - value : state.nbr + value
  }

  const shown = (op === '-' ? '-' : '') + String(value)
  const big = app.views.affNbrView?.label2
  if (big) {
    big.classes = `nbr${shown.length}`
    big.text = `<span class="numberShown">${shown}</span>`
  }
  app.beep()
}
