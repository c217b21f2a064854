/*
 * Checks how the next number of a training attempt is made, and that the digit tables reach the
 * app's store. Scripted cases fix the draws and compare the label, total, expression and sound
 * count after one call. A long seeded run then records the draws the app makes and replays them
 * through a second, plain version of the rules, which must reach the same number. Both use the
 * tables written out here, and in the long run the total in the training state links one call to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRandom, type RandomService } from '@/platform'
import { appsOnFakes, scriptedRandom, seeded, type AppOnFakes } from '@/test/fakes'
import type { TrainingLevel } from './state'

// The tables as the abacus rules give them, written out here so that a slip in the module's
// copy shows up instead of being read back from it.
const TABLES = {
  tab1: [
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
  ],
  tab5: [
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
  ],
  tab10: [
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
  ],
  tab10b: [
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
  ],
} as const satisfies Record<string, readonly (readonly number[])[]>

/**
 * Indexed by training level: 0 reads tab1, 1 reads tab5 and 2 reads tab10.
 */
const LEVEL_TABLE = ['tab1', 'tab5', 'tab10'] as const
const SIMPLE = 0
const COMPLEX_5 = 1
const COMPLEX_10 = 2

type Draw =
  { kind: 'op'; index: 0 | 1 } | { kind: 'row' | 'lead'; row: number; index: number; digit: number }

/** The operator draw: 1 is a minus. */
const op = (index: 0 | 1): Draw => ({ kind: 'op', index })
/** A digit draw from a row of the level's table: row : index -> digit. */
const row = (r: number, index: number, digit: number): Draw => ({
  kind: 'row',
  row: r,
  index,
  digit,
})
/** The leading-digit draw of a "Complex 10" subtraction, from `tab10b`. */
const lead = (r: number, index: number, digit: number): Draw => ({
  kind: 'lead',
  row: r,
  index,
  digit,
})

/**
 * The row's length is the bound the generator must ask for, and its entry at the drawn index is
 * the digit. The operator counts as a row of two, and a row number outside the table gives an
 * empty row.
 */
function rowOf(level: TrainingLevel, draw: Draw): readonly number[] {
  if (draw.kind === 'op') return [0, 1]
  const table = draw.kind === 'lead' ? TABLES.tab10b : TABLES[LEVEL_TABLE[level]]
  return table[draw.row] ?? []
}

const LEVELS = ['Simple', 'Complex 5', 'Complex 10'] as const

interface WorkedCall {
  digits: number
  level: (typeof LEVELS)[number]
  sub: boolean
  total: number
  /** The expression so far; the total's own text unless given. */
  before?: string
  /**
   * Digits are drawn from the units upwards. With total 35 and a minus at 'Simple', the 5 picks
   * row 9 - 5 = 4 of tab1, whose only digit is 5, and the 3 picks row 6, where index 2 holds 3.
   * The label shows -35 and the total falls to 0.
   */
  draws: Draw[]
  shown: string
  /**
   * The class is nbr plus the number of characters shown, the minus included, so -35 gives nbr3.
   */
  size: string
  after: number
}

// Each case scripts the draws in the order the generator makes them.
// prettier-ignore
const WORKED_CALLS: WorkedCall[] = [
  { digits: 2, level: 'Simple', sub: false, total: 0, draws: [row(0, 4, 5), row(0, 2, 3)], shown: '35', size: 'nbr2', after: 35 },
  { digits: 2, level: 'Simple', sub: true, total: 35, draws: [op(1), row(4, 0, 5), row(6, 2, 3)], shown: '-35', size: 'nbr3', after: 0 },
  // The all-nines total allows only a minus, so no operator is drawn.
  { digits: 2, level: 'Simple', sub: true, total: 99, draws: [row(0, 2, 3), row(0, 0, 1)], shown: '-13', size: 'nbr3', after: 86 },
  { digits: 3, level: 'Simple', sub: false, total: 95, draws: [row(5, 3, 4), row(9, 0, 0), row(0, 7, 8)], shown: '804', size: 'nbr3', after: 899 },
  { digits: 3, level: 'Simple', sub: false, total: 989, draws: [row(9, 0, 0), row(8, 0, 1), row(9, 0, 0)], shown: '10', size: 'nbr2', after: 999 },
  { digits: 2, level: 'Complex 5', sub: false, total: 23, draws: [row(3, 2, 4), row(2, 0, 3)], shown: '34', size: 'nbr2', after: 57 },
  { digits: 2, level: 'Complex 10', sub: false, total: 45, draws: [row(5, 2, 7), row(4, 0, 6)], shown: '67', size: 'nbr2', after: 112 },
  { digits: 2, level: 'Complex 10', sub: true, total: 112, draws: [op(1), row(7, 0, 8), row(8, 3, 5)], shown: '-58', size: 'nbr3', after: 54 },
  { digits: 2, level: 'Complex 10', sub: true, total: 45, draws: [op(1), row(4, 1, 7), row(5, 0, 5), lead(4, 1, 2)], shown: '-25', size: 'nbr3', after: 20 },
  { digits: 2, level: 'Complex 10', sub: true, total: 5, draws: [op(1), row(4, 0, 6), row(9, 0, 6), lead(0, 0, 0)], shown: '-5', size: 'nbr2', after: 0 },
  { digits: 1, level: 'Complex 10', sub: true, total: 7, draws: [op(1), row(2, 1, 9), lead(7, 4, 5)], shown: '-5', size: 'nbr2', after: 2 },
  // A total of 1 on one digit is taken away whole.
  { digits: 1, level: 'Complex 10', sub: true, total: 1, draws: [op(1), row(8, 0, 7), lead(1, 0, 1)], shown: '-1', size: 'nbr2', after: 0 },
  // At "Complex 10" the all-nines total is not forced to a minus: the draw decides.
  { digits: 2, level: 'Complex 10', sub: true, total: 99, draws: [op(0), row(9, 5, 1), row(9, 0, 6)], shown: '61', size: 'nbr2', after: 160 },
  { digits: 1, level: 'Complex 5', sub: true, total: 9, draws: [row(0, 3, 4)], shown: '-4', size: 'nbr2', after: 5 },
  // A total of 0 in the middle of an attempt makes no operator draw either.
  { digits: 2, level: 'Simple', sub: true, total: 0, before: '35-35', draws: [row(0, 1, 2), row(0, 0, 1)], shown: '12', size: 'nbr2', after: 12 },
  // Called on a full window with the switch off the number is 0 and the total stays.
  { digits: 2, level: 'Complex 5', sub: false, total: 99, draws: [row(9, 0, 0), row(9, 0, 0)], shown: '0', size: 'nbr1', after: 99 },
]

/** What a DOM makes of a label's markup: its text and the text of its yellow run. */
function readLabel(markup: string): { text: string; shown: string | undefined } {
  const el = document.createElement('div')
  el.innerHTML = markup
  return { text: el.textContent ?? '', shown: el.querySelector('.numberShown')?.textContent }
}

/** An expression as the full text writes it: 35 - 12 + 7. */
const spaced = (expression: string): string => expression.replace(/(?<=\d)([+-])/g, ' $1 ')

/** The value of an expression such as 35-12+7. */
function evaluate(expression: string): number {
  // Splits the text into signed terms: 35-12+7 gives 35, -12 and +7, which add up to 30. An empty
  // expression has no match and counts as 0.
  return (expression.match(/[+-]?\d+/g) ?? []).reduce((sum, term) => sum + Number(term), 0)
}

describe('choisirNombre', () => {
  const start = appsOnFakes()

  async function trainingApp(random: RandomService): Promise<AppOnFakes> {
    const started = await start({ random })
    started.app.createScreen('affNbrView')
    return started
  }

  function configure(
    { app }: AppOnFakes,
    settings: { digits: number; level: TrainingLevel; sub: boolean },
  ): void {
    const screen = app.views.selectParamView!
    screen.nbrChiffreSelect.itemIndex = settings.digits - 1
    screen.switchSub.value = settings.sub
    app.trainingState.niv = settings.level
  }

  it.each(WORKED_CALLS)(
    '$digits digits, $level, subtraction $sub: from $total shows $shown',
    async ({ digits, level: levelName, sub, total, before, draws, shown, size, after }) => {
      const level = LEVELS.indexOf(levelName) as TrainingLevel
      const random = scriptedRandom()
      const started = await trainingApp(random)
      const { app, sound } = started
      configure(started, { digits, level, sub })
      const state = app.trainingState
      // A total of 0 normally stands for a fresh attempt with an empty expression; a case gives
      // `before` to reach 0 in mid-attempt, as after 35-35.
      const expressionBefore = before ?? (total === 0 ? '' : String(total))
      Object.assign(state, {
        nbr: total,
        expression: expressionBefore,
        expressionFull: spaced(expressionBefore),
      })
      // Tests the case itself, so a mistyped row or index fails here, before the generator runs.
      for (const draw of draws) {
        // The case names the digit that the table holds at the drawn index.
        if (draw.kind !== 'op') expect(rowOf(level, draw)[draw.index]).toBe(draw.digit)
      }
      random.script(draws.map((d) => d.index))
      const playedBefore = sound.played.length

      app.choisirNombre()

      // The bounds asked for show which rows were used and in what order, and that no further draw
      // was made.
      expect(random.asked).toEqual(draws.map((d) => rowOf(level, d).length))
      const label2 = app.views.affNbrView!.label2
      expect(label2.classes).toBe(size)
      expect(readLabel(label2.text)).toEqual({ text: shown, shown })
      expect(state.nbr).toBe(after)
      expect(state.nbrMax).toBe(10 ** digits - 1)
      // The label shows an added number without a sign, but the expression needs a plus between
      // terms; only its first term goes without.
      const term = shown.startsWith('-') ? shown : `+${shown}`
      const expression = expressionBefore === '' ? shown : `${expressionBefore}${term}`
      expect(state.expression).toBe(expression)
      expect(state.expressionFull).toBe(spaced(expression))
      expect(sound.played.length - playedBefore).toBe(1)
    },
  )

  interface Recorded {
    bound: number
    value: number
  }

  function recordingRandom(source: () => number): RandomService & { draws: Recorded[] } {
    const inner = createRandom(source)
    const draws: Recorded[] = []
    return {
      draws,
      below(bound) {
        const value = inner.below(bound)
        draws.push({ bound, value })
        return value
      },
    }
  }

  /** The number that the rules make from this total with these draws, and the draws it takes. */
  function byTheRules(
    settings: { digits: number; level: TrainingLevel; sub: boolean },
    total: number,
    draws: Recorded[],
  ): { minus: boolean; value: number; bounds: number[] } {
    const { digits: n, level, sub } = settings
    const queue = [...draws]
    const bounds: number[] = []
    // Replays the next recorded draw on a row. If the app made fewer draws than the rules need,
    // index -1 finds nothing and the digit becomes NaN.
    const take = (row: readonly number[]): number => {
      bounds.push(row.length)
      return row[queue.shift()?.value ?? -1] ?? Number.NaN
    }
    const text = String(total)
    // Only the last n digits of the total matter, padded with zeros: on two digits 5 gives 05 and
    // 112 gives 12.
    const window = text.length >= n ? text.slice(-n) : text.padStart(n, '0')
    let minus = false
    if (total !== 0 && sub) {
      // All nines force a minus without a draw, because a 9 has no room for an addition without a
      // carry. 'Complex 10' may carry, so it still draws.
      minus = level !== COMPLEX_10 && total === 10 ** n - 1 ? true : take([0, 1]) === 1
    }
    const table = TABLES[LEVEL_TABLE[level]]
    const digits: number[] = []
    // Runs from the units because the recorded draws come in that order. A minus on digit d uses
    // row 9 - d, since d can give up as much as 9 - d can take on.
    for (let i = n - 1; i >= 0; i--) {
      const d = Number(window[i])
      digits[i] = take(table[minus ? 9 - d : d] ?? [])
    }
    let numberText = digits.join('')
    // With no digit beyond the window to borrow from, the drawn number could exceed the total. It
    // is replaced by a lead digit no larger than the total's, followed by the total's remaining
    // digits: from 45 the draws make 57, then a lead of 2 makes 25 and leaves 20. The replaced
    // digits are still drawn, so their bounds count.
    if (level === COMPLEX_10 && minus && text.length <= n) {
      numberText = `${take(TABLES.tab10b[Number(window[0])] ?? [])}${window.slice(1)}`
    }
    // The conversion drops leading zeros, so the digits 010 become 10.
    return { minus, value: Number(numberText), bounds }
  }

  it('keeps its guarantees over many seeded attempts at every setting', async () => {
    const random = recordingRandom(seeded(20240611))
    const started = await trainingApp(random)
    const { app, sound } = started
    const state = app.trainingState
    const label2 = app.views.affNbrView!.label2

    for (const level of [SIMPLE, COMPLEX_5, COMPLEX_10] as const) {
      for (let digits = 1; digits <= 9; digits++) {
        for (const sub of [false, true]) {
          const settings = { digits, level, sub }
          configure(started, settings)
          const nbrMax = 10 ** digits - 1
          // 25 attempts of 16 numbers at 54 settings make 21,600 calls, so the test carries a
          // timeout of its own.
          for (let attempt = 0; attempt < 25; attempt++) {
            Object.assign(state, { nbr: 0, expression: '', expressionFull: '' })
            for (let k = 0; k < 16; k++) {
              const total = state.nbr
              const where = `${JSON.stringify(settings)} attempt ${attempt} number ${k} from ${total}`
              const drawsBefore = random.draws.length
              const playedBefore = sound.played.length

              app.choisirNombre()

              const draws = random.draws.slice(drawsBefore)
              // The replay takes the total read before the call, because the call has already
              // moved the state on.
              const rules = byTheRules(settings, total, draws)
              expect(
                draws.map((d) => d.bound),
                where,
              ).toEqual(rules.bounds)
              // From 0 no minus is possible and the window is all zeros, so each digit comes from
              // row 0, with 8, 4 or 9 choices depending on the level.
              if (k === 0) {
                expect(rules.minus, where).toBe(false)
                expect(rules.bounds, where).toEqual(
                  Array(digits).fill(TABLES[LEVEL_TABLE[level]][0].length),
                )
              }
              const shown = `${rules.minus ? '-' : ''}${rules.value}`
              expect(label2.text.replace(/<[^>]*>/g, ''), where).toBe(shown)
              expect(label2.classes, where).toBe(`nbr${shown.length}`)
              // A minus has to take something away, so -0 must never show.
              if (rules.minus) expect(rules.value, where).toBeGreaterThan(0)
              expect(state.nbr, where).toBe(rules.minus ? total - rules.value : total + rules.value)
              expect(state.nbr, where).toBeGreaterThanOrEqual(0)
              // No row of tab1 or tab5 brings a digit past 9, so those levels stay within the
              // chosen digits. 'Complex 10' carries: 45 + 67 is 112.
              if (level !== COMPLEX_10) expect(state.nbr, where).toBeLessThanOrEqual(nbrMax)
              expect(state.nbrMax, where).toBe(nbrMax)
              // Recalculating the whole expression catches a lost, doubled or wrongly signed term.
              expect(evaluate(state.expression), where).toBe(state.nbr)
              expect(state.expressionFull.replaceAll(' ', ''), where).toBe(state.expression)
              expect(sound.played.length - playedBefore, where).toBe(1)
            }
          }
        }
      }
    }
  }, 60_000)
})

describe('remplirTab', () => {
  const start = appsOnFakes()

  it('stores the four tables in the app store in order', async () => {
    const { app } = await start()
    // Set after the start, so only calls made from here on are recorded; the comparison then
    // covers names, contents and order together.
    const setVar = vi.spyOn(app, 'setVar')
    app.remplirTab()
    expect(setVar.mock.calls).toEqual([
      ['tab1', TABLES.tab1],
      ['tab5', TABLES.tab5],
      ['tab10', TABLES.tab10],
      ['tab10b', TABLES.tab10b],
    ])
  })
})
