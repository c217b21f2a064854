/*
 * Presses the phone's back button in the composed app on fakes and checks what each press leaves
 * behind: route, store flags, questions, steps back, exits and ads. `start` builds the app and
 * resets the shared `depth` record, and the helpers reach that app through `on()`, so a test
 * starts an app before using them. `wait` and `timeline` move a training attempt along by
 * advancing the fake timers. The test of a press before page ready composes its own app instead,
 * since it needs the moment that `start` has already passed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryStorage, DIALOG_FADE_MS } from '@/platform'
import {
  appsOnFakes,
  fakeClockTimers,
  fakePhone,
  pressBack,
  recordingAds,
  recordingSound,
  scriptedRandom,
  seeded,
  tap as tapOn,
  type AppOnFakes,
} from '@/test/fakes'
import { composeApp } from '@/compose'

// Side-menu entries by position.
const SKILLS = 1
/**
 * Position 2, left out here, is the language entry, which the test of the question's language taps
 * by its number.
 */
const HELP = 3
const ABOUT = 4

// With the stored defaults (one operation, 0.3 s show and blank times) an attempt shows its
// numbers 600 and 1200 ms after the first tap and the question mark at 1800 ms.
const FIRST_NUMBER_AT = 600
/**
 * Showing and blank make a step of 300 + 300 = 600 ms; one operation has two numbers, so the
 * question mark comes at the third step, 3 × 600.
 */
const QUESTION_AT = 1800

const startOnFakes = appsOnFakes()
const on = startOnFakes.current

/** The app on fakes with repeatable draws, and a count of its memory history's entries. */
async function start(stored: Record<string, string> = {}): Promise<AppOnFakes> {
  // The same seed at each start draws the same numbers, which lets `timeline` compare two separate
  // runs.
  const t = await startOnFakes({ stored, random: scriptedRandom([], seeded(11)) })
  watchHistory(t)
  return t
}

/**
 * `position` is the index of the entry that shows, `length` the number of entries. The object is
 * shared by the tests and reset at each `start`.
 */
const depth = { position: 0, length: 1 }

// The memory history keeps its entries to itself; this follows them from the router's calls.
// After start-up it holds the settings screen alone: the first navigation replaced the entry.
function watchHistory(app: AppOnFakes): void {
  const history = app.router.router.options.history
  depth.position = 0
  depth.length = 1
  const push = history.push.bind(history)
  const go = history.go.bind(history)
  // A push drops the entries ahead of the current one, so the length follows from the position:
  // after going back to 0 with two entries, a push gives position 1 and length 2, not 3.
  history.push = (...args) => {
    depth.position += 1
    depth.length = depth.position + 1
    push(...args)
  }
  history.go = (delta, triggerListeners) => {
    // The position is held within the entries, so a step of -1 at 0 stays at 0. The length stays
    // too, because going back keeps the entries ahead.
    depth.position = Math.min(Math.max(depth.position + delta, 0), depth.length - 1)
    go(delta, triggerListeners)
  }
}

const tap = (element: Element | null | undefined): Promise<void> => tapOn(on(), element)

const $ = (selector: string): Element | null => on().root.querySelector(selector)

async function openMenu(): Promise<void> {
  await tap($('#btnMenu button'))
  expect(on().app.sideMenu.open).toBe(true)
}

async function sideMenuEntry(index: number): Promise<void> {
  await openMenu()
  await tap(on().root.querySelectorAll('.vey-sidebar-item')[index])
}

const back = (): Promise<void> => pressBack(on())

async function answer(button: number): Promise<void> {
  // `confirms` keeps answered questions as well, so the newest is the one to answer. Button 1 is
  // Yes, 2 is No and 0 means closed without a button.
  const question = on().phone.confirms.at(-1)
  expect(question, 'a question was asked').toBeDefined()
  question?.answer(button)
  await on().settle()
}

/** Time passing, with navigations and renders settling as they would. */
async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await on().settle()
}

/**
 * A running total, so tests read it just before the press and compare the difference.
 */
const interstitials = (): number =>
  on().ads?.calls.filter((c) => c.call === 'showInterstitial').length ?? 0

function flags(): Record<string, unknown> {
  const { exitApp, trainerView, sidebarActived } = on().app.store
  return { exitApp, trainerView, sidebarActived }
}

type Place = 'menu open' | 'training screen' | 'statView' | 'enHelp' | 'enAbout' | 'settings screen'

/**
 * Each way begins on the settings screen, where the app starts; that is why the last one has
 * nothing to do.
 */
const places: Record<Place, () => Promise<void>> = {
  'menu open': openMenu,
  'training screen': () => tap($('#startBtn button')),
  statView: () => sideMenuEntry(SKILLS),
  enHelp: () => sideMenuEntry(HELP),
  enAbout: () => sideMenuEntry(ABOUT),
  'settings screen': async () => {},
}

/**
 * The flags by which `onBackKeyDown` chooses its case. `exitApp` true with the other two false
 * leads to the exit question; `trainerView` true leads to the cancel question, unless the menu is
 * open.
 */
const SETTINGS = { exitApp: true, trainerView: false, sidebarActived: false }
const TRAINING = { exitApp: false, trainerView: true, sidebarActived: false }
const CANCEL = 'MessageTrainerCancel'
const EXIT = 'MessageAppExit'

/**
 * What a press and its answer must leave behind. `backSteps` and `exits` are totals since the
 * start, while `ads` counts only what the press added.
 */
interface Outcome {
  then: string
  after: Record<string, boolean>
  backSteps: number
  exits: number
  ads: number
  /** The question that the next press asks. */
  nextQuestion?: typeof CANCEL | typeof EXIT
}

const BACK_TO_SETTINGS: Outcome = {
  then: 'selectParamView',
  after: SETTINGS,
  backSteps: 1,
  exits: 0,
  ads: 1,
  nextQuestion: EXIT,
}
/**
 * Also fits the open menu: closing it uses up the press, so neither a step back nor an ad follows.
 */
const STAYS_ON_SETTINGS: Outcome = { ...BACK_TO_SETTINGS, backSteps: 0, ads: 0 }
const TRAINING_GOES_ON: Outcome = {
  then: 'affNbrView',
  after: TRAINING,
  backSteps: 0,
  exits: 0,
  ads: 0,
  nextQuestion: CANCEL,
}
/**
 * The fake phone only counts the exit, so route and flags stay as they were. Without a next
 * question the row ends before a second press.
 */
const CLOSES_THE_APP: Outcome = { ...STAYS_ON_SETTINGS, exits: 1, nextQuestion: undefined }

describe('onBackKeyDown', () => {
  const BUTTONS = { Yes: 1, No: 2, closed: 0 } as const
  // The union ties the two fields together: a row has a question and a button, or no question at
  // all. Comparing `row.answer` with 'no question' therefore narrows `row.question` to a resource
  // key in the other branch.
  it.each<
    { place: Place } & (
      | { question: typeof CANCEL | typeof EXIT; answer: keyof typeof BUTTONS }
      | { question?: undefined; answer: 'no question' }
    ) &
      Outcome
  >([
    { place: 'menu open', answer: 'no question', ...STAYS_ON_SETTINGS },
    { place: 'training screen', question: CANCEL, answer: 'Yes', ...BACK_TO_SETTINGS },
    { place: 'training screen', question: CANCEL, answer: 'No', ...TRAINING_GOES_ON },
    { place: 'training screen', question: CANCEL, answer: 'closed', ...TRAINING_GOES_ON },
    { place: 'statView', answer: 'no question', ...BACK_TO_SETTINGS },
    { place: 'enHelp', answer: 'no question', ...BACK_TO_SETTINGS },
    { place: 'enAbout', answer: 'no question', ...BACK_TO_SETTINGS },
    { place: 'settings screen', question: EXIT, answer: 'Yes', ...CLOSES_THE_APP },
    { place: 'settings screen', question: EXIT, answer: 'No', ...STAYS_ON_SETTINGS },
    { place: 'settings screen', question: EXIT, answer: 'closed', ...STAYS_ON_SETTINGS },
  ])('$place, $answer: $then', async (row) => {
    const { place, then, after, backSteps, exits, ads, nextQuestion } = row
    const { app, phone } = await start({ langue: 'fr' })
    await places[place]()
    const adsBefore = interstitials()

    await back()
    if (row.answer === 'no question') {
      expect(phone.confirms).toHaveLength(0)
    } else {
      expect(phone.confirms).toHaveLength(1)
      // In the current language, looked up as Back is pressed.
      expect(phone.confirms[0]).toMatchObject({
        message: app.resource(row.question),
        title: app.resource('confirmer'),
        labels: [app.resource('btnYes'), app.resource('btnNo')],
      })
      await answer(BUTTONS[row.answer])
    }

    expect(app.currentRouteName()).toBe(then)
    expect(flags()).toEqual(after)
    expect(on().app.sideMenu.open).toBe(false)
    expect({ backSteps: phone.backSteps, exits: phone.exits }).toEqual({ backSteps, exits })
    expect(interstitials() - adsBefore).toBe(ads)
    // Settings must be reached by going back, not by a new entry: a push from a screen at position
    // 1 would show the right route but leave the position at 2.
    expect(depth.position).toBe(then === 'selectParamView' ? 0 : 1)

    if (!nextQuestion) return
    const asked = phone.confirms.length
    await back()
    // For rows with a question this also proves that the answer took the app out of `asking`;
    // otherwise the press would be ignored and the count would not grow.
    expect(phone.confirms).toHaveLength(asked + 1)
    expect(phone.confirms.at(-1)?.message).toBe(app.resource(nextQuestion))
  })

  it('asks in the language of the moment', async () => {
    const { app, phone } = await start({ langue: 'fr' })
    await places['training screen']()
    await back()
    expect(phone.confirms[0]).toMatchObject({
      message: "Voulez-vous annuler l'entrainement ?",
      labels: ['Oui', 'Non'],
    })
    await answer(1)

    await openMenu()
    await tap(on().root.querySelectorAll('.vey-sidebar-item')[2])
    await tap(on().root.querySelectorAll('.vey-sidebar-subitem')[2])
    expect(app.language).toBe('de')
    await back()
    expect(phone.confirms[1]).toMatchObject({
      message: 'Möchten Sie die App beenden ?',
      title: 'Bestätigung',
      labels: ['Ja', 'Nein'],
    })
  })

  it('after the menu closed by a tap on its darkening layer, asks whether to exit at once', async () => {
    const { phone } = await start()
    await openMenu()
    await tap(document.getElementById('vey-sidebar-overlay'))
    expect(on().app.sideMenu.open).toBe(false)
    // Closing by tap has to clear `sidebarActived` as well. Were it still true, this press would
    // go to the menu case and ask nothing.
    await back()
    expect(phone.confirms.map((c) => c.message)).toEqual([on().app.resource('MessageAppExit')])
  })

  it('ignores a press that comes before page ready has set the flags', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    const ads = recordingAds()
    // The phone is needed to compose the app, yet its step back needs the router that composing
    // returns. The holder is filled afterwards, and until then a step back does nothing.
    const holder: { started?: ReturnType<typeof composeApp> } = {}
    const phone = fakePhone(() => void holder.started?.router.router.back())
    const started = composeApp({
      win: window,
      mountPoint: '#app',
      history: 'memory',
      services: {
        storage: createMemoryStorage(),
        phone,
        ads,
        sound: recordingSound(),
        timers: fakeClockTimers(),
        random: scriptedRandom(),
      },
    })
    holder.started = started
    // Device ready may come first: the handler is installed while the store is still empty.
    phone.deviceReady()
    expect(phone.hasBackListener).toBe(true)
    expect(started.app.store).toEqual({})

    // With an empty store `exitApp` is not true, so without the early return this press would set
    // the flag, step back and show an interstitial. The checks below cover each of these.
    phone.pressBack()
    expect(started.app.store).toEqual({})
    expect({ confirms: phone.confirms.length, steps: phone.backSteps }).toEqual({
      confirms: 0,
      steps: 0,
    })
    expect(ads.calls.filter((c) => c.call === 'showInterstitial')).toHaveLength(0)

    await started.pageReady
    phone.pressBack()
    expect(phone.confirms.map((c) => c.message)).toEqual(['Do you want to exit the App ?'])
    // This app was composed by hand, so the test unmounts it itself.
    started.vueApp.unmount()
  })
})

describe('cancelling a training', () => {
  const view = () => {
    // The view stays in `views` after its screen is left, so labels and timer can still be read
    // after Yes.
    const screen = on().app.views.affNbrView
    if (!screen) throw new Error('the training screen was never shown')
    return screen
  }
  const keypad = () => on().app.dialogs.dialog1

  /** What the user sees and hears of the attempt. */
  function seen(): string {
    // Turned into a string at once, because the controls are live and later ticks would change
    // both sides of a comparison.
    const { label1, label2, label3, progress1 } = view()
    return JSON.stringify({
      label1: label1.text,
      label2: label2.text,
      size: label2.classes,
      label3: label3.text,
      progress: progress1.value,
      keypad: keypad().phase,
      typed: keypad().labelRes.text,
      beeps: on().sound.played.length,
      notices: on().app.dialogs.VeyToast.toasts.length,
    })
  }

  async function startTraining(stored: Record<string, string> = {}): Promise<void> {
    await start(stored)
    await tap($('#startBtn button'))
    expect(on().app.currentRouteName()).toBe('affNbrView')
  }

  // The first tap starts the attempt; with the keypad switched off, a tap at the question mark
  // shows the result.
  const tapScreen = (): Promise<void> => tap($('#affNbrView #container1'))

  it.each<{ state: string; stored?: Record<string, string>; reach: () => Promise<void> }>([
    { state: 'Ready', reach: async () => {} },
    {
      state: 'Running',
      reach: async () => {
        await tapScreen()
        await wait(FIRST_NUMBER_AT + 100)
        expect(on().sound.played).toHaveLength(1)
      },
    },
    {
      state: 'Question with the keypad',
      reach: async () => {
        await tapScreen()
        await wait(QUESTION_AT + DIALOG_FADE_MS)
        expect(keypad().phase).toBe('shown')
        expect(view().label2.text).toContain('?')
      },
    },
    {
      state: 'Result',
      stored: { switchResInput: 'false' },
      reach: async () => {
        await tapScreen()
        await wait(QUESTION_AT)
        await tapScreen()
        expect(on().app.trainingState.resultAffiche).toBe(true)
        expect(view().label1.text).not.toBe('')
      },
    },
  ])('in state $state: nothing more of the attempt comes after Yes', async ({ stored, reach }) => {
    await startTraining(stored)
    await reach()
    const { phone } = on()
    const adsBefore = interstitials()

    await back()
    await answer(1)
    const atCancel = seen()
    // Far longer than an attempt, so a timer that survived the cancel would show up as a changed
    // label, progress or beep count.
    await wait(10_000)

    expect(on().app.currentRouteName()).toBe('selectParamView')
    expect(flags()).toEqual(SETTINGS)
    expect(view().timerAff.running).toBe(false)
    // Only the keypad's phase may differ from the moment of the answer, as its closing may still
    // have been under way then.
    expect(JSON.parse(seen())).toEqual({ ...JSON.parse(atCancel), keypad: 'hidden' })
    expect(on().app.activeDialog).toBeUndefined()
    expect(phone.backSteps).toBe(1)
    expect(interstitials() - adsBefore).toBe(1)
    expect(phone.alerts).toHaveLength(0)
  })

  it('asked while the numbers run and confirmed once the keypad is up, closes it unjudged', async () => {
    await startTraining()
    await tapScreen()
    await wait(FIRST_NUMBER_AT + 100)
    // Asked at 700 ms; the next wait adds what is missing up to 1800 ms plus the fade.
    // `onConfirmTrainer` looks for the keypad when the answer arrives, so it finds one that was
    // not there at the press.
    await back()
    // The attempt runs on under the question, up to the keypad.
    await wait(QUESTION_AT + DIALOG_FADE_MS - (FIRST_NUMBER_AT + 100))
    expect(keypad().phase).toBe('shown')
    const beeps = on().sound.played.length

    await answer(1)
    await wait(10_000)
    expect(keypad().phase).toBe('hidden')
    expect(on().sound.played).toHaveLength(beeps)
    expect(on().app.currentRouteName()).toBe('selectParamView')
    expect(on().app.trainingCounters).toEqual({
      nbrAll: 0,
      nbrSuccess: 0,
      nbrWrong: 0,
      nbrAdmob: 0,
    })
  })

  it('with the keypad showing and an answer typed, judges, counts and stores nothing', async () => {
    await startTraining({ totTrueSimple: '4', totFalseSimple: '2' })
    await tapScreen()
    await wait(QUESTION_AT + DIALOG_FADE_MS)
    // Types the first digit of the right total, say 1 for 12, so that the keypad holds something
    // that could be judged.
    const total = String(on().app.trainingState.nbr)
    await tap($(`#dialog1 #button${total[0]} button`))
    expect(keypad().labelRes.text).toBe(total[0])
    // Spied on only now, so that writes made during start-up do not count.
    const setOption = vi.spyOn(on().storage, 'set')
    const totals = { ...on().app.statTotals }

    await back()
    await answer(1)
    await wait(10_000)

    expect(on().app.trainingCounters).toEqual({
      nbrAll: 0,
      nbrSuccess: 0,
      nbrWrong: 0,
      nbrAdmob: 0,
    })
    expect([keypad().buttonD1.rightBadge, keypad().buttonD2.rightBadge]).toEqual(['0 / 0', '0 / 0'])
    expect(on().app.statTotals).toEqual(totals)
    // Shows that the stored totals were really loaded, so the comparison above is not one of
    // zeros.
    expect(on().app.statTotals.statTotTrueSimple).toBe(4)
    expect(setOption).not.toHaveBeenCalledWith(expect.stringMatching(/^tot/), expect.anything())
    expect(on().storage.get('totTrueSimple')).toBe('4')
    expect(on().storage.get('totFalseSimple')).toBe('2')
    expect(on().app.dialogs.VeyToast.toasts).toHaveLength(0)
  })

  /** The attempt as it unfolds, one entry per millisecond at which anything seen changed. */
  async function timeline(disturb: Map<number, () => Promise<void>>): Promise<string[]> {
    await startTraining()
    await tapScreen()
    const changes: string[] = []
    let last = ''
    for (let ms = 0; ms <= QUESTION_AT + 1000; ms++) {
      // A disturbance runs before its millisecond is recorded, so any change it made would appear
      // under that very time.
      await disturb.get(ms)?.()
      const now = seen()
      if (now !== last) changes.push(`${ms} ${now}`)
      last = now
      vi.advanceTimersByTime(1)
    }
    // The next call starts an app of its own, so this one must be gone first.
    on().unmount()
    return changes
  }

  // The questions wait from 700 to 1000 ms, between two numbers; from 1000 to 2100 ms, across the
  // second number and the question mark; and from 50 to 600 ms, ending just as the first number is
  // due.
  it.each([
    { answered: 2, askedAt: FIRST_NUMBER_AT + 100, answeredAt: 1000 },
    { answered: 0, askedAt: 1000, answeredAt: QUESTION_AT + 300 },
    { answered: 2, askedAt: 50, answeredAt: FIRST_NUMBER_AT },
  ])(
    'declined ($answered) leaves the attempt where it would have been without the question',
    async ({ answered, askedAt, answeredAt }) => {
      const undisturbed = await timeline(new Map())
      let flagsAsked: Record<string, unknown> = {}
      const disturbed = await timeline(
        new Map([
          [askedAt, back],
          [
            answeredAt,
            async () => {
              // Read just before the answer, to show that asking alone changes no flag.
              flagsAsked = flags()
              await answer(answered)
            },
          ],
        ]),
      )
      expect(disturbed).toEqual(undisturbed)
      expect(flagsAsked).toEqual(TRAINING)
      // Two timelines in which nothing happened would be equal as well.
      expect(undisturbed.length).toBeGreaterThan(5)
    },
  )
})

describe('the screen history', () => {
  it('is never deeper than two entries, whatever is visited or cancelled', async () => {
    const { app } = await start()
    const deepest: number[] = []
    const step = async (run: () => Promise<void>): Promise<void> => {
      await run()
      deepest.push(depth.length)
      expect(depth.length).toBeLessThanOrEqual(2)
    }

    // Help comes twice, so that a repeated visit would show if it piled up entries.
    for (const entry of [HELP, ABOUT, SKILLS, HELP]) {
      await step(() => sideMenuEntry(entry))
      await step(back)
    }
    await step(() => tap($('#startBtn button')))
    await step(back)
    await step(() => answer(2))
    await step(back)
    await step(() => answer(1))
    await step(() => tap($('#startBtn button')))
    await step(() => tap($('#affNbrView #container1')))
    await step(() => wait(QUESTION_AT + DIALOG_FADE_MS))
    await step(back)
    await step(() => answer(1))
    await step(openMenu)
    await step(back)
    await step(back)
    await step(() => answer(2))

    expect(app.currentRouteName()).toBe('selectParamView')
    expect(depth.position).toBe(0)
    // Exactly 2 proves that `watchHistory` saw the pushes; had it missed them, the length would
    // stay 1 and pass every check above.
    expect(Math.max(...deepest)).toBe(2)
  })
})
