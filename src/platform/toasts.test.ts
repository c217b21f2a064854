/*
 * Checks the toast list's ids, lifetimes, closing and clicks. The list runs on the real timer
 * service over a faked clock, so advancing the clock by one millisecond can tell the exact end of
 * a lifetime. Random draws are scripted where the id itself matters and real elsewhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createToastList } from './toasts'
import { createRandom, type RandomService } from './random'
import { createTimers } from './timers'

// Timers on the fake clock of vi.useFakeTimers().
const fakeClockTimers = () =>
  createTimers({
    // Each function looks up its global when called, so it reaches whichever clock is installed at
    // that moment.
    now: () => Date.now(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  })

function scriptedRandom(draws: number[]): RandomService & { asked: number[] } {
  const asked: number[] = []
  return {
    asked,
    below(bound) {
      asked.push(bound)
      // Once the script is used up, every draw is 0, which stands for 'A'.
      return draws.shift() ?? 0
    },
  }
}

describe('toast list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const texts = (list: ReturnType<typeof createToastList>): string[] =>
    list.toasts.map((t) => t.text)

  it('makes ten-character ids, each character one draw from the 62 letters and digits', () => {
    const random = scriptedRandom([0, 25, 26, 51, 52, 61, 1, 27, 53, 60])
    const list = createToastList(fakeClockTimers(), random)
    // The draws sit on the edges of the three ranges: 0 and 25 give A and Z, 26 and 51 give a and
    // z, 52 and 61 give 0 and 9.
    expect(list.show({ text: 'a' })).toBe('AZaz09Bb18')
    expect(random.asked).toEqual(Array(10).fill(62))

    const randomList = createToastList(fakeClockTimers(), createRandom())
    const ids = Array.from({ length: 200 }, () => randomList.show({}))
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{10}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('removes a toast exactly when its lifetime ends', () => {
    const list = createToastList(fakeClockTimers(), createRandom())
    list.show({ text: 'Right', hideMsecs: 1300, kind: 'success' })
    list.show({ text: 'stays' })
    vi.advanceTimersByTime(1299)
    expect(texts(list)).toEqual(['Right', 'stays'])
    vi.advanceTimersByTime(1)
    expect(texts(list)).toEqual(['stays'])
    // A toast shown without `hideMsecs` gets no timer, however long the wait.
    vi.advanceTimersByTime(60_000)
    expect(texts(list)).toEqual(['stays'])
  })

  it('closes a toast at once, tells its dismiss callback, and its timer later changes nothing', () => {
    const list = createToastList(fakeClockTimers(), createRandom())
    const dismissed = vi.fn()
    const first = list.show({ text: 'first', hideMsecs: 1300, dismissCallback: dismissed })
    vi.advanceTimersByTime(100)
    list.close(first)
    expect(texts(list)).toEqual([])
    expect(dismissed).toHaveBeenCalledTimes(1)
    expect(dismissed.mock.calls[0]?.[0]).toMatchObject({ id: first, text: 'first' })
    vi.advanceTimersByTime(100)
    list.show({ text: 'later', hideMsecs: 1300 })
    // The clock reaches 1300, when the closed toast's timer still fires. It must find nothing to
    // remove and leave 'later', whose own end is at 200 + 1300 = 1500.
    vi.advanceTimersByTime(1100)
    expect(texts(list)).toEqual(['later'])
    vi.advanceTimersByTime(200)
    expect(texts(list)).toEqual([])
    expect(dismissed).toHaveBeenCalledTimes(1)
  })

  it('leaves the first toast when the second is closed', () => {
    const list = createToastList(fakeClockTimers(), createRandom())
    list.show({ text: 'first', hideMsecs: 1300 })
    const second = list.show({ text: 'second', hideMsecs: 1300 })
    list.close(second)
    expect(texts(list)).toEqual(['first'])
    // Both timers fire here, and the one of the closed toast has no effect.
    vi.advanceTimersByTime(1300)
    expect(texts(list)).toEqual([])
  })

  it('calls the click callback with the toast and keeps it', () => {
    const list = createToastList(fakeClockTimers(), createRandom())
    const clicked = vi.fn()
    const id = list.show({ text: 'tap me', clickCallback: clicked, payload: { n: 1 } })
    list.click(id)
    expect(clicked).toHaveBeenCalledWith(expect.objectContaining({ id, payload: { n: 1 } }))
    // A click reports the toast but does not dismiss it.
    expect(texts(list)).toEqual(['tap me'])
  })
})
