/*
 * Drives createPhone through a hand-made window, first as a plain browser and then with a
 * wrapper's objects on it. The tests feed in load, key, popstate or wrapper events and read the
 * outcome from mocks and from the dialogs in that window's document. The phone puts off its ready
 * and Back reports with setTimeout, so the clock is faked and expectations stand on both sides of
 * vi.runAllTimers(). The Back tests follow the router's order: a pop, claimSystemBack, the
 * restoring pop where a step was taken, then the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPhone } from './index'

/**
 * An empty object already makes the window a wrapped one, since fakeWindow tests only whether
 * `wrapper` is given.
 */
interface FakeWrapper {
  exitApp?: () => void
}

/**
 * A window of its own per test: a fresh document, history steps that the test delivers as
 * popstate notices, and the page-closing operations recorded.
 */
function fakeWindow({ wrapper }: { wrapper?: FakeWrapper } = {}) {
  // Listeners go to this private target, so load and popstate reach the phone built on this window
  // and none left from an earlier test.
  const events = new EventTarget()
  const doc = document.implementation.createHTMLDocument('')
  const win = {
    document: doc,
    navigator: {
      userAgent: 'Mozilla/5.0 (X11; Linux x86_64)',
      ...(wrapper && { app: { backHistory: vi.fn(), exitApp: wrapper.exitApp ?? vi.fn() } }),
    },
    history: { back: vi.fn() },
    closed: false,
    close: vi.fn(),
    open: vi.fn(),
    location: { replace: vi.fn() },
    // Looks up the global setTimeout at each call, so the phone's delays land on the fake clock.
    setTimeout: (run: () => void, ms?: number) => setTimeout(run, ms),
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
    ...(wrapper && { cordova: {} }),
  }
  return {
    win,
    phone: createPhone(win as unknown as Window),
    /** A step of the page's history arrives (the browser's Back, or a step the page took). */
    pop: () => win.dispatchEvent(new Event('popstate')),
    escape: () => doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    // Gives the whole text of a box, with title, message and button labels run together, oldest
    // box first.
    boxes: () => [...doc.querySelectorAll('.vey-native-dialog')].map((b) => b.textContent),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the phone bridge in a plain browser', () => {
  it('reports device ready once the page has loaded, and at once to a later listener', () => {
    const { win, phone } = fakeWindow()
    const early = vi.fn()
    phone.onDeviceReady(early)
    vi.runAllTimers()
    // Time alone reports nothing: this holds while the document's readyState is not 'complete', as
    // the phone then waits for load.
    expect(early).not.toHaveBeenCalled()

    win.dispatchEvent(new Event('load'))
    // The load event only queues the report, with a delay of 0.
    expect(early).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(early).toHaveBeenCalledTimes(1)

    const late = vi.fn()
    phone.onDeviceReady(late)
    // No timer runs in between: the first notice set the ready flag, so a later listener is called
    // synchronously.
    expect(late).toHaveBeenCalledTimes(1)
    // The phone listens for load once, so a second one queues no further report.
    win.dispatchEvent(new Event('load'))
    vi.runAllTimers()
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1])
  })

  it('takes Escape for the back button, and no other key', () => {
    const { win, phone, escape } = fakeWindow()
    const back = vi.fn()
    phone.onBackButton(back)
    for (const key of ['Enter', 'Backspace', 'ArrowLeft'])
      win.document.dispatchEvent(new KeyboardEvent('keydown', { key }))
    expect(back).not.toHaveBeenCalled()
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const press = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true })
    win.document.dispatchEvent(press)
    expect(back).toHaveBeenCalledTimes(1)
    expect(press.defaultPrevented).toBe(true)
    escape()
    expect(back).toHaveBeenCalledTimes(2)
  })

  it('closes the stand-in dialog on top without a button when Back comes, and tells the app nothing', () => {
    const { phone, escape, boxes } = fakeWindow()
    const back = vi.fn()
    phone.onBackButton(back)
    const answers: string[] = []
    phone.confirm('Leave?', (button) => answers.push(`confirm ${button}`), 'Confirmation', [
      'Yes',
      'No',
    ])
    // Opened second, so it lies on top and the first Escape takes it, leaving the confirmation.
    phone.alert('10 Attempts made', () => answers.push('alert'), 'Training...', 'Continue')
    expect(boxes()).toHaveLength(2)

    escape()
    expect(answers).toEqual(['alert'])
    expect(boxes()).toEqual([expect.stringContaining('Leave?')])
    escape()
    expect(answers).toEqual(['alert', 'confirm 0'])
    expect(boxes()).toEqual([])
    expect(back).not.toHaveBeenCalled()

    // With no box left, dismissTop returns false and the press goes on to the app's listener.
    escape()
    expect(back).toHaveBeenCalledTimes(1)
  })

  describe("the browser's own Back", () => {
    it('is claimed once, and pressed as the back button only when the address is back', () => {
      const { phone, pop } = fakeWindow()
      const back = vi.fn()
      phone.onBackButton(back)

      // No step was expected, so this pop counts as the browser's own; the claim then queues a
      // 'restore' for the second pop.
      pop()
      expect(phone.claimSystemBack(-1)).toBe(true)
      // The router asks once per navigation; a second ask is another navigation.
      expect(phone.claimSystemBack(-1)).toBe(false)
      vi.runAllTimers()
      expect(back).not.toHaveBeenCalled()

      // The router's step that puts the address back.
      pop()
      // The restoring pop only sets a timer; the press itself comes when that runs.
      expect(back).not.toHaveBeenCalled()
      vi.runAllTimers()
      expect(back).toHaveBeenCalledTimes(1)
    })

    it("leaves the app's own step back alone, and claims the next Back after it", () => {
      const { win, phone, pop } = fakeWindow()
      const back = vi.fn()
      phone.onBackButton(back)

      phone.backHistory()
      expect(win.history.back).toHaveBeenCalledTimes(1)
      // history.back is a mock that moves nothing, so the test delivers the pop, which uses up the
      // 'app' entry that backHistory queued.
      pop()
      expect(phone.claimSystemBack(-1)).toBe(false)
      vi.runAllTimers()
      expect(back).not.toHaveBeenCalled()

      pop()
      expect(phone.claimSystemBack(-1)).toBe(true)
      pop()
      vi.runAllTimers()
      expect(back).toHaveBeenCalledTimes(1)
    })

    it('with no step for the router to undo, is pressed as the back button at once', () => {
      const { phone, pop } = fakeWindow()
      const back = vi.fn()
      phone.onBackButton(back)

      pop()
      expect(phone.claimSystemBack(0)).toBe(true)
      vi.runAllTimers()
      expect(back).toHaveBeenCalledTimes(1)
      // No pop of the router's is awaited: the next Back is claimed and pressed in its turn.
      pop()
      // Had step 0 queued a 'restore', this pop would have used it up and the claim would be
      // false.
      expect(phone.claimSystemBack(-1)).toBe(true)
      pop()
      vi.runAllTimers()
      expect(back).toHaveBeenCalledTimes(2)
    })

    it('is not claimed for a navigation that no history step brought', () => {
      const { phone } = fakeWindow()
      expect(phone.claimSystemBack(-1)).toBe(false)
    })

    it('closes a stand-in dialog without a button once the address is back', () => {
      const { phone, pop, boxes } = fakeWindow()
      const back = vi.fn()
      phone.onBackButton(back)
      const answer = vi.fn()
      phone.confirm('Do you want to exit the App ?', answer, 'Confirmation', ['Yes', 'No'])

      pop()
      expect(phone.claimSystemBack(-1)).toBe(true)
      pop()
      // The box outlasts the restoring pop, because closing it is left to the timer.
      expect(boxes()).toHaveLength(1)
      vi.runAllTimers()
      expect(answer).toHaveBeenCalledExactlyOnceWith(0)
      expect(boxes()).toEqual([])
      expect(back).not.toHaveBeenCalled()
    })
  })

  it.each([
    { host: 'a tab that the page may close', closes: true, leaves: false },
    { host: 'a tab that stays open', closes: false, leaves: true },
  ])('exits by closing the window, else by leaving for a blank page: $host', (c) => {
    const { win, phone } = fakeWindow()
    // The mock sets `closed` at once, and the phone reads it 50 ms later to decide whether to
    // leave.
    win.close.mockImplementation(() => {
      win.closed = c.closes
    })
    phone.exitApp()
    expect(win.close).toHaveBeenCalledTimes(1)
    expect(win.location.replace).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(win.location.replace.mock.calls).toEqual(c.leaves ? [['about:blank']] : [])
  })

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) Mobile', true],
    ['mozilla/5.0 (linux; android 9)', true],
    ['Mozilla/5.0 (X11; Linux x86_64)', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false],
  ])('names Android from the user-agent text %j: %s', (userAgent, android) => {
    const { win, phone } = fakeWindow()
    // isAndroid reads the user agent when called, so setting it after createPhone still counts.
    win.navigator.userAgent = userAgent
    expect(phone.isAndroid()).toBe(android)
  })
})

describe('the phone bridge inside a wrapper', () => {
  it("leaves device ready to the wrapper's bridge and takes no Escape", () => {
    const { win, phone, escape } = fakeWindow({ wrapper: {} })
    const ready = vi.fn()
    const back = vi.fn()
    phone.onDeviceReady(ready)
    phone.onBackButton(back)
    // With `cordova` on the window the phone adds neither its load nor its keydown listener, so
    // both events pass unheard.
    win.dispatchEvent(new Event('load'))
    vi.runAllTimers()
    escape()
    expect(ready).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()

    // The test plays the bridge here and sends its notices to the document itself.
    win.document.dispatchEvent(new Event('deviceready'))
    expect(ready).toHaveBeenCalledTimes(1)
    win.document.dispatchEvent(new Event('backbutton'))
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('exits through the wrapper and neither closes nor leaves the page', () => {
    const exitApp = vi.fn()
    const { win, phone } = fakeWindow({ wrapper: { exitApp } })
    phone.exitApp()
    // The wrapper's branch returns before the 50 ms timer is set; running the timers shows that no
    // late replace follows.
    vi.runAllTimers()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(win.close).not.toHaveBeenCalled()
    expect(win.location.replace).not.toHaveBeenCalled()
  })
})
