/*
 * Checks the statistics screen as it is drawn, from stored totals to counts, rates and captions,
 * and then its reset. Tests seed the fake store or book answers in the running app, open the
 * screen through the side menu's handler and read the buttons back as text. Opening the screen
 * loads the stored totals, so a change has to be stored before a visit to be seen there. The reset
 * tests answer a native or a browser confirmation and compare the screen, the totals in memory and
 * the store.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStorage, type StorageService, type StoredText } from '@/platform'
import { TOTAL_KEYS, appsOnFakes, pressBack, type AppOnFakes } from '@/test/fakes'
import type { VeyApp } from '@/shell/VeyApp'
import type { StatTotals } from './state'

/**
 * Each triple is ordered total, right, wrong. levelRows takes them apart by position, so the order
 * matters as much as the names.
 */
const LEVEL_BUTTONS = {
  Simple: ['btnTotSimple', 'btnTotTrueSimple', 'btnTotFalseSimple'],
  Comp5: ['btnTotComp5', 'btnTotTrueComp5', 'btnTotFalseComp5'],
  Comp10: ['btnTotComp10', 'btnTotTrueComp10', 'btnTotFalseComp10'],
} as const
type Level = keyof typeof LEVEL_BUTTONS

const start = appsOnFakes()

/** Opens the Skills screen as the user does, by its side-menu entry. */
async function openSkills({ app, settle }: AppOnFakes): Promise<void> {
  // Calls the menu's click handler directly with entry 1, without opening the menu first. The
  // tests reuse this for a second visit.
  app.sidebar.itemClickHandler(undefined, app.sidebar.items[1]!, 1)
  await settle()
}

/**
 * A missing element reads as '' just like an empty one, so an expected badge of '' also holds when
 * no badge is drawn.
 */
function drawn(root: HTMLElement, selector: string): string {
  return root.querySelector(`#statView ${selector}`)?.textContent?.trim() ?? ''
}

/** A value button as drawn: its text and its right badge. */
function valueOf(root: HTMLElement, name: string): { text: string; badge: string } {
  return {
    text: drawn(root, `#${name} .vey-button-text`),
    badge: drawn(root, `#${name} .vey-badge-right`),
  }
}

/** One level's rows as drawn: total, right count and rate, wrong count and rate. */
function levelRows(root: HTMLElement, level: Level): string[] {
  const [total, right, wrong] = LEVEL_BUTTONS[level].map((name) => valueOf(root, name))
  // The badge of the total is left out of the row, since only right and wrong answers carry a
  // rate.
  return [total!.text, right!.text, right!.badge, wrong!.text, wrong!.badge]
}

/**
 * What a visit draws for a level without answers: the rate is '0.0%', with no division by zero
 * showing through. A reset draws '0%' instead, so this row does not fit there.
 */
const EMPTY_ROW = ['0', '0', '0.0%', '0', '0.0%']

function storedTotals(storage: StorageService): StoredText[] {
  // Texts come in the order of TOTAL_KEYS, and undefined stands for a key that was never written.
  return TOTAL_KEYS.map((key) => storage.get(key))
}

/** What the keypad's OK does with an answer: one total up by one, then all six stored. */
function bookAnswer(app: VeyApp, member: keyof StatTotals): void {
  // Both steps are needed: the next visit reads the store, so a total raised only in memory would
  // not show up.
  app.statTotals[member] += 1
  app.sauvegarderStatParam()
}

describe('the Skills screen', () => {
  it('shows the stored totals with their rates on every level', async () => {
    const s = await start({
      stored: {
        totTrueSimple: '1',
        totFalseSimple: '2',
        totTrueComp5: '23',
        totFalseComp5: '57',
        totTrueComp10: '1',
        totFalseComp10: '15',
      },
    })
    await openSkills(s)
    expect(s.app.currentRouteName()).toBe('statView')
    expect(levelRows(s.root, 'Simple')).toEqual(['3', '1', '33.3%', '2', '66.7%'])
    // 23 of 80 is 28.75 percent on paper, but 23 / 80 * 100 in floating point falls just below it,
    // which fits the expected 28.7. The other rate, 71.25, goes up to 71.3.
    expect(levelRows(s.root, 'Comp5')).toEqual(['80', '23', '28.7%', '57', '71.3%'])
    // 6.25 and 93.75 both round up, so these two rates add up to 100.1. Deriving one from the
    // other would give a different text.
    expect(levelRows(s.root, 'Comp10')).toEqual(['16', '1', '6.3%', '15', '93.8%'])
    // The grand total adds the three levels, 3 + 80 + 16 = 99, and has no rate.
    expect(valueOf(s.root, 'btnTotAll')).toEqual({ text: '99', badge: '' })
    expect(drawn(s.root, '#headerHtml')).toBe('Skills')
    expect(drawn(s.root, '#htmlStatAlert')).toBe(
      'Statistics are only counted if the [Keyboard: results entry] is activated during training.',
    )
    expect(s.app.store.exitApp).toBe(false)
  })

  it('shows whole counts for tampered stored texts, never NaN or a minus', async () => {
    const s = await start({
      stored: { totTrueSimple: '-3', totFalseSimple: 'abc', totTrueComp5: '2', totFalseComp5: '' },
    })
    await openSkills(s)
    // '-3' and 'abc' both count as 0, so the level looks like one without answers.
    expect(levelRows(s.root, 'Simple')).toEqual(EMPTY_ROW)
    // The empty text counts as 0 wrong answers, which leaves 2 right of 2.
    expect(levelRows(s.root, 'Comp5')).toEqual(['2', '2', '100.0%', '0', '0.0%'])
    // Searches the whole screen, captions included, so a hyphen added to a caption would fail here
    // too.
    expect(s.root.querySelector('#statView')?.textContent).not.toMatch(/NaN|-/)
  })

  it.each([
    { right: '0', wrong: '0', row: ['0', '0', '0.0%', '0', '0.0%'] },
    { right: '1', wrong: '2', row: ['3', '1', '33.3%', '2', '66.7%'] },
    { right: '1', wrong: '15', row: ['16', '1', '6.3%', '15', '93.8%'] },
    { right: '23', wrong: '57', row: ['80', '23', '28.7%', '57', '71.3%'] },
    { right: '7', wrong: '0', row: ['7', '7', '100.0%', '0', '0.0%'] },
    { right: '0', wrong: '4', row: ['4', '0', '0.0%', '4', '100.0%'] },
    // Halves on both badges, each rounded up on its own: the two add up to 100.1.
    { right: '3', wrong: '13', row: ['16', '3', '18.8%', '13', '81.3%'] },
    { right: '3', wrong: '1997', row: ['2000', '3', '0.1%', '1997', '99.9%'] },
  ])('shows $right right and $wrong wrong as $row', async ({ right, wrong, row }) => {
    // Only one level is seeded, as the rows are about rounding. In the last one 3 of 2000 is 0.15
    // percent, expected as 0.1, while 99.85 becomes 99.9.
    const s = await start({
      stored: { totTrueComp5: right, totFalseComp5: wrong },
    })
    await openSkills(s)
    expect(levelRows(s.root, 'Comp5')).toEqual(row)
  })

  it('shows zeros on a first visit and stores nothing', async () => {
    const s = await start()
    await openSkills(s)
    for (const level of ['Simple', 'Comp5', 'Comp10'] as const) {
      expect(levelRows(s.root, level)).toEqual(EMPTY_ROW)
    }
    expect(valueOf(s.root, 'btnTotAll').text).toBe('0')
    // Showing zeros must not write them: the keys stay undefined, unlike after a reset, which
    // stores '0'.
    expect(storedTotals(s.storage)).toEqual(TOTAL_KEYS.map(() => undefined))
  })

  it.each([
    { member: 'statTotTrueSimple', level: 'Simple', row: ['2', '2', '100.0%', '0', '0.0%'] },
    { member: 'statTotFalseSimple', level: 'Simple', row: ['2', '0', '0.0%', '2', '100.0%'] },
    { member: 'statTotTrueComp5', level: 'Comp5', row: ['2', '2', '100.0%', '0', '0.0%'] },
    { member: 'statTotFalseComp5', level: 'Comp5', row: ['2', '0', '0.0%', '2', '100.0%'] },
    { member: 'statTotTrueComp10', level: 'Comp10', row: ['2', '2', '100.0%', '0', '0.0%'] },
    { member: 'statTotFalseComp10', level: 'Comp10', row: ['2', '0', '0.0%', '2', '100.0%'] },
  ] as const)(
    'shows answers booked under $member only on its level and in all levels',
    async ({ member, level, row }) => {
      const s = await start()
      await openSkills(s)
      // The screen has been drawn once with zeros and left before the answers are booked, so the
      // second visit must redraw it and not reuse the old values.
      await pressBack(s)
      bookAnswer(s.app, member)
      bookAnswer(s.app, member)
      await openSkills(s)
      for (const other of ['Simple', 'Comp5', 'Comp10'] as const) {
        // The two booked answers may show up on one level only; a total stored under the wrong key
        // would disturb another level's empty row.
        expect(levelRows(s.root, other)).toEqual(other === level ? row : EMPTY_ROW)
      }
      expect(valueOf(s.root, 'btnTotAll').text).toBe('2')
    },
  )

  it('reads the store afresh on every visit', async () => {
    const s = await start({ stored: { totTrueSimple: '5' } })
    await openSkills(s)
    await pressBack(s)
    // Written behind the app's back: its totals in memory still hold the 5 from the first visit,
    // so only a fresh read can give 6.
    s.storage.set('totTrueSimple', '6')
    s.storage.set('totFalseComp10', '2')
    await openSkills(s)
    expect(levelRows(s.root, 'Simple')).toEqual(['6', '6', '100.0%', '0', '0.0%'])
    expect(levelRows(s.root, 'Comp10')).toEqual(['2', '0', '0.0%', '2', '100.0%'])
    // The sum has to use the new values of both levels, 6 + 2 = 8.
    expect(valueOf(s.root, 'btnTotAll').text).toBe('8')
  })

  it('shows its captions in French and goes back to English on the next visit', async () => {
    const s = await start({ stored: { totTrueSimple: '1', totFalseSimple: '1' } })
    s.app.definirLangue('fr')
    await openSkills(s)
    const texts = (names: string[]): string[] => names.map((n) => drawn(s.root, `#${n}`))
    // A sample with one caption of each sort: grand total, level total, right and wrong, spread
    // over the three levels.
    const captions = ['labelTotAll', 'labelTotSimple', 'labelTrueComp5', 'labelFalseComp10']
    expect(texts([...captions, 'headerHtml', 'btnResetStat'])).toEqual([
      'Total tous niveaux',
      'Total niveau: Simple',
      'Correct',
      'Incorrect',
      'Compétences',
      'Réinitialiser',
    ])
    expect(drawn(s.root, '#htmlStatAlert')).toMatch(/^Les statistiques ne sont comptées/)
    // Numbers read the same in every language.
    expect(levelRows(s.root, 'Simple')).toEqual(['2', '1', '50.0%', '1', '50.0%'])

    // The language changes while the screen is not showing, so the next visit has to replace the
    // French texts.
    await pressBack(s)
    s.app.definirLangue('en')
    await openSkills(s)
    expect(texts([...captions, 'headerHtml', 'btnResetStat'])).toEqual([
      'Total all levels',
      'Total level: Simple',
      'Correct',
      'Incorrect',
      'Skills',
      'Reset',
    ])
  })

  it('declares its value buttons as disabled displays and Reset as the one live button', async () => {
    const s = await start()
    await openSkills(s)
    const view = s.app.views.statView!
    // Covers captions and buttons alike, so adding or removing a control on this screen means
    // changing this number.
    expect(view.controlNames).toHaveLength(24)
    // Collects the enabled buttons and names the control around each. A value button that became
    // clickable would appear beside Reset.
    const live = [...s.root.querySelectorAll<HTMLButtonElement>('#statView button')]
      .filter((b) => !b.disabled)
      .map((b) => b.closest('.vey-control')?.id)
    expect(live).toEqual(['btnResetStat'])
    expect(view.btnTotTrueComp10).toMatchObject({ kind: 'success', rightBadgeKind: 'success' })
    expect(view.btnTotFalseComp5).toMatchObject({ kind: 'danger', rightBadgeKind: 'danger' })
  })
})

describe('resetting the statistics', () => {
  // Six different values, so that mixed-up totals show. The order matters too: Object.values of
  // this object is compared with the texts read in TOTAL_KEYS order.
  const STORED = {
    totTrueSimple: '1',
    totFalseSimple: '2',
    totTrueComp5: '3',
    totFalseComp5: '4',
    totTrueComp10: '5',
    totFalseComp10: '6',
  }
  const clickReset = async ({ root, settle }: AppOnFakes): Promise<void> => {
    root.querySelector<HTMLButtonElement>('#statView #btnResetStat button')!.click()
    await settle()
  }
  const allRows = (root: HTMLElement): string[][] =>
    (['Simple', 'Comp5', 'Comp10'] as const).map((level) => levelRows(root, level))

  const expectReset = (s: AppOnFakes): void => {
    // Right after a reset the rate reads '0%', without the decimal that a visit draws.
    for (const row of allRows(s.root)) expect(row).toEqual(['0', '0', '0%', '0', '0%'])
    expect(valueOf(s.root, 'btnTotAll').text).toBe('0')
    expect(Object.values(s.app.statTotals)).toEqual([0, 0, 0, 0, 0, 0])
    // The zeros are written out as texts; the keys are not removed.
    expect(storedTotals(s.storage)).toEqual(TOTAL_KEYS.map(() => '0'))
  }

  it('asks on Android with the native confirmation and resets on Yes', async () => {
    const s = await start({ android: true, stored: STORED })
    await openSkills(s)
    const before = allRows(s.root)
    await clickReset(s)
    // Picks out the three parts the user sees, because the recorded entry also holds the answer
    // function.
    expect(
      s.phone.confirms.map(({ message, title, labels }) => ({ message, title, labels })),
    ).toEqual([
      {
        message: 'Do you want to delete statistical data ?',
        title: 'Confirmation',
        labels: ['Yes', 'No'],
      },
    ])
    expect(s.phone.blockingConfirms).toEqual([])
    // Nothing changes until the answer comes.
    expect(allRows(s.root)).toEqual(before)

    // Answers count the buttons from 1, so 1 is 'Yes', 2 is 'No', and 0 means closed without a
    // button.
    s.phone.confirms[0]!.answer(1)
    await s.settle()
    expectReset(s)

    await pressBack(s)
    await openSkills(s)
    // The new visit works the rates out again from the stored zeros, so they are back to '0.0%'.
    for (const row of allRows(s.root)) expect(row).toEqual(EMPTY_ROW)
  })

  it.each([
    { answer: 2, as: 'No' },
    { answer: 0, as: 'closed without a button' },
  ])('changes nothing on Android when answered $as', async ({ answer }) => {
    const s = await start({ android: true, stored: STORED })
    await openSkills(s)
    const before = allRows(s.root)
    await clickReset(s)
    s.phone.confirms[0]!.answer(answer)
    await s.settle()
    expect(allRows(s.root)).toEqual(before)
    // The totals in memory must survive a refusal as well, or the next booked answer would store
    // zeros.
    expect(s.app.statTotals.statTotFalseComp10).toBe(6)
    expect(storedTotals(s.storage)).toEqual(Object.values(STORED))
  })

  it('asks the browser elsewhere and resets when accepted', async () => {
    const s = await start({ stored: STORED })
    await openSkills(s)
    // Set before the click, because a browser confirmation returns its answer at once and leaves
    // no time to give it afterwards.
    s.phone.blockingAnswer = true
    await clickReset(s)
    expect(s.phone.blockingConfirms).toEqual(['Do you want to delete statistical data ?'])
    // Off Android the native dialog must stay unused; otherwise the user would be asked twice.
    expect(s.phone.confirms).toEqual([])
    expectReset(s)
  })

  it('changes nothing when the browser confirmation is refused', async () => {
    const s = await start({ stored: STORED })
    await openSkills(s)
    const before = allRows(s.root)
    s.phone.blockingAnswer = false
    await clickReset(s)
    expect(allRows(s.root)).toEqual(before)
    expect(storedTotals(s.storage)).toEqual(Object.values(STORED))
  })

  it('stores all six zeros even when nothing was stored before', async () => {
    const s = await start()
    await openSkills(s)
    await clickReset(s)
    expect(storedTotals(s.storage)).toEqual(TOTAL_KEYS.map(() => '0'))
  })

  it('asks in the current language', async () => {
    const s = await start({ android: true })
    s.app.definirLangue('fr')
    await openSkills(s)
    await clickReset(s)
    // A partial match, since the recorded entry holds more than these texts. The space after the
    // French title is part of the expected text.
    expect(s.phone.confirms[0]).toMatchObject({
      message: 'Voulez-vous supprimer les données statistiques ?',
      title: 'Confirmation ',
      labels: ['Oui', 'Non'],
    })
  })

  it('zeroes the screen even when the store refuses the writes', async () => {
    const memory = createMemoryStorage(STORED)
    // Reads work but a write reports false and changes nothing, so the stored texts stay at 1 to 6
    // while the screen must still go to zero.
    const storage: StorageService = { get: (key) => memory.get(key), set: () => false }
    const s = await start({ storage })
    await openSkills(s)
    await clickReset(s)
    for (const row of allRows(s.root)) expect(row).toEqual(['0', '0', '0%', '0', '0%'])
  })
})
