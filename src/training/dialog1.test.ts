/*
 * Drives the answer keypad through its real buttons and checks what it types, judges, counts and
 * stores, and how it reads in other languages. A test brings an app to the training screen, sets a
 * total and shows the keypad, then clicks keys. The helpers after that reach the app through
 * `on()`, so they need one already started. Fades and toasts run on mocked timers, which the tests
 * advance by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { DIALOG_FADE_MS } from '@/platform'
import { appsOnFakes, scriptedRandom, seeded, type AppOnFakes } from '@/test/fakes'

const start = appsOnFakes()
const on = start.current

/** The training screen entered by Start at `level`, with nothing typed yet. */
async function onTrainingScreen(level: 0 | 1 | 2 = 0): Promise<AppOnFakes> {
  const t = await start({ random: scriptedRandom([], seeded(21)) })
  t.app.views.selectParamView!.difficultSelect.itemIndex = level
  t.app.views.selectParamView!.switchResInput.value = true
  t.root.querySelector<HTMLButtonElement>('#startBtn button')!.click()
  await t.settle()
  return t
}

/** Shows the keypad as the question mark does, for an attempt whose total is `total`. */
async function keypadFor(total: number): Promise<void> {
  // Overwrites the total the screen arrived at, so a test doesn't depend on the drawn number. Each
  // digit key reads it anew for the length limit and the colour.
  on().app.trainingState.nbr = total
  on().app.showDialog('dialog1')
  await on().settle()
}

/**
 * Clicks all the keys in a row and settles once at the end, so keys after an OK reach the keypad
 * while it is still closing. The double-tap test relies on this.
 */
async function press(...keys: string[]): Promise<void> {
  for (const key of keys) {
    const name = key === 'OK' ? 'btnResOk' : key === '<' ? 'buttonEfface' : `button${key}`
    on().root.querySelector<HTMLButtonElement>(`#dialog1 #${name} button`)!.click()
  }
  await on().settle()
}

const labelRes = () => on().app.dialogs.dialog1.labelRes
/**
 * Reads the rendered text, trimmed. A caption whose edge space matters, such as 'Ok ', has to be
 * read from the control instead.
 */
const shown = (id: string): string =>
  on().root.querySelector(`#dialog1 #${id}`)!.textContent!.trim()

describe('keypad digit entry', () => {
  const red = 'dialogResFailled'
  const green = 'dialogResSuccess'
  // `texts` and `colours` hold one entry per key. For 345 the limit is three characters, so the 6
  // is dropped and the label stays green. For 45 a leading zero takes up a place: after 0 and 04
  // the 5 no longer fits, and '04' is not '45'. A total of 0 has length 1, so a single 0 is
  // already right.
  it.each([
    {
      total: 345,
      keys: '3456',
      texts: ['3', '34', '345', '345'],
      colours: [red, red, green, green],
    },
    { total: 0, keys: '00', texts: ['0', '0'], colours: [green, green] },
    { total: 45, keys: '045', texts: ['0', '04', '04'], colours: [red, red, red] },
    { total: 7, keys: '87', texts: ['8', '8'], colours: [red, red] },
    {
      total: 1000,
      keys: '1000',
      texts: ['1', '10', '100', '1000'],
      colours: [red, red, red, green],
    },
  ])('typing $keys against the total $total', async ({ total, keys, texts, colours }) => {
    await onTrainingScreen()
    await keypadFor(total)
    const seen: Array<[string, string]> = []
    for (const key of keys) {
      await press(key)
      seen.push([labelRes().text, labelRes().classes])
    }
    expect(seen).toEqual(texts.map((text, i) => [text, colours[i]]))
    expect(shown('labelRes')).toBe(texts.at(-1))
  })

  // Typing stops at the total's length, so an answer with a character removed can't equal the
  // total, and red needs no new comparison.
  it.each([
    { what: 'an empty answer', keys: [], text: '' },
    { what: 'a green answer', keys: ['3', '4', '5'], text: '34' },
  ])('backspace on $what shortens it and turns it red', async ({ keys, text }) => {
    await onTrainingScreen()
    await keypadFor(345)
    await press(...keys, '<')
    expect(labelRes()).toMatchObject({ text, classes: 'dialogResFailled' })
  })

  it('drops an answer left in the label at the next showing', async () => {
    await onTrainingScreen()
    await keypadFor(12)
    await press('1', '2', 'OK')
    // Lets the fade end before the next showing. OK leaves 12 in the label; the show handler is
    // what empties it.
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    await keypadFor(30)
    expect(labelRes().text).toBe('')
    expect(shown('labelRes')).toBe('')
  })
})

describe('keypad OK', () => {
  // Answers are compared as text, so '04' is wrong for 45, and an empty label is counted as wrong
  // rather than ignored.
  it.each([
    { total: 345, keys: ['3', '4', '5'], right: true },
    { total: 0, keys: ['0'], right: true },
    { total: 45, keys: ['0', '4'], right: false },
    { total: 45, keys: [], right: false },
  ])('judges $keys against $total', async ({ total, keys, right }) => {
    await onTrainingScreen()
    await keypadFor(total)
    const shownToast = vi.spyOn(on().app, 'showToast')
    await press(...keys, 'OK')
    expect(shownToast).toHaveBeenCalledExactlyOnceWith(
      right ? 'Right answer...' : 'Wrong answer...',
      1300,
      right ? 'success' : 'warning',
    )
    expect(on().app.trainingCounters).toMatchObject({
      nbrAll: 1,
      nbrSuccess: right ? 1 : 0,
      nbrWrong: right ? 0 : 1,
    })
  })

  it('hides the keypad first and is the current view until its hidden notice', async () => {
    await onTrainingScreen()
    await keypadFor(5)
    const { app } = on()
    expect(app._getCurrentView()).toBe(app.dialogs.dialog1)
    let duringOk: unknown
    // Storing is the last step of OK, so replacing it captures the state at that moment: the hide
    // has been requested, yet the dialog stays active until its hidden handler runs.
    const save = vi.spyOn(app, 'sauvegarderStatParam').mockImplementation(() => {
      duringOk = { phase: app.dialogs.dialog1.phase, active: app.activeDialog?.name }
    })
    await press('5', 'OK')
    expect(save).toHaveBeenCalledOnce()
    expect(duringOk).toEqual({ phase: 'closing', active: 'dialog1' })
    // One millisecond short of the fade nothing has changed; the last one runs the hidden handler,
    // which makes the route's screen current again.
    vi.advanceTimersByTime(DIALOG_FADE_MS - 1)
    expect(app.activeDialog).toBe(app.dialogs.dialog1)
    vi.advanceTimersByTime(1)
    expect(app.activeDialog).toBeUndefined()
    expect(app._getCurrentView()).toBe(app.views.affNbrView)
  })

  it('shows its toast for 1300 ms', async () => {
    await onTrainingScreen()
    await keypadFor(5)
    await press('5', 'OK')
    expect(on().root.querySelector('#VeyToast .toast-body')!.textContent).toBe('Right answer...')
    expect(on().root.querySelector('#VeyToast .toast-header')!.className).toContain(
      'text-bg-success',
    )
    // The duration is written out here, so a changed RESULT_TOAST_MS makes this test fail.
    vi.advanceTimersByTime(1299)
    expect(on().app.dialogs.VeyToast.toasts).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(on().app.dialogs.VeyToast.toasts).toHaveLength(0)
  })

  it('shows 0 / 0 at the first showing, then 1 / 3 and 2 / 3 after two right and one wrong', async () => {
    await onTrainingScreen()
    await keypadFor(8)
    expect([shown('buttonD1'), shown('buttonD2')]).toEqual(['0 / 0', '0 / 0'])
    for (const key of ['8', '8', '1']) {
      await press(key, 'OK')
      vi.advanceTimersByTime(DIALOG_FADE_MS)
      await keypadFor(8)
    }
    expect([shown('buttonD1'), shown('buttonD2')]).toEqual(['1 / 3', '2 / 3'])
    const { buttonD1, buttonD2 } = on().app.dialogs.dialog1
    expect([buttonD1.rightBadgeKind, buttonD2.rightBadgeKind]).toEqual(['warning', 'success'])
  })

  it('counts one answer for OK tapped twice while the keypad closes', async () => {
    await onTrainingScreen()
    await keypadFor(5)
    const save = vi.spyOn(on().app, 'sauvegarderStatParam')
    // The first OK moves the phase to closing, and keys act only while it is opening or shown, so
    // the second OK and the 5 do nothing. The OK after the fade is dropped for the same reason.
    await press('5', 'OK', 'OK', '5')
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    await press('OK')
    expect(on().app.trainingCounters).toMatchObject({ nbrAll: 1, nbrSuccess: 1, nbrWrong: 0 })
    expect(on().app.dialogs.VeyToast.toasts).toHaveLength(1)
    expect(save).toHaveBeenCalledOnce()
  })

  // Keys of the six totals, in the order of the level list's positions.
  const TOTALS = [
    ['statTotTrueSimple', 'statTotFalseSimple'],
    ['statTotTrueComp5', 'statTotFalseComp5'],
    ['statTotTrueComp10', 'statTotFalseComp10'],
  ] as const
  it.each([
    { level: 0 as const, right: true },
    { level: 0 as const, right: false },
    { level: 1 as const, right: true },
    { level: 1 as const, right: false },
    { level: 2 as const, right: true },
    { level: 2 as const, right: false },
  ])(
    'books level $level (right: $right) on that total only, then stores all six',
    async ({ level, right }) => {
      await onTrainingScreen(level)
      const { app } = on()
      // Totals as if loaded from the store when the training screen became active.
      Object.assign(app.statTotals, {
        statTotTrueSimple: 10,
        statTotFalseSimple: 11,
        statTotTrueComp5: 12,
        statTotFalseComp5: 13,
        statTotTrueComp10: 14,
        statTotFalseComp10: 15,
      })
      // Booking changes the totals object in place, so the comparison needs a copy. The start
      // values all differ: a right answer at level 1 takes statTotTrueComp5 from 12 to 13 and
      // leaves the other five.
      const before = { ...app.statTotals }
      const save = vi.spyOn(app, 'sauvegarderStatParam')
      await keypadFor(6)
      await press(right ? '6' : '7', 'OK')
      const booked = TOTALS[level][right ? 0 : 1]
      expect(app.statTotals).toEqual({ ...before, [booked]: before[booked] + 1 })
      expect(save).toHaveBeenCalledOnce()
    },
  )

  it('books by the level list at OK, added to the totals stored before', async () => {
    const t = await start({
      random: scriptedRandom([], seeded(22)),
      stored: { totTrueComp5: '17', totFalseSimple: '4' },
    })
    t.root.querySelector<HTMLButtonElement>('#startBtn button')!.click()
    await t.settle()
    // Moved after Start, so the list can differ from the level the training began with. Booking
    // follows the list and uses the state's level only when the list gives none.
    t.app.views.selectParamView!.difficultSelect.itemIndex = 1
    await keypadFor(2)
    await press('2', 'OK')
    expect(t.storage.get('totTrueComp5')).toBe('18')
    expect(t.storage.get('totFalseSimple')).toBe('4')
    expect(t.storage.get('totTrueSimple')).toBe('0')
  })
})

describe('keypad texts', () => {
  it('reads "Mauvais", "Succès" and "Ok " in French, the digits and counters unchanged', async () => {
    await onTrainingScreen()
    on().app.definirLangue('fr')
    await keypadFor(3)
    expect([shown('buttonD3'), shown('buttonD4'), on().app.dialogs.dialog1.btnResOk.text]).toEqual([
      'Mauvais',
      'Succès',
      'Ok ',
    ])
    expect(shown('button7')).toBe('7')
    expect(shown('buttonD1')).toBe('0 / 0')

    // An empty OK is enough to close the keypad. Captions are translated at each showing, so a
    // language changed while it is hidden appears at the next one.
    await press('OK')
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    on().app.definirLangue('en')
    await keypadFor(3)
    expect([shown('buttonD3'), shown('buttonD4'), shown('btnResOk')]).toEqual([
      'Wrong',
      'Success',
      'Ok',
    ])
  })

  it('keeps the caption of OK where the language gives none', async () => {
    await onTrainingScreen()
    on().app.definirLangue('de')
    await keypadFor(3)
    expect([shown('buttonD3'), shown('buttonD4'), shown('btnResOk')]).toEqual([
      'Falsch',
      'Erfolg',
      'Ok',
    ])
  })
})
