/*
 * Drives the settings and start screen through its rendered page, in an app started on fake
 * services. The helpers find a control by its id, act on it as a user would and wait for the app
 * to settle, so expectations read the finished redraw. The tests compare the places that can hold
 * a setting: the drawn control, the view object and the stored text. Activation loads the stored
 * texts over the controls and Start writes them back, so much here turns on whether a value has
 * been through Start yet. The nested Start tests also look at the state the training screen finds
 * when it becomes active.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, type StorageService, type StoredText } from '@/platform'
import { appsOnFakes, refusingStorage, type AppOnFakes } from '@/test/fakes'

/**
 * Control names, not option keys. Arrays of expected positions and texts below follow this order,
 * so a reordering here silently changes what they mean.
 */
const LISTS = [
  'nbrChiffreSelect',
  'timeAffSelect',
  'timeEffaceSelect',
  'nbrOpSelect',
  'difficultSelect',
] as const
/**
 * Option keys in saving order: five list positions, then the two switches, whose keys equal their
 * control names. The expected arrays of stored texts rely on this order.
 */
const SEVEN_KEYS = [
  'nbrChiffre',
  'timeAff',
  'timeEfface',
  'nbrOp',
  'difficult',
  'switchSub',
  'switchResInput',
] as const

const start = appsOnFakes()

/**
 * The view is optional in the app's types. Throwing here gives a clear failure instead of an
 * undefined access later in a test.
 */
function screen(s: AppOnFakes) {
  const view = s.app.views.selectParamView
  if (!view) throw new Error('the settings screen is not up')
  return view
}

/**
 * The id sits on an element around the select, hence the descendant selector.
 */
const select = (s: AppOnFakes, name: string): HTMLSelectElement =>
  s.root.querySelector<HTMLSelectElement>(`#selectParamView #${name} select`)!

/** What the list shows, as the user reads it. */
const shown = (s: AppOnFakes, name: string): string | undefined => {
  // With nothing selected, selectedIndex is -1 and the lookup gives undefined, so an empty-looking
  // list fails the comparison instead of throwing.
  const el = select(s, name)
  return el.options[el.selectedIndex]?.text
}

const toggle = (s: AppOnFakes, name: string): HTMLInputElement =>
  s.root.querySelector<HTMLInputElement>(`#selectParamView #${name} input`)!

/**
 * Setting selectedIndex from a script fires no event, so the change event is sent by hand to reach
 * the control's handler. The text must match an option exactly: an unknown one gives -1 and clears
 * the selection.
 */
async function choose(s: AppOnFakes, name: string, text: string): Promise<void> {
  const el = select(s, name)
  el.selectedIndex = [...el.options].findIndex((o) => o.text === text)
  el.dispatchEvent(new Event('change'))
  await s.settle()
}

/**
 * Reverses the current state and does not set a given one, so the result depends on what was
 * loaded before.
 */
async function flip(s: AppOnFakes, name: string): Promise<void> {
  toggle(s, name).click()
  await s.settle()
}

async function tap(s: AppOnFakes, selector: string): Promise<void> {
  s.root.querySelector<HTMLElement>(selector)!.click()
  await s.settle()
}

/** Taps a side-menu entry, or with `sub` one of its sub-entries, by position. */
async function tapMenu(s: AppOnFakes, index: number, sub?: number): Promise<void> {
  // Main entries and sub-entries are counted separately. When sub is given it alone picks the row,
  // and index only tells the reader which entry it belongs to.
  const rows = s.root.querySelectorAll<HTMLElement>(
    sub === undefined ? '.vey-sidebar-item' : '.vey-sidebar-subitem',
  )
  rows[sub ?? index]!.click()
  await s.settle()
}

/**
 * A key that was never written reads as undefined, which keeps "not stored" apart from a stored
 * '0' or 'false'.
 */
const storedSeven = (storage: StorageService): StoredText[] =>
  SEVEN_KEYS.map((key) => storage.get(key))

describe('selectParamView', () => {
  it('draws every control with its design content', async () => {
    const s = await start()
    const q = (sel: string) => s.root.querySelector<HTMLElement>(`#selectParamView ${sel}`)
    expect(q('#container1 #btnMenu .btn .vey-icon')?.dataset.icon).toBe('fas fa-bars')
    expect(q('#container1 #btnMenu .btn')?.className).toContain('btn-success')
    expect(q('#container1 #headerHtml')?.textContent).toBe('Settings')
    expect(q('#container1 #image1 img')?.getAttribute('src')).toBe('app/images/ORVANE_Logo.png')
    expect(q('#labelAppName')?.textContent?.trim()).toBe('Brimquell')
    const captions = ['label1', 'label2', 'label3', 'label4', 'label5'].map((n) => ({
      text: q(`#${n} .vey-label-text`)?.textContent,
      icon: q(`#${n} .vey-label-icon`)?.dataset.icon,
    }))
    expect(captions.map((c) => c.text)).toEqual([
      'Number of digits',
      'Show delay',
      'Clear delay',
      'Number of operations',
      'Level',
    ])
    // The set folds five equal icons into one entry. A caption with a missing or different icon
    // would add a second entry and fail.
    expect(new Set(captions.map((c) => c.icon))).toEqual(new Set(['far fa-arrow-alt-circle-left']))
    // Item counts follow from the ranges: 1 to 9 gives 9, 3 to 15 gives 13 for both delays, 1 to
    // 15 gives 15, and there are 3 levels.
    expect(LISTS.map((n) => select(s, n).options.length)).toEqual([9, 13, 13, 15, 3])
    expect(toggle(s, 'checkboxAdd')).toMatchObject({ checked: true, disabled: true })
    expect(q('#startBtn .btn')?.textContent?.trim()).toBe('Start')
    expect(q('#startBtn .btn .vey-icon')?.dataset.icon).toBe('far fa-hand-lizard')
  })

  it('starts on an empty store with the design defaults and stores only the language', async () => {
    const s = await start()
    // These are the texts at position 0 of the lists; the delays start at 3, so their first text
    // is '3'.
    expect(LISTS.map((n) => shown(s, n))).toEqual(['1', '3', '3', '1', 'Simple'])
    expect(toggle(s, 'switchSub').checked).toBe(false)
    expect(toggle(s, 'switchResInput').checked).toBe(true)
    // Loading passes a fallback for a missing option but does not write it, so the seven keys stay
    // undefined until Start.
    expect(storedSeven(s.storage)).toEqual(SEVEN_KEYS.map(() => undefined))
    expect(s.storage.get('langue')).toBe('en')
    expect(s.app.sidebar).toMatchObject({
      header: 'Brimquell',
      headerKind: 'success',
      headerAlign: 'center',
    })
  })

  it('writes all seven texts on a Start with nothing changed', async () => {
    const s = await start()
    await tap(s, '#startBtn button')
    // Lists are stored as positions, not as shown texts: a delay of 3 is stored as '0'. The
    // switches come back as the texts 'false' and 'true'.
    expect(storedSeven(s.storage)).toEqual(['0', '0', '0', '0', '0', 'false', 'true'])
  })

  it('keeps every changed setting through Start and a new run', async () => {
    // Created outside the app so that the second start below can be given the same store.
    const storage = createMemoryStorage()
    const s = await start({ storage })
    await choose(s, 'nbrChiffreSelect', '9')
    await choose(s, 'timeAffSelect', '15')
    await choose(s, 'timeEffaceSelect', '7')
    await choose(s, 'nbrOpSelect', '15')
    await choose(s, 'difficultSelect', 'Complex 10')
    await flip(s, 'switchSub')
    await flip(s, 'switchResInput')
    await tap(s, '#startBtn button')
    // Positions count from the first item: 15 in a list starting at 3 is 15 - 3 = 12, 7 is 4, and
    // 15 operations are position 14.
    expect(storedSeven(storage)).toEqual(['8', '12', '4', '14', '2', 'true', 'false'])

    // The first app goes away before the second starts, so the second screen can know the choices
    // only through the store.
    s.unmount()
    const again = await start({ storage })
    expect(LISTS.map((n) => shown(again, n))).toEqual(['9', '15', '7', '15', 'Complex 10'])
    expect(toggle(again, 'switchSub').checked).toBe(true)
    expect(toggle(again, 'switchResInput').checked).toBe(false)
  })

  // What the load makes of texts that the save never writes: a hand-edited or damaged store.
  it.each([
    { key: 'nbrChiffre', text: '8', list: 'nbrChiffreSelect', position: 8 },
    { key: 'nbrChiffre', text: '9', list: 'nbrChiffreSelect', position: 0 },
    { key: 'nbrChiffre', text: '007', list: 'nbrChiffreSelect', position: 7 },
    { key: 'nbrChiffre', text: '-1', list: 'nbrChiffreSelect', position: 0 },
    { key: 'nbrChiffre', text: '3.5', list: 'nbrChiffreSelect', position: 0 },
    { key: 'nbrChiffre', text: '4x', list: 'nbrChiffreSelect', position: 0 },
    { key: 'nbrChiffre', text: ' 4', list: 'nbrChiffreSelect', position: 0 },
    { key: 'nbrChiffre', text: '', list: 'nbrChiffreSelect', position: 0 },
    { key: 'timeAff', text: '12', list: 'timeAffSelect', position: 12 },
    { key: 'timeAff', text: '13', list: 'timeAffSelect', position: 0 },
    { key: 'timeAff', text: '1e1', list: 'timeAffSelect', position: 0 },
    { key: 'timeEfface', text: 'abc', list: 'timeEffaceSelect', position: 0 },
    { key: 'timeEfface', text: '99999999999999999999', list: 'timeEffaceSelect', position: 0 },
    { key: 'nbrOp', text: '14', list: 'nbrOpSelect', position: 14 },
    { key: 'nbrOp', text: '15', list: 'nbrOpSelect', position: 0 },
    { key: 'difficult', text: '2', list: 'difficultSelect', position: 2 },
    { key: 'difficult', text: '3', list: 'difficultSelect', position: 0 },
    { key: 'difficult', text: '0x1', list: 'difficultSelect', position: 0 },
    { key: 'switchSub', text: 'false', toggle: 'switchSub', on: false },
    { key: 'switchSub', text: '', toggle: 'switchSub', on: false },
    { key: 'switchSub', text: 'true', toggle: 'switchSub', on: true },
    { key: 'switchSub', text: 'False', toggle: 'switchSub', on: true },
    { key: 'switchSub', text: '1', toggle: 'switchSub', on: true },
    { key: 'switchResInput', text: 'false', toggle: 'switchResInput', on: false },
    { key: 'switchResInput', text: '', toggle: 'switchResInput', on: false },
    { key: 'switchResInput', text: 'no', toggle: 'switchResInput', on: true },
  ])('loads $key stored as $text', async (row) => {
    // A list text must be decimal digits and lie below the item count. '007' passes as 7, '9'
    // fails against 9 items, and '1e1' fails on its letter although Number would read it as 10.
    const s = await start({ stored: { [row.key]: row.text } })
    const view = screen(s)
    // A row names either a list with a position or a toggle with a state; this picks the matching
    // check.
    if (row.list) {
      const list = view[row.list as (typeof LISTS)[number]]
      expect(list.itemIndex).toBe(row.position)
      // Checks the drawn option as well as the view's position, so that a bad text cannot leave
      // the list showing nothing.
      expect(shown(s, row.list)).toBe(list.items[row.position])
    } else {
      // Only 'false' and the empty text mean off, and case counts: 'False' loads as on.
      expect(toggle(s, row.toggle!).checked).toBe(row.on)
    }
    // The other settings keep their design defaults.
    expect(LISTS.filter((n) => n !== row.list).map((n) => view[n].itemIndex)).toEqual(
      LISTS.filter((n) => n !== row.list).map(() => 0),
    )
  })

  it('takes the first position of the chosen text and stores nothing', async () => {
    const s = await start()
    await choose(s, 'nbrOpSelect', '12')
    const view = screen(s)
    // '12' is the twelfth text of a list starting at 1, hence position 11; the other lists must
    // not move.
    expect(LISTS.map((n) => view[n].itemIndex)).toEqual([0, 0, 0, 11, 0])
    expect(s.storage.get('nbrOp')).toBeUndefined()
    // A text the list does not hold leaves the position where it was.
    view.nbrOpSelect.changeHandler(new Event('change'), '99')
    // The handler is called directly because the drawn list has no option '99' to choose. The
    // failed search gives -1, which must not reach itemIndex.
    expect(view.nbrOpSelect.itemIndex).toBe(11)
  })

  it('loses unstarted changes on a new visit but keeps them through the side menu', async () => {
    // The stored position 1 shows as '2'. That is the value to expect once the unstarted choice of
    // '5' is dropped.
    const s = await start({ stored: { nbrChiffre: '1' } })
    await choose(s, 'nbrChiffreSelect', '5')
    await choose(s, 'difficultSelect', 'Complex 5')
    // Opening the menu and closing it by its overlay must not count as a new visit, which would
    // reload the stored settings.
    await tap(s, '#btnMenu button')
    await tap(s, '#vey-sidebar-overlay')
    await tap(s, '#btnMenu button')
    await tapMenu(s, 2)
    // The language choice changes the item texts, not the position: level 1 now reads 'Komplex 5'
    // and the digit list still shows '5'.
    await tapMenu(s, 2, 2)
    expect(shown(s, 'nbrChiffreSelect')).toBe('5')
    expect(shown(s, 'difficultSelect')).toBe('Komplex 5')

    await tap(s, '#btnMenu button')
    await tapMenu(s, 3)
    expect(s.app.currentRouteName()).toBe('deHelp')
    // Coming back activates the settings screen again, which loads the store over the controls:
    // '1' gives the text '2', and the level, never stored, falls back to its first item.
    s.phone.pressBack()
    await s.settle()
    expect(s.app.currentRouteName()).toBe('selectParamView')
    expect(shown(s, 'nbrChiffreSelect')).toBe('2')
    expect(shown(s, 'difficultSelect')).toBe('Einfach')
  })

  it('opens the side menu from the menu button', async () => {
    const s = await start()
    await tap(s, '#container1 #btnMenu button')
    // The button handler both sets the store flag and shows the sidebar, so flag, menu state and
    // drawn class are checked separately.
    expect(s.app.store.sidebarActived).toBe(true)
    expect(s.app.sideMenu.open).toBe(true)
    expect(s.root.querySelector('.vey-sidebar')?.classList).toContain('vey-sidebar-open')
  })

  describe('Start', () => {
    // The training screen's activation is where Start's order shows: it must find everything.
    async function seenAtTraining(s: AppOnFakes) {
      const seen: Record<string, unknown>[] = []
      // Starting the app may already have made ad calls. Remembering their number lets the
      // snapshot list only those made by Start.
      const adsBefore = s.ads?.calls.length ?? 0
      // The original is bound before the spy replaces it; calling s.app.createScreen inside the
      // mock would call the mock again without end.
      const make = s.app.createScreen.bind(s.app)
      vi.spyOn(s.app, 'createScreen').mockImplementation((name) => {
        const view = make(name)
        if (name === 'affNbrView') {
          const own = view.hooks.activated
          // The snapshot is taken before the screen's own hook runs, so it shows what Start left
          // behind and not what the training screen changes.
          view.hooks.activated = () => {
            seen.push({
              exitApp: s.app.store.exitApp,
              trainerView: s.app.store.trainerView,
              niv: s.app.trainingState.niv,
              difficult: s.storage.get('difficult'),
              ads: s.ads?.calls.slice(adsBefore).map((c) => c.call),
            })
            own?.()
          }
        }
        return view
      })
      await tap(s, '#startBtn button')
      return seen
    }

    it.each([
      { android: false, ads: [] },
      { android: true, ads: ['removeBanner', 'createBanner', 'prepareInterstitial'] },
    ])('has saved, fixed the level and set both flags (android: $android)', async (row) => {
      const s = await start({ android: row.android, stored: { difficult: '2' } })
      const seen = await seenAtTraining(s)
      expect(s.app.currentRouteName()).toBe('affNbrView')
      expect(s.root.querySelector('#affNbrView')).not.toBeNull()
      // One entry also proves that the training screen was activated once. Its flags are set after
      // showView in the handler, yet the activation must already see them.
      expect(seen).toEqual([
        { exitApp: false, trainerView: true, niv: 2, difficult: '2', ads: row.ads },
      ])
    })

    it('runs on with the screen values when the store refuses every write', async () => {
      const storage = refusingStorage()
      const s = await start({ storage })
      const errors = vi.spyOn(s.app, '_appEventOnRenderError')
      await choose(s, 'nbrChiffreSelect', '4')
      await choose(s, 'difficultSelect', 'Complex 5')
      await tap(s, '#startBtn button')
      // Other keys, such as the language, may be refused too, so the list only has to contain the
      // seven.
      expect(storage.refused).toEqual(expect.arrayContaining([...SEVEN_KEYS]))
      expect(errors).not.toHaveBeenCalled()
      expect(s.app.currentRouteName()).toBe('affNbrView')
      // The level is taken from the list control and not read back from the store, so 'Complex 5'
      // gives 1 despite the refused writes.
      expect(s.app.trainingState.niv).toBe(1)
      expect(screen(s).nbrChiffreSelect.itemIndex).toBe(3)
      expect(s.app.store).toMatchObject({ exitApp: false, trainerView: true })
    })
  })

  it('shows the title in the language that the side menu chose, at once', async () => {
    const s = await start()
    const title = () => s.root.querySelector('#headerHtml')?.textContent
    s.app.definirLangue('ar')
    // No settling before this check: the title follows the language in a synchronous effect. The
    // drawn text needs the settle below.
    expect(screen(s).headerHtml.html).toBe('الإعدادات')
    await s.settle()
    expect(title()).toBe('الإعدادات')
    // With a language code that has no texts of its own, the title is expected in English.
    s.app.definirLangue('zz')
    await s.settle()
    expect(title()).toBe('Settings')
  })
})
