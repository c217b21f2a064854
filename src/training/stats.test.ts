/*
 * Checks the percent text, the reading and writing of the six totals, and how the totals survive a
 * store that refuses reads, writes or both. The first groups call the functions almost directly on
 * an app with fake services. The last group describes each scenario as a list of words, which run
 * turns into clicks, reloads and faults on one storage object. What is stored at the end is then
 * compared with what should be there, while steps such as "shows 6/4" check the screen on the way.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, DIALOG_FADE_MS, type StorageService } from '@/platform'
import { TOTAL_KEYS, appsOnFakes, pressBack, refusingStorage, type AppOnFakes } from '@/test/fakes'
import { faultyStorage, type FaultyStorage, type StorageFault } from '@/test/faultyStorage'
import type { VeyApp } from '@/shell/VeyApp'
import type { StatTotals } from './state'
import { rateText } from './stats'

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
      // The wrapper passes reads and writes on to the memory store and notes the writes in order,
      // as the order of saving is part of what is checked.
      get: (key) => memory.get(key),
      set: (key, value) => {
        writes.push(`${key}=${value}`)
        return memory.set(key, value)
      },
    }
    const { app } = await start({ storage })
    // Forgets whatever start-up wrote. Loading writes only totals with something unsaved, and
    // there are none here, so the six writes expected below all come from bookAnswer.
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
    // The neighbours 4 and 2 show that an unreadable value spoils its own count and no other.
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
    // Saving replaces the odd text with a clean number: "abc" becomes "1" and "007" becomes "8".
    // The largest row, capped on reading, still goes up by one, to 9007199254740992.
    expect(storage.get('totFalseSimple')).toBe(String(read + 1))
  })

  it('goes on to the end when the store refuses every write', async () => {
    const storage = refusingStorage()
    const { app } = await start({ storage })
    storage.refused.length = 0
    expect(() => bookAnswer(app, 'statTotTrueComp10')).not.toThrow()
    // A refused write must not end the loop: each of the six keys is tried, and the answer stays
    // counted in memory.
    expect(storage.refused).toEqual(TOTAL_KEYS)
    expect(app.statTotals.statTotTrueComp10).toBe(1)
  })
})

describe('the totals across storage faults, recoveries and reloads', () => {
  // The vocabulary of a scenario: a fault sets how the store behaves from then on, "shows" checks
  // the Skills screen, and the other words act as the user or the browser would.
  type Step =
    | StorageFault
    | 'reload'
    | 'training'
    | 'right'
    | 'wrong'
    | 'skills'
    | 'reset'
    | 'leave'
    | `shows ${number}/${number}`

  /** The Simple level's right and wrong totals as stored: "5/3", "-/-" when never stored. */
  const storedSimple = (storage: FaultyStorage): string =>
    `${storage.data.get('totTrueSimple') ?? '-'}/${storage.data.get('totFalseSimple') ?? '-'}`

  function simpleOnSkills(root: HTMLElement): string {
    // Reads the drawn page rather than app.statTotals, so a total that is right in memory but not
    // shown fails. A missing button gives "?", which matches no expected count.
    const count = (name: string): string =>
      root.querySelector(`#statView #${name} .vey-button-text`)?.textContent?.trim() ?? '?'
    return `${count('btnTotTrueSimple')}/${count('btnTotFalseSimple')}`
  }

  async function toSettings(s: AppOnFakes): Promise<void> {
    const where = s.app.currentRouteName()
    if (where === 'selectParamView') return
    await pressBack(s)
    // Leaving a training run raises a question, and its answer 1 confirms the leaving.
    if (where === 'affNbrView') {
      s.phone.confirms.at(-1)!.answer(1)
      await s.settle()
    }
  }

  async function answer(s: AppOnFakes, right: boolean): Promise<void> {
    // Fixes the right answer at 7 and opens the keypad directly, without playing a run first. Key
    // 7 is then right and key 8 wrong, whatever numbers the run had drawn.
    s.app.trainingState.nbr = 7
    s.app.showDialog('dialog1')
    await s.settle()
    const key = (name: string) =>
      s.root.querySelector<HTMLButtonElement>(`#dialog1 #${name} button`)!.click()
    key(right ? 'button7' : 'button8')
    key('btnResOk')
    await s.settle()
    // Lets the closing fade of the keypad end, so that the next step does not meet a dialog still
    // on its way out.
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    await s.settle()
  }

  async function run(storage: FaultyStorage, steps: Step[]): Promise<AppOnFakes> {
    // The app is replaced at each reload while the storage object stays the same, so only what was
    // stored passes from one app to the next. The last app is returned.
    let s = await start({ storage })
    for (const step of steps) {
      if (step.startsWith('shows ')) {
        // Six characters are the length of "shows " with its space, which leaves "6/4" of "shows
        // 6/4".
        expect(simpleOnSkills(s.root), `after the steps before "${step}"`).toBe(step.slice(6))
      } else if (step === 'works' || step.endsWith('refused') || step === 'blocked') {
        // The fault stays in force, through reloads too, until another fault word or "works"
        // replaces it.
        storage.fault = step as StorageFault
      } else if (step === 'reload' || step === 'leave') {
        // A reload leaves the page as any leaving does, then starts afresh.
        window.dispatchEvent(new Event('pagehide'))
        if (step === 'reload') {
          s.unmount()
          s = await start({ storage })
        }
      } else if (step === 'training') {
        await toSettings(s)
        s.root.querySelector<HTMLButtonElement>('#startBtn button')!.click()
        await s.settle()
        expect(s.app.currentRouteName()).toBe('affNbrView')
      } else if (step === 'right' || step === 'wrong') {
        await answer(s, step === 'right')
      } else if (step === 'skills') {
        await toSettings(s)
        s.app.sidebar.itemClickHandler(undefined, s.app.sidebar.items[1]!, 1)
        await s.settle()
        expect(s.app.currentRouteName()).toBe('statView')
      } else if (step === 'reset') {
        // Set before the click, because the blocking question takes its answer while the click is
        // still being handled.
        s.phone.blockingAnswer = true
        s.root.querySelector<HTMLButtonElement>('#statView #btnResetStat button')!.click()
        await s.settle()
      }
    }
    return s
  }

  // Every row starts from 5 right and 3 wrong stored. Waiting answers are the count in memory less
  // what the store was last seen to hold. With reads refused from the start, nothing was seen: two
  // right answers make 2 - 0, and the first read that works gives 5 + 2 = 7. With reads refused
  // mid-run, 5 was seen and memory holds 6, so 5 + 6 - 5 = 6 and the stored answers are not
  // counted twice.
  it.each<{ case: string; steps: Step[]; after: string }>([
    {
      case: 'blocked at start, then back: both answers add to the stored totals',
      steps: ['blocked', 'reload', 'training', 'wrong', 'works', 'wrong', 'skills', 'shows 5/5'],
      after: '5/5',
    },
    {
      case: 'reads refused at start: nothing is written until a read works',
      steps: ['reads refused', 'reload', 'training', 'right', 'skills', 'shows 1/0'],
      after: '5/3',
    },
    {
      case: 'reads refused at start, then back: the answer waiting goes in with the next',
      steps: ['reads refused', 'reload', 'training', 'right', 'works', 'right', 'skills'],
      after: '7/3',
    },
    {
      case: 'reads refused mid-run: the next visit that reads stores the answer',
      steps: ['training', 'reads refused', 'right', 'wrong', 'works', 'skills', 'shows 6/4'],
      after: '6/4',
    },
    {
      case: 'writes refused: the run counts on, and the store catches up once it works',
      steps: ['writes refused', 'training', 'right', 'right', 'skills', 'shows 7/3'],
      after: '5/3',
    },
    {
      case: 'writes refused, then back: every answer of the run is stored',
      steps: ['writes refused', 'training', 'right', 'right', 'works', 'training', 'wrong'],
      after: '7/4',
    },
    {
      case: 'blocked, then back before a reload: the answer goes in as the page is left',
      steps: ['blocked', 'training', 'right', 'works', 'reload', 'skills', 'shows 6/3'],
      after: '6/3',
    },
    {
      case: 'blocked, then back before the page is hidden',
      steps: ['blocked', 'training', 'wrong', 'works', 'leave'],
      after: '5/4',
    },
    {
      case: 'blocked through a reload: that answer is gone, the stored totals are intact',
      steps: ['blocked', 'training', 'right', 'reload', 'works', 'training', 'wrong', 'skills'],
      after: '5/4',
    },
    {
      case: 'a reload while reads are refused overwrites nothing',
      steps: ['reads refused', 'reload', 'training', 'wrong', 'reload', 'training', 'wrong'],
      after: '5/3',
    },
    {
      case: 'reset with reads refused still stores zeros',
      steps: ['reads refused', 'skills', 'reset', 'training', 'right', 'works', 'skills'],
      after: '1/0',
    },
    {
      case: 'reset with writes refused takes effect once writes work',
      steps: ['writes refused', 'skills', 'reset', 'training', 'right', 'works', 'training'],
      after: '1/0',
    },
    {
      case: 'blocked at a reset: the zeros and the later answers go in once it works',
      steps: ['blocked', 'skills', 'reset', 'shows 0/0', 'training', 'wrong', 'works', 'leave'],
      after: '0/1',
    },
  ])('$case', async ({ steps, after }) => {
    const storage = faultyStorage({
      totTrueSimple: '5',
      totFalseSimple: '3',
      totTrueComp5: '2',
      totFalseComp5: '9',
    })
    await run(storage, steps)
    // This is the store, not the screen, and the two may differ: with writes refused throughout,
    // the screen shows 7/3 while the store keeps 5/3.
    expect(storedSimple(storage)).toBe(after)
    // The other levels are never touched by an answer at Simple, fault or not.
    const reset = steps.includes('reset')
    // A reset clears all levels, so its rows end with 0 and 0 for Complex 5. Without one, the 2
    // and 9 must stand as they were.
    expect([storage.data.get('totTrueComp5'), storage.data.get('totFalseComp5')]).toEqual(
      reset && storedSimple(storage) !== '5/3' ? ['0', '0'] : ['2', '9'],
    )
  })

  it('counts an answer given while the store is blocked on the keypad badges', async () => {
    const storage = faultyStorage({ totTrueSimple: '5', totFalseSimple: '3' })
    const s = await run(storage, ['blocked', 'reload', 'training', 'right', 'wrong'])
    const badge = (name: string): string =>
      s.root.querySelector(`#dialog1 #${name} .vey-badge-right`)?.textContent?.trim() ?? ''
    // One right and one wrong give 1 of 2 on both badges: they count the answers of this run,
    // without the 5 and 3 in the store.
    expect([badge('buttonD2'), badge('buttonD1')]).toEqual(['1 / 2', '1 / 2'])
    expect(storedSimple(storage)).toBe('5/3')
  })
})
