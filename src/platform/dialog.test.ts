/*
 * Drives the dialog service through its phases on a fake clock, so that fades pass only when a
 * test advances the time. Each test gets a fresh dialog and service from `setUp`, whose handlers
 * log the phase they ran in; the log thus shows both the order of notices and the state the dialog
 * was in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDialog, createDialogService, DIALOG_FADE_MS } from './dialog'
import { label } from './controls/create'
import { createTimers } from './timers'

// Timers on the fake clock of vi.useFakeTimers().
const fakeClockTimers = () =>
  createTimers({
    // The globals are looked up at each call, so these functions reach the fake clock that
    // `beforeEach` installs.
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  })

describe('dialogs', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function setUp() {
    const notices: string[] = []
    const dialog = createDialog(
      'keypad',
      { labelRes: label() },
      {
        showHandler: () => notices.push(`show while ${dialog.phase}`),
        hiddenHandler: () => notices.push(`hidden while ${dialog.phase}`),
      },
    )
    return { dialog, notices, service: createDialogService(fakeClockTimers()) }
  }

  it('runs the show notice inside the show call, before the dialog shows', () => {
    const { dialog, notices, service } = setUp()
    service.show(dialog)
    // `show` calls the handler before it sets the phase to opening.
    expect(notices).toEqual(['show while hidden'])
    expect(dialog.phase).toBe('opening')
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    expect(dialog.phase).toBe('shown')
    expect(notices).toEqual(['show while hidden'])
  })

  it('runs the hidden notice after the fade, as an event of its own', () => {
    const { dialog, notices, service } = setUp()
    service.show(dialog)
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    service.hide(dialog)
    expect(notices).toEqual(['show while hidden'])
    expect(dialog.phase).toBe('closing')
    // With a fade of 150 ms, 149 ms leave the dialog still closing; the next one fires the notice.
    vi.advanceTimersByTime(DIALOG_FADE_MS - 1)
    expect(notices).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(notices).toEqual(['show while hidden', 'hidden while hidden'])
  })

  it.each([
    ['never shown', (): void => {}],
    [
      'hidden already',
      (s: ReturnType<typeof setUp>): void => {
        s.service.show(s.dialog)
        vi.advanceTimersByTime(DIALOG_FADE_MS)
        s.service.hide(s.dialog)
        vi.advanceTimersByTime(DIALOG_FADE_MS)
      },
    ],
  ])('does nothing on hiding a dialog %s', (_, before) => {
    const s = setUp()
    before(s)
    // A copy, because `notices` grows in place and comparing it with itself would always pass.
    const seen = [...s.notices]
    s.service.hide(s.dialog)
    expect(s.dialog.phase).toBe('hidden')
    vi.advanceTimersByTime(10 * DIALOG_FADE_MS)
    expect(s.notices).toEqual(seen)
  })

  it('gives one hidden notice for a hide asked twice or while it still fades in', () => {
    const { dialog, notices, service } = setUp()
    service.show(dialog)
    // At 75 ms the dialog is still opening. The first hide cancels that timer, so the shown phase
    // is never reached, and starts a full fade; the second finds it closing and returns.
    vi.advanceTimersByTime(DIALOG_FADE_MS / 2)
    service.hide(dialog)
    service.hide(dialog)
    vi.advanceTimersByTime(10 * DIALOG_FADE_MS)
    expect(dialog.phase).toBe('hidden')
    expect(notices).toEqual(['show while hidden', 'hidden while hidden'])
  })

  it('calls the shown and hidden callbacks of a showing once each', () => {
    const { dialog, service } = setUp()
    const shown = vi.fn()
    const hidden = vi.fn()
    service.show(dialog, shown, hidden)
    expect(shown).not.toHaveBeenCalled()
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    expect(shown).toHaveBeenCalledTimes(1)
    // `hide` takes the hidden callback from the entry that `show` stored for this showing, and
    // runs it only when the fade ends.
    service.hide(dialog)
    expect(hidden).not.toHaveBeenCalled()
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    expect(hidden).toHaveBeenCalledTimes(1)
    // A later showing without callbacks does not call the earlier ones again.
    service.show(dialog)
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    service.hide(dialog)
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    // The second `show` replaced the stored entry with one that has no callbacks, so both counts
    // stay at 1.
    expect([shown.mock.calls.length, hidden.mock.calls.length]).toEqual([1, 1])
  })
})
