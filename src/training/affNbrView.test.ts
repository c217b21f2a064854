/*
 * Drives the training screen through the whole app on fake services and a clock that moves when a
 * test advances it. A test opens the app, has the settings filled in and Start clicked, then taps
 * the screen and moves the clock; that order matters, because the later helpers look up the
 * current app and the view that Start brings up. What the screen shows is read back as a short
 * phase name, which a separate formula predicts from the tap time, the first delay and the show
 * and blank times. Further groups cover stray taps, the keypad, leaving in mid-attempt, the
 * periodic notice and complete attempts with scripted random draws.
 */
import { describe, expect, it, vi } from 'vitest'
import { DIALOG_FADE_MS } from '@/platform'
import {
  appsOnFakes,
  scriptedRandom,
  seeded,
  type AppOnFakes,
  type AppOnFakesOptions,
} from '@/test/fakes'

/**
 * Settings for one stay, with defaults filled in by `start`: one digit, one operation, 300 ms
 * shown, 300 ms blank, level 0, no subtraction, no keypad. `show` and `blank` are in ms and must
 * be multiples of 100 from 300 up, since they are turned into list positions. An attempt shows one
 * number more than `ops`, unless it ends early.
 */
interface Setup {
  digits?: number
  show?: number
  blank?: number
  ops?: number
  level?: 0 | 1 | 2
  sub?: boolean
  keypad?: boolean
}

const startOnFakes = appsOnFakes()
const on = startOnFakes.current

/**
 * The default applies when no argument is passed at all: a test that hands over its own options
 * replaces the whole object, so it names its random source itself.
 */
function open(
  options: AppOnFakesOptions = { random: scriptedRandom([], seeded(1)) },
): Promise<AppOnFakes> {
  return startOnFakes(options)
}

/** Sets the settings screen as a user would and taps Start. */
async function start(setup: Setup = {}): Promise<void> {
  const { app, root, settle } = on()
  const s = app.views.selectParamView!
  // The lists count from 0 while the setup counts from 1, so 3 digits select item 2.
  s.nbrChiffreSelect.itemIndex = (setup.digits ?? 1) - 1
  // The time lists begin at 300 ms and go up in steps of 100: 500 ms gives 5 - 3 = item 2, and
  // 1200 ms gives item 9.
  s.timeAffSelect.itemIndex = (setup.show ?? 300) / 100 - 3
  s.timeEffaceSelect.itemIndex = (setup.blank ?? 300) / 100 - 3
  s.nbrOpSelect.itemIndex = (setup.ops ?? 1) - 1
  s.difficultSelect.itemIndex = setup.level ?? 0
  s.switchSub.value = setup.sub ?? false
  s.switchResInput.value = setup.keypad ?? false
  // Clicks the real button, so the visit runs through the screen's activation, which reads the
  // settings made above. They have to be in place before this line.
  root.querySelector<HTMLButtonElement>('#startBtn button')!.click()
  await settle()
}

// The tap goes to the container itself: Vue drops a bubbled event that is no younger than the
// listener, and the fake clock stands still between the render and the tap.
async function tapScreen(): Promise<void> {
  // `click()` does not report a click count above 1, so the screen takes this as a single tap
  // however soon it follows the last one.
  on().root.querySelector<HTMLElement>('#affNbrView #container1')!.click()
  await on().settle()
}

const screen = () => on().app.views.affNbrView!
/**
 * Drops the markup around a revealed total: `<span class="numberResult">112</span>` becomes `112`.
 * A flashed number comes out as its digits, with the minus sign if it is subtracted.
 */
const bigText = (): string => screen().label2.text.replace(/<[^>]*>/g, '')

/** What the big label shows, with the beeps since `beepsBefore`: "blank 2", "number 3", "question". */
function phase(beepsBefore = 0): string {
  const text = screen().label2.text
  // Both parts are needed: a revealed total sits in the same `numberResult` span as the question
  // mark, but has no `?`.
  if (text.includes('numberResult') && text.includes('?')) return 'question'
  // The beep count serves as the ordinal of the number, so `blank 2` is the blank after the second
  // number and `blank 0` the wait before the first.
  return `${text === '' ? 'blank' : 'number'} ${on().sound.played.length - beepsBefore}`
}

/** The phase expected at `ms` after the tap that started the attempt. */
function expectedPhase(ms: number, s: number, a: number, e: number, numbers: number): string {
  // `s` is the delay to the first number, `a` the show time, `e` the blank time. With 600, 300,
  // 300 and 2 numbers, the changes fall at 600, 900, 1200 and 1500, and the question at 1800.
  if (ms < s) return 'blank 0'
  if (ms >= s + numbers * (a + e)) return 'question'
  // `k` counts from 1. At 1250 ms with 600, 300, 300: floor(650 / 600) + 1 = 2, and 650 - 600 = 50
  // is below 300, so number 2 is showing.
  const k = Math.floor((ms - s) / (a + e)) + 1
  return `${ms - s - (k - 1) * (a + e) < a ? 'number' : 'blank'} ${k}`
}

/** Checks the millisecond on each side of every change of the attempt started at `from`. */
function checkSchedule(from: number, s: number, a: number, e: number, numbers: number): void {
  const edges: number[] = []
  // Two edges for each number, its appearance and its disappearance. They are collected in rising
  // order, which the loop below needs because the clock can't be moved back.
  for (let k = 0; k < numbers; k++) edges.push(s + k * (a + e), s + k * (a + e) + a)
  edges.push(s + numbers * (a + e))
  const beepsBefore = on().sound.played.length
  for (const edge of edges) {
    for (const ms of [edge - 1, edge]) {
      // Advances by the distance to an absolute moment, not by a fixed step, so no error adds up
      // over a long attempt.
      vi.advanceTimersByTime(from + ms - Date.now())
      // The time is put into both strings so that a failed comparison names the millisecond at
      // which it happened.
      expect(`${ms}: ${phase(beepsBefore)}`).toBe(`${ms}: ${expectedPhase(ms, s, a, e, numbers)}`)
    }
  }
}

describe('training screen schedule', () => {
  // Level "Complex 10" never ends early, so every attempt shows all its numbers.
  it.each([
    { ops: 1, show: 300, blank: 300 },
    { ops: 2, show: 500, blank: 1200 },
    { ops: 15, show: 1500, blank: 300 },
  ])(
    '$ops operation(s) at $show/$blank ms: numbers, blanks and question on the millisecond',
    async ({ ops, show, blank }) => {
      // Every draw that isn't scripted is 0, which makes the numbers the same on each run; this
      // test is concerned with their timing alone.
      await open({ random: scriptedRandom([], () => 0) })
      await start({ ops, show, blank, level: 2, digits: 3 })
      await tapScreen()
      // The first attempt of a stay waits a fixed 600 ms, whatever the show time. With 15
      // operations at 1500/300 the question is due at 600 + 16 x 1800 = 29400 ms.
      checkSchedule(Date.now(), 600, show, blank, ops + 1)

      // The next attempt starts one show time after the tap that follows the reveal.
      await tapScreen()
      // The tap before this one revealed the result; this one leaves it and starts the second
      // attempt.
      await tapScreen()
      checkSchedule(Date.now(), show, show, blank, ops + 1)
      // The question stops the timer, so ten more periods must add no beep: the two attempts
      // account for `ops + 1` each.
      vi.advanceTimersByTime(10 * (show + blank))
      expect(on().sound.played).toHaveLength(2 * (ops + 1))
    },
  )

  it('ends the attempt at the all-nines total and shows the question one period later', async () => {
    // "Simple", one digit: 8 (row 0, index 7), then 1 (row 8): the total is 9.
    await open({ random: scriptedRandom([7, 0], seeded(3)) })
    await start({ ops: 5, show: 400, blank: 700 })
    await tapScreen()
    // Two numbers are expected although five operations would allow six, so the question is due at
    // 600 + 2 x 1100 = 2800 ms.
    checkSchedule(Date.now(), 600, 400, 700, 2)
    // Ending early moves the operation count to its last step, so the bar jumps from 1/6 to full
    // instead of stopping at 2/6.
    expect(screen().progress1.value).toBe(100)
    // The total can be read here because it stays in the state until the reveal sets it back to 0.
    expect(on().app.trainingState.nbr).toBe(9)
  })

  it.each([
    // 8, then 1 (the operator draw says plus): 9, and the next number is subtracted.
    { what: 'subtraction on', sub: true, level: 0 as const, draws: [7, 0, 0, 0] },
    // A first number of 9 is all nines at "Complex 10", where the next addition carries.
    { what: 'level "Complex 10"', sub: false, level: 2 as const, draws: [8] },
  ])('does not end early at the all-nines total with $what', async ({ sub, level, draws }) => {
    await open({ random: scriptedRandom(draws, seeded(4)) })
    await start({ ops: 3, sub, level })
    await tapScreen()
    // The third number is due two periods of 300 + 300 ms after the first. Had the attempt ended
    // early, the question mark or a blank would stand here instead.
    vi.advanceTimersByTime(600 + 2 * 600)
    expect(phase()).toBe('number 3')
    // Three operations make four numbers, so each fills 25 and the third brings the bar to 75.
    expect(screen().progress1.value).toBe(75)
  })

  // Each number adds 100 / (ops + 1) to the bar: 50 for one operation, a third for two, 6.25 for
  // fifteen.
  it.each([
    { ops: 1, bar: [50, 100] },
    { ops: 2, bar: [100 / 3, 200 / 3, 100] },
    { ops: 15, bar: Array.from({ length: 16 }, (_, i) => (i + 1) * 6.25) },
  ])(
    'fills the bar step by step for $ops operation(s) and empties it at the reveal',
    async ({ ops, bar }) => {
      await open({ random: scriptedRandom([], () => 0) })
      await start({ ops, level: 2, digits: 2 })
      await tapScreen()
      const seen: number[] = []
      vi.advanceTimersByTime(600)
      // Reads the bar while a number is showing, then moves on one period; after the last number
      // that same step lands on the question mark.
      for (let k = 0; k < ops + 1; k++) {
        seen.push(screen().progress1.value)
        vi.advanceTimersByTime(600)
      }
      // Rounded to six decimals, since a step such as 100 / 3 has no exact binary value.
      expect(seen.map((v) => v.toFixed(6))).toEqual(bar.map((v) => v.toFixed(6)))
      expect(phase()).toBe('question')
      expect(screen().progress1.value).toBeCloseTo(100, 9)
      await tapScreen()
      expect(screen().progress1.value).toBe(0)
      // Checks the drawn width as well as the view's value, so a bar that is reset but not redrawn
      // would fail.
      expect(on().root.querySelector<HTMLElement>('#progress1 .progress-bar')!.style.width).toBe(
        '0%',
      )
    },
  )
})

describe('training screen taps', () => {
  it('waits in Ready with its prompt and an empty screen', async () => {
    await open()
    await start({ ops: 3 })
    const { root } = on()
    expect(root.querySelector('#affNbrView #label3')!.textContent).toBe(
      'Click on the screen to start training',
    )
    expect(bigText()).toBe('')
    expect(screen().label2.classes).toBe('nbr1')
    // The timer is first started by a tap, so a full minute of waiting must bring neither a number
    // nor a beep.
    vi.advanceTimersByTime(60_000)
    expect(on().sound.played).toHaveLength(0)
  })

  it('ignores taps while the numbers run, a second tap in Ready included', async () => {
    await open({ random: scriptedRandom([], () => 0) })
    await start({ ops: 2, level: 2 })
    await tapScreen()
    expect(screen().label3.text).toBe('Training...')
    vi.advanceTimersByTime(300)
    await tapScreen()
    // Brings the clock to 599 ms after the first tap. If the second tap at 300 ms had restarted
    // the delay, the number due at 600 would come late.
    vi.advanceTimersByTime(299)
    expect(phase()).toBe('blank 0')
    vi.advanceTimersByTime(1)
    expect(phase()).toBe('number 1')
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(250)
      await tapScreen()
    }
    // The five taps end at 600 + 5 x 250 = 1850 ms, having fallen on numbers and blanks alike;
    // none may have skipped ahead to the result.
    expect(on().app.trainingState.resultAffiche).toBe(false)
    // The question is due 600 + 3 x 600 ms after the first tap, as if no tap had come after it.
    vi.advanceTimersByTime(2400 - 300 - 300 - 1250 - 1)
    expect(phase()).toBe('blank 3')
    vi.advanceTimersByTime(1)
    expect(phase()).toBe('question')
  })

  it('takes the second tap of a double tap for part of the first', async () => {
    await open({ random: scriptedRandom([], () => 0) })
    await start({ ops: 1 })
    const container = on().root.querySelector<HTMLElement>('#affNbrView #container1')!
    // The second click of a double tap on Start lands on the training screen that replaced it.
    container.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }))
    await on().settle()
    expect(on().app.trainingState.firstStep).toBe(true)
    expect(screen().timerAff.running).toBe(false)
    // The clock hasn't moved since, so it is the click count of 1 alone that makes this tap
    // acceptable.
    container.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }))
    await on().settle()
    expect(on().app.trainingState.firstStep).toBe(false)
  })

  // Each case leads to the moment of a quick tap, a click counted as the second of a double
  // tap, and says which state the screen is in after it.
  const secondTap = (): Promise<void> => {
    const container = on().root.querySelector<HTMLElement>('#affNbrView #container1')!
    container.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 2 }))
    return on().settle()
  }
  const stateNow = (): string => {
    // At most one of the three flags is set at a time; with none set, the numbers are running.
    const s = on().app.trainingState
    if (s.firstStep) return 'Ready'
    if (s.resultVerify) return 'Question'
    return s.resultAffiche ? 'Result' : 'Running'
  }
  it.each([
    {
      quickTap: 'right after the tap that revealed the result',
      keypad: false,
      // The revealing tap is taken at the very moment of the quick tap, which therefore belongs to
      // it and is dropped. Were it taken, the next attempt would start and the result would be
      // lost.
      lead: async () => {
        await tapScreen()
        vi.advanceTimersByTime(1800)
        await tapScreen()
      },
      after: 'Result',
    },
    {
      quickTap: 'right after OK on the keypad',
      keypad: true,
      // The last tap the screen took is the one that started the attempt, more than a second back,
      // so the quick tap counts as a request and reveals the result.
      lead: async () => {
        await tapScreen()
        vi.advanceTimersByTime(1800 + DIALOG_FADE_MS)
        await on().settle()
        on().root.querySelector<HTMLButtonElement>('#dialog1 #btnResOk button')!.click()
        vi.advanceTimersByTime(DIALOG_FADE_MS)
        await on().settle()
      },
      after: 'Result',
    },
    {
      quickTap: 'right after a tap in the last blank, the question mark come between',
      keypad: false,
      // At 1600 ms the last blank is on, from 1500 to 1800. A tap that finds the numbers running
      // clears the remembered tap time, so the quick tap 200 ms later is taken and reveals the
      // result.
      lead: async () => {
        await tapScreen()
        vi.advanceTimersByTime(1600)
        await tapScreen()
        vi.advanceTimersByTime(200)
      },
      after: 'Result',
    },
    {
      quickTap: 'well after the tap that revealed the result',
      keypad: false,
      // 1500 ms is past the one-second limit for a double tap, so the click is taken despite its
      // count of 2 and starts the next attempt.
      lead: async () => {
        await tapScreen()
        vi.advanceTimersByTime(1800)
        await tapScreen()
        vi.advanceTimersByTime(1500)
      },
      after: 'Running',
    },
  ])('a quick tap $quickTap leaves the screen in $after', async ({ keypad, lead, after }) => {
    await open({ random: scriptedRandom([], () => 0) })
    await start({ ops: 1, keypad })
    await lead()
    await secondTap()
    expect(stateNow()).toBe(after)
  })

  it('shows the blue question mark at nbr1, then reveals the expression and the blue total', async () => {
    // "Complex 10", two digits: 45, then 67; the total 112 takes nbr3.
    await open({ random: scriptedRandom([4, 3, 2, 0], seeded(5)) })
    await start({ ops: 1, level: 2, digits: 2 })
    const { root, app } = on()
    await tapScreen()
    vi.advanceTimersByTime(600)
    // The size class follows the count of digits, so 45 is drawn at `nbr2`.
    expect(screen().label2).toMatchObject({ classes: 'nbr2', text: expect.stringContaining('45') })
    vi.advanceTimersByTime(1200)
    await on().settle()
    expect(screen().label2.classes).toBe('nbr1')
    expect(root.querySelector('#affNbrView #label2 .numberResult')!.textContent).toBe(' ? ')
    expect(root.querySelector('#affNbrView #label3')!.textContent).toBe(
      'Click on the screen to see the result',
    )
    // The total is already complete under the question mark, but the reveal is what writes it to
    // the screen.
    expect(app.trainingState.nbr).toBe(112)
    expect(app.views.affNbrView!.timerAff.running).toBe(false)

    await tapScreen()
    expect(root.querySelector('#affNbrView #label1')!.textContent).toBe('45 + 67')
    expect(root.querySelector('#affNbrView #label2')!.className).toContain('nbr3')
    expect(root.querySelector('#affNbrView #label2 .numberResult')!.textContent).toBe('112')
    expect(root.querySelector('#affNbrView #label3')!.textContent).toBe(
      'Click on the screen to continue training',
    )
    // The reveal hands the total to the label and then clears it in the state, so the next attempt
    // adds up from 0.
    expect(app.trainingState).toMatchObject({ nbr: 0, resultVerify: false, resultAffiche: true })
    expect(app.trainingCounters.nbrAdmob).toBe(1)

    // The next attempt clears the labels but keeps the total's class until a number comes.
    await tapScreen()
    expect(screen().label1.text).toBe('')
    expect(screen().label2).toMatchObject({ text: '', classes: 'nbr3' })
    expect(screen().label3.text).toBe('Training...')
    expect(app.trainingState).toMatchObject({ expression: '', expressionFull: '' })
  })

  it('writes a total of eleven digits at nbr11', async () => {
    await open()
    await start()
    await tapScreen()
    vi.advanceTimersByTime(1800)
    // The total is replaced while the question waits, since the reveal takes both the text and the
    // size class from this field: 11 digits give `nbr11`.
    on().app.trainingState.nbr = 12345678901
    await tapScreen()
    expect(screen().label2).toMatchObject({
      classes: 'nbr11',
      text: '<span class="numberResult">12345678901</span>',
    })
  })

  it('takes the prompts from the current language when they are shown', async () => {
    await open({ random: scriptedRandom([], () => 0) })
    await start({ level: 2 })
    await tapScreen()
    // The language changes while the numbers run. The prompt is looked up on the tick that shows
    // the question, so it must come in German though the attempt began in English.
    on().app.definirLangue('de')
    vi.advanceTimersByTime(1800)
    expect(screen().label3.text).toBe('Klicken Sie auf den Bildschirm, um das Ergebnis anzuzeigen')
  })
})

describe('training screen and the keypad', () => {
  it('opens the keypad on the very tick of the question mark', async () => {
    await open({ random: scriptedRandom([], () => 0) })
    await start({ ops: 1, keypad: true, level: 2 })
    const { app, root } = on()
    await tapScreen()
    vi.advanceTimersByTime(1799)
    // One operation at 300/300 puts the question at 600 + 2 x 600 = 1800 ms; a millisecond earlier
    // the keypad must not have begun to open.
    expect(app.dialogs.dialog1.phase).toBe('hidden')
    vi.advanceTimersByTime(1)
    expect(phase()).toBe('question')
    expect(app.dialogs.dialog1.phase).toBe('opening')
    expect(app.activeDialog).toBe(app.dialogs.dialog1)
    // The dialog's phase changes within the tick, but its class reaches the page with Vue's next
    // render, hence the wait.
    await on().settle()
    expect(root.querySelector('.vey-dialog')!.classList).toContain('vey-dialog-visible')
  })

  it('with the keypad off, the question comes alone and nothing reaches the statistics', async () => {
    await open({ random: scriptedRandom([], seeded(6)) })
    await start({ ops: 2, keypad: false })
    const { app, storage } = on()
    const save = vi.spyOn(app, 'sauvegarderStatParam')
    for (let attempt = 0; attempt < 3; attempt++) {
      await tapScreen()
      // 5000 ms is well beyond the question, due after at most 2400 ms, and so also shows that the
      // screen stays on it.
      vi.advanceTimersByTime(5000)
      expect(phase()).toBe('question')
      expect(app.dialogs.dialog1.phase).toBe('hidden')
      await tapScreen()
    }
    expect(save).not.toHaveBeenCalled()
    expect(Object.values(app.statTotals)).toEqual([0, 0, 0, 0, 0, 0])
    // `nbrAdmob` counts reveals, so it reaches 3, while `nbrAll` counts judged answers and stays
    // at 0.
    expect(app.trainingCounters).toMatchObject({ nbrAll: 0, nbrAdmob: 3 })
    expect(storage.get('totTrueSimple')).toBeUndefined()
  })

  it('takes no tap while the keypad shows, and the tap after OK reveals the result', async () => {
    await open({ random: scriptedRandom([], () => 0) })
    await start({ ops: 1, keypad: true, level: 2 })
    const { app, root } = on()
    await tapScreen()
    vi.advanceTimersByTime(1800 + DIALOG_FADE_MS)
    await tapScreen()
    expect(app.trainingState.resultVerify).toBe(true)
    root.querySelector<HTMLButtonElement>('#dialog1 #btnResOk button')!.click()
    await on().settle()
    // After OK the keypad is still fading out and remains the active dialog, so this tap must be
    // ignored like the one before it. Once the fade is over, the same tap reveals the result.
    await tapScreen()
    expect(app.trainingState.resultVerify).toBe(true)
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    await tapScreen()
    expect(app.trainingState.resultAffiche).toBe(true)
  })

  it('a new Start sets counters, badges, total, texts, bar and prompt back', async () => {
    await open({ random: scriptedRandom([], seeded(8)) })
    await start({ ops: 1, keypad: true })
    const { app, root, phone } = on()
    await tapScreen()
    vi.advanceTimersByTime(1800 + DIALOG_FADE_MS)
    await on().settle()
    // OK is pressed with nothing typed, which is judged as a wrong answer. That gives the counters
    // and the badge values other than their starting ones, without which the checks after the
    // second Start would prove nothing.
    root.querySelector<HTMLButtonElement>('#dialog1 #btnResOk button')!.click()
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    await tapScreen()
    expect(app.dialogs.dialog1.buttonD1.rightBadge).toBe('1 / 1')
    expect(app.trainingCounters).toMatchObject({ nbrAll: 1, nbrWrong: 1, nbrAdmob: 1 })

    phone.pressBack()
    // Answering 1 confirms leaving, which leads back to the settings screen.
    phone.confirms.at(-1)!.answer(1)
    await on().settle()
    expect(app.currentRouteName()).toBe('selectParamView')
    await start({ ops: 3 })
    expect(app.trainingCounters).toEqual({ nbrAll: 0, nbrSuccess: 0, nbrWrong: 0, nbrAdmob: 0 })
    expect(app.dialogs.dialog1.buttonD1.rightBadge).toBe('0 / 0')
    expect(app.dialogs.dialog1.buttonD2.rightBadge).toBe('0 / 0')
    // Three operations make four steps of 25 for the bar. The total, expression and flags belong
    // to the last stay until activation resets them.
    expect(app.trainingState).toMatchObject({
      nbr: 0,
      expression: '',
      expressionFull: '',
      nbrOp: 3,
      progressCount: 25,
      firstStep: true,
      resultAffiche: false,
    })
    expect(screen()).toMatchObject({
      label1: { text: '' },
      label2: { text: '', classes: 'nbr1' },
      label3: { text: 'Click on the screen to start training' },
      progress1: { value: 0 },
    })
  })

  it('after a cancel confirmed while the keypad shows, nothing is judged and nothing follows', async () => {
    await open({ random: scriptedRandom([], seeded(9)) })
    await start({ ops: 1, keypad: true })
    const { app, root, phone, sound } = on()
    const save = vi.spyOn(app, 'sauvegarderStatParam')
    await tapScreen()
    vi.advanceTimersByTime(1800 + DIALOG_FADE_MS)
    await on().settle()
    // A digit is typed before leaving, so there is a half-entered answer that could be judged by
    // mistake.
    root.querySelector<HTMLButtonElement>('#dialog1 #button3 button')!.click()
    phone.pressBack()
    phone.confirms.at(-1)!.answer(1)
    await on().settle()
    vi.advanceTimersByTime(10_000)
    expect(app.dialogs.dialog1.phase).toBe('hidden')
    expect(app.activeDialog).toBeUndefined()
    expect(app.trainingCounters).toMatchObject({ nbrAll: 0, nbrSuccess: 0, nbrWrong: 0 })
    expect(app.dialogs.dialog1.buttonD1.rightBadge).toBe('0 / 0')
    expect(save).not.toHaveBeenCalled()
    // The two beeps are those of the two numbers shown before the keypad opened.
    expect(sound.played).toHaveLength(2)
  })

  it('after a cancel confirmed while the numbers run, no beep and no keypad come', async () => {
    await open({ random: scriptedRandom([], seeded(10)) })
    await start({ ops: 5, keypad: true })
    const { app, phone, sound } = on()
    await tapScreen()
    vi.advanceTimersByTime(700)
    phone.pressBack()
    // The attempt runs on under the question until it is answered.
    vi.advanceTimersByTime(600)
    // Numbers come at 600 and 1200 ms, and the clock stands at 1300, so the second one beeped
    // while the confirmation was open.
    expect(sound.played).toHaveLength(2)
    phone.confirms.at(-1)!.answer(1)
    await on().settle()
    vi.advanceTimersByTime(60_000)
    expect(sound.played).toHaveLength(2)
    expect(app.dialogs.dialog1.phase).toBe('hidden')
  })
})

describe('attempts notice', () => {
  async function reveals(count: number): Promise<void> {
    for (let i = 0; i < count; i++) {
      await tapScreen()
      // 1800 ms is exactly the first attempt's length. Later ones need 1500 at most, since they
      // start after the 300 ms show time, so the second tap finds the question each time.
      vi.advanceTimersByTime(1800)
      await tapScreen()
    }
  }

  it('comes on Android at every tenth reveal, and its closing shows an interstitial', async () => {
    await open({ android: true, random: scriptedRandom([], seeded(11)) })
    await start({ ops: 1 })
    const { phone, ads, app } = on()
    await reveals(9)
    expect(phone.alerts).toHaveLength(0)
    await reveals(1)
    expect(phone.alerts).toEqual([
      expect.objectContaining({
        message: '10 Attempts made',
        title: 'Training...',
        buttonName: 'Continue',
      }),
    ])
    // The result lies under the notice at once.
    expect(app.trainingState.resultAffiche).toBe(true)
    // Interstitials are counted from here, so that one shown earlier for another reason can't make
    // the check pass.
    const before = ads!.calls.filter((c) => c.call === 'showInterstitial').length
    phone.alerts[0]!.close()
    expect(ads!.calls.filter((c) => c.call === 'showInterstitial')).toHaveLength(before + 1)
    // The notice doesn't reset the count, so the next one reports 20.
    await reveals(10)
    expect(phone.alerts.map((a) => a.message)).toEqual(['10 Attempts made', '20 Attempts made'])
  })

  it('never comes elsewhere, while the count goes on', async () => {
    await open({ android: false, random: scriptedRandom([], seeded(12)) })
    await start({ ops: 1 })
    await reveals(10)
    expect(on().phone.alerts).toHaveLength(0)
    // The count goes up before the platform is checked, so it reaches 10 here too.
    expect(on().app.trainingCounters.nbrAdmob).toBe(10)
  })
})

/**
 * `shown` holds the flashed texts in order, with a minus sign on a subtracted number, and can be
 * shorter than `ops + 1` when the attempt ends early: in the first case 11 + 11 + 77 reaches 99
 * after three of four numbers.
 */
interface WholeAttempt {
  name: string
  setup: Setup
  draws: number[]
  shown: string[]
  expression: string
  total: number
  /** Typed on the keypad; without one, the keypad is switched off. */
  answer?: string
}

describe('whole attempts', () => {
  // Draws in the generator's order: the operator draw (when one is made), then one per digit
  // from the units up, then the leading digit of a "Complex 10" subtraction.
  it.each<WholeAttempt>([
    {
      name: '"Simple", ending early at 99',
      setup: { digits: 2, ops: 3, level: 0, sub: false },
      draws: [0, 0, 0, 0, 4, 4],
      shown: ['11', '11', '77'],
      expression: '11 + 11 + 77',
      total: 99,
      answer: '99',
    },
    {
      name: '"Simple" with subtraction back to 0',
      setup: { digits: 2, ops: 1, level: 0, sub: true },
      draws: [4, 2, 1, 0, 2],
      shown: ['35', '-35'],
      expression: '35 - 35',
      total: 0,
      answer: '0',
    },
    {
      name: '"Complex 5" adding',
      setup: { digits: 2, ops: 1, level: 1, sub: false },
      draws: [2, 1, 2, 0],
      shown: ['23', '34'],
      expression: '23 + 34',
      total: 57,
    },
    {
      name: '"Complex 5" subtracting',
      setup: { digits: 2, ops: 1, level: 1, sub: true },
      draws: [2, 1, 1, 0, 1],
      shown: ['23', '-21'],
      expression: '23 - 21',
      total: 2,
      answer: '3',
    },
    {
      name: '"Complex 10" carrying',
      setup: { digits: 2, ops: 1, level: 2, sub: false },
      draws: [4, 3, 2, 0],
      shown: ['45', '67'],
      expression: '45 + 67',
      total: 112,
      answer: '112',
    },
    {
      name: '"Complex 10" borrowing',
      setup: { digits: 2, ops: 1, level: 2, sub: true },
      draws: [4, 3, 1, 1, 0, 1],
      shown: ['45', '-25'],
      expression: '45 - 25',
      total: 20,
    },
  ])('$name', async ({ setup, draws, shown, expression, total, answer }) => {
    const random = scriptedRandom([], seeded(13))
    await open({ random })
    await start({ ...setup, keypad: answer !== undefined })
    const { app, root } = on()
    const period = 600

    // Two attempts in a row, each with the same draws, to see that nothing carries over.
    for (let attempt = 0; attempt < 2; attempt++) {
      // The script is loaded before the clock moves, because the draws are made on the ticks. A
      // copy is passed, so the case's own list is whole for the second round.
      random.script([...draws])
      // In the second round the attempt is already running from the tap that closed the first, so
      // this one is ignored. No time has passed between them, and the first number is still due
      // 300 ms from here.
      await tapScreen()
      const first = attempt === 0 ? 600 : 300
      const seen: string[] = []
      for (let k = 0; k < shown.length; k++) {
        vi.advanceTimersByTime(k === 0 ? first : period)
        seen.push(bigText())
      }
      expect(seen).toEqual(shown)
      vi.advanceTimersByTime(period)
      await on().settle()
      expect(phase()).toBe('question')
      expect(app.trainingState.nbr).toBe(total)

      if (answer !== undefined) {
        expect(app.activeDialog).toBe(app.dialogs.dialog1)
        // Presses one key for each digit, in order: `112` presses button 1 twice, then button 2.
        for (const digit of answer) {
          root.querySelector<HTMLButtonElement>(`#dialog1 #button${digit} button`)!.click()
        }
        root.querySelector<HTMLButtonElement>('#dialog1 #btnResOk button')!.click()
        await on().settle()
        // The case that answers 3 to a total of 2 goes through the wrong-answer side of the checks
        // below.
        const right = answer === String(total)
        expect(root.querySelector('#VeyToast .toast-body')!.textContent).toBe(
          right ? 'Right answer...' : 'Wrong answer...',
        )
        // The keypad has to finish fading before the screen takes the tap that reveals the result.
        vi.advanceTimersByTime(DIALOG_FADE_MS)
        expect(app.trainingCounters).toMatchObject({
          nbrAll: attempt + 1,
          nbrSuccess: right ? attempt + 1 : 0,
        })
        // Builds the name of the total that must have grown: a wrong answer at level 1 counts in
        // `statTotFalseComp5`, which reads 1 after the first round and 2 after the second.
        const level = ['Simple', 'Comp5', 'Comp10'][setup.level ?? 0]
        expect(app.statTotals).toMatchObject({
          [`statTot${right ? 'True' : 'False'}${level}`]: attempt + 1,
        })
      } else {
        expect(app.dialogs.dialog1.phase).toBe('hidden')
      }
      await tapScreen()
      expect(screen().label1.text).toBe(expression)
      expect(bigText()).toBe(String(total))
      // Leaves the result and starts the next attempt, the one the second round checks.
      await tapScreen()
    }
  })
})
