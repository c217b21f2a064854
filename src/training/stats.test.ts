import { describe, expect, it } from 'vitest'
import { createMemoryStorage, type StorageService } from '@/platform'
import { appsOnFakes, refusingStorage } from '@/test/fakes'
import type { VeyApp } from '@/shell/VeyApp'
import type { StatTotals } from './state'
import { rateText } from './stats'

const KEYS = [
  'totTrueSimple',
  'totFalseSimple',
  'totTrueComp5',
  'totFalseComp5',
  'totTrueComp10',
  'totFalseComp10',
]

const start = appsOnFakes()

/** What the keypad's OK does with an answer: one total up by one, then all six stored. */
function bookAnswer(app: VeyApp, member: keyof StatTotals): void {
  app.statTotals[member] += 1
  app.sauvegarderStatParam()
}

describe('rateText', () => {
  it.each([
    { rate: 0, text: '0.0%' },
    { rate: 100, text: '100.0%' },
    { rate: (1 / 3) * 100, text: '33.3%' },
    { rate: (2 / 3) * 100, text: '66.7%' },
    // Exact halves go up.
    { rate: 6.25, text: '6.3%' },
    { rate: 93.75, text: '93.8%' },
    { rate: 0.25, text: '0.3%' },
    // The double nearest to a written half lies on one side of it, and that side decides.
    // 3 right of 2000: tenfold, this double rounds to 1.5, so Math.round(rate * 10) is wrong.
    { rate: 0.15, text: '0.1%' },
    { rate: 0.05, text: '0.1%' },
    { rate: 2.675, text: '2.7%' },
    { rate: 99.95, text: '100.0%' },
    { rate: 28.749999999999996, text: '28.7%' },
    { rate: Number.MIN_VALUE, text: '0.0%' },
  ])('shows $rate as $text', ({ rate, text }) => {
    expect(rateText(rate)).toBe(text)
  })
})

describe('recupererStatParam and sauvegarderStatParam', () => {
  it('reads absent keys as 0 and stores all six in order, as decimal text', async () => {
    const writes: string[] = []
    const memory = createMemoryStorage({ totFalseComp5: '17' })
    const storage: StorageService = {
      get: (key) => memory.get(key),
      set: (key, value) => {
        writes.push(`${key}=${value}`)
        return memory.set(key, value)
      },
    }
    const { app } = await start({ storage })
    writes.length = 0
    app.recupererStatParam()
    expect(app.statTotals).toEqual({
      statTotTrueSimple: 0,
      statTotFalseSimple: 0,
      statTotTrueComp5: 0,
      statTotFalseComp5: 17,
      statTotTrueComp10: 0,
      statTotFalseComp10: 0,
    })
    bookAnswer(app, 'statTotFalseComp5')
    expect(writes).toEqual([
      'totTrueSimple=0',
      'totFalseSimple=0',
      'totTrueComp5=0',
      'totFalseComp5=18',
      'totTrueComp10=0',
      'totFalseComp10=0',
    ])
  })

  it.each([
    ['abc', 0],
    ['12abc', 0],
    ['-3', 0],
    ['+3', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['', 0],
    [' 7', 0],
    ['7 ', 0],
    ['3.5', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['٣', 0],
    ['007', 7],
    ['99999999999999999999', Number.MAX_SAFE_INTEGER],
  ] as const)('reads a stored %j as %d for that count alone', async (stored, read) => {
    const { app, storage } = await start({
      stored: { totTrueSimple: '4', totFalseSimple: stored, totTrueComp10: '2' },
    })
    app.recupererStatParam()
    expect(app.statTotals).toMatchObject({
      statTotTrueSimple: 4,
      statTotFalseSimple: read,
      statTotTrueComp10: 2,
    })
    bookAnswer(app, 'statTotFalseSimple')
    expect(storage.get('totFalseSimple')).toBe(String(read + 1))
  })

  it('goes on to the end when the store refuses every write', async () => {
    const storage = refusingStorage()
    const { app } = await start({ storage })
    storage.refused.length = 0
    expect(() => bookAnswer(app, 'statTotTrueComp10')).not.toThrow()
    expect(storage.refused).toEqual(KEYS)
    expect(app.statTotals.statTotTrueComp10).toBe(1)
  })
})
