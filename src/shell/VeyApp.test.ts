/*
 * Exercises the app object through its methods and the page it draws: options, random numbers,
 * navigation, keypad, toasts, sound and the error hooks. `appsOnFakes` starts an app for each
 * test, with the storage or the random source replaced where a test needs control over it. Fades,
 * toasts and timers advance with the fake clock, and `settle` is awaited before the page or a
 * finished navigation is checked. Tests that raise an error on purpose announce it through
 * `expectErrors` first.
 */
import { describe, expect, it, vi } from 'vitest'
import { DIALOG_FADE_MS, createRandom, type RandomService } from '@/platform'
import { appsOnFakes, seeded } from '@/test/fakes'
import { faultyStorage, type StorageFault } from '@/test/faultyStorage'
import type { ErrorRecord, VeyApp } from './VeyApp'

describe('VeyApp', () => {
  const start = appsOnFakes()

  /** Every value written into `error`, in order. */
  function watchErrors(app: VeyApp): Array<ErrorRecord | undefined> {
    const written: Array<ErrorRecord | undefined> = []
    let current = app.error
    // The error hooks set `error` and reset it to undefined in the same call, so reading the field
    // afterwards would show nothing. Replacing it with an accessor catches both writes, which is
    // why one handled error gives two entries: the record, then undefined. Install it before the
    // fault is raised.
    Object.defineProperty(app, 'error', {
      configurable: true,
      get: () => current,
      set: (value: ErrorRecord | undefined) => {
        written.push(value)
        current = value
      },
    })
    return written
  }

  describe('option store', () => {
    const kept = { any: 'object' }
    it.each([
      ['an absent key gives the number default itself', {}, 'statTotTrueSimple', 0, 0],
      ['an absent key gives any default itself', {}, 'statTotFalseSimple', kept, kept],
      [
        'a stored key gives its text, not a number',
        { statTotTrueSimple: '17' },
        'statTotTrueSimple',
        0,
        '17',
      ],
      ['a stored empty text is a stored value', { langue: '' }, 'langue', 'en', ''],
    ])('%s', async (_, stored, key, fallback, expected) => {
      const { app } = await start({ stored })
      // `toBe` tells '17' from 17 and compares `kept` by identity, so neither a converted text nor
      // a copied default would pass.
      expect(app.getOption(key, fallback)).toBe(expected)
    })

    it.each([
      [17, '17'],
      [0, '0'],
      [true, 'true'],
      [false, 'false'],
      ['fr', 'fr'],
    ])('stores %j as the text %j', async (value, text) => {
      const { app, storage } = await start()
      app.setOption('statTotFalseComp5', value)
      expect(storage.get('statTotFalseComp5')).toBe(text)
      // The numeric default does not turn the text back into a number: 17 is read as '17', and
      // false as 'false'.
      expect(app.getOption('statTotFalseComp5', 0)).toBe(text)
    })

    // A refused write is remembered with its text, and `getOption` returns that before asking the
    // store, so 'chosen' wins although the store still holds 'stored'. If the write succeeded but
    // the read is refused, the remembered text is used as well. With nothing written in this run,
    // a refused read leaves just the default.
    it.each<{ fault: StorageFault; written: string; read: string }>([
      { fault: 'works', written: '', read: 'stored' },
      { fault: 'reads refused', written: '', read: 'fallback' },
      { fault: 'blocked', written: '', read: 'fallback' },
      { fault: 'writes refused', written: 'chosen', read: 'chosen' },
      { fault: 'reads refused', written: 'chosen', read: 'chosen' },
      { fault: 'blocked', written: 'chosen', read: 'chosen' },
    ])(
      'with a store whose $fault, writing "$written" reads back "$read"',
      async ({ fault, written, read }) => {
        const storage = faultyStorage({ nbrOp: 'stored' })
        const { app } = await start({ storage })
        // The fault begins after start-up, so the app itself starts on a working store and the
        // refusals affect the option calls below alone.
        storage.fault = fault
        if (written) app.setOption('nbrOp', written)
        expect(app.getOption('nbrOp', 'fallback')).toBe(read)
      },
    )
  })

  describe('randomNum', () => {
    let source = 0
    const asked: number[] = []
    // Records the bound that the app asks for, then leaves the scaling to the real `createRandom`,
    // fed with one chosen draw. `source` is read at each draw, so a test can change it after the
    // app has started.
    const fixed: RandomService = {
      below(bound) {
        asked.push(bound)
        return createRandom(() => source).below(bound)
      },
    }

    // The draw is scaled by the bound and rounded down: 2 × 0.5 gives 1, while 2 × 0.4999 = 0.9998
    // gives 0. A bound of 0 counts as no bound, so it becomes 100 and a draw of 0.9999 yields 99.
    it.each([
      [1, 0.9999, 0, 1],
      [0, 0.9999, 99, 100],
      [undefined, 0.9999, 99, 100],
      [undefined, 0, 0, 100],
      [2, 0.5, 1, 2],
      [2, 0.4999, 0, 2],
      [9, 0.9999, 8, 9],
    ])(
      'randomNum(%s) with a draw of %s gives %s, from a bound of %s',
      async (n, draw, value, bound) => {
        const { app } = await start({ random: fixed })
        // Drops bounds asked for during start-up, so that the list holds this call's bound alone.
        asked.length = 0
        source = draw
        expect(app.randomNum(n)).toBe(value)
        expect(asked).toEqual([bound])
      },
    )

    it('gives whole numbers from 0 to 99 without a bound, and only 0 below 1', async () => {
      // A seeded source repeats the same sequence in each run, so the check below that both 0 and
      // 99 turn up cannot pass or fail by chance.
      const { app } = await start({ random: createRandom(seeded(99)) })
      const values = Array.from({ length: 5000 }, () => app.randomNum())
      expect(values.every((v) => Number.isInteger(v) && v >= 0 && v <= 99)).toBe(true)
      expect([Math.min(...values), Math.max(...values)]).toEqual([0, 99])
      expect(new Set(Array.from({ length: 200 }, () => app.randomNum(1)))).toEqual(new Set([0]))
    })
  })

  describe('screens and navigation', () => {
    it('completes a navigation only after the asking handler has returned', async () => {
      const { app, settle } = await start()
      app.showView('enHelp')
      expect(app.currentRouteName()).toBe('selectParamView')
      // `showView` just asks the router; the screen's record is made during the visit, so there is
      // no entry in `views` yet.
      expect(app.views.enHelp).toBeUndefined()
      await settle()
      expect(app.currentRouteName()).toBe('enHelp')
      expect(app._getCurrentView()).toBe(app.views.enHelp)
    })

    it('has no training screen before the first Start', async () => {
      const { app, root, settle } = await start()
      for (const name of ['statView', 'enHelp', 'enAbout'] as const) {
        app.showView(name)
        await settle()
        // Returning each time leaves `selectParamView` current, ready for the click on its Start
        // button below.
        app.showView('selectParamView')
        await settle()
      }
      expect(Object.keys(app.views)).not.toContain('affNbrView')
      root.querySelector<HTMLButtonElement>('#startBtn button')!.click()
      await settle()
      expect(app.views.affNbrView).toBeDefined()
      expect(app._getCurrentView()).toBe(app.views.affNbrView)
    })

    it('wires a screen own pointer callbacks once however often it is asked', async () => {
      const { app, root } = await start()
      const view = app.views.selectParamView!
      app._setViewEvents(view)
      app._setViewEvents(view)
      const tapped = vi.fn()
      // The listener looks up `clickHandler` on the view when the event arrives, so a handler set
      // after wiring is still called. The `eventsWired` flag makes repeated calls return early;
      // without it, one click would reach the spy several times.
      view.clickHandler = tapped
      root.querySelector<HTMLElement>('#selectParamView')!.click()
      expect(tapped).toHaveBeenCalledTimes(1)
    })
  })

  describe('keypad dialog', () => {
    it('is the current view while it shows, and the training screen after its hidden notice', async () => {
      const { app, settle } = await start()
      app.showView('affNbrView')
      await settle()
      const training = app.views.affNbrView
      expect(app._getCurrentView()).toBe(training)

      app.showDialog('dialog1')
      expect(app._getCurrentView()).toBe(app.dialogs.dialog1)
      vi.advanceTimersByTime(DIALOG_FADE_MS)
      expect(app._getCurrentView()).toBe(app.dialogs.dialog1)

      app.hideDialog('dialog1')
      // One millisecond before the closing fade ends, the keypad still counts as the current view.
      // The last millisecond clears `activeDialog`, and `_getCurrentView` falls back to the screen
      // of the current route.
      vi.advanceTimersByTime(DIALOG_FADE_MS - 1)
      expect(app._getCurrentView()).toBe(app.dialogs.dialog1)
      vi.advanceTimersByTime(1)
      expect(app.activeDialog).toBeUndefined()
      expect(app._getCurrentView()).toBe(training)
    })

    it('changes nothing when hidden before it was ever shown', async () => {
      const { app, root, settle } = await start()
      const errors = watchErrors(app)
      const keypad = app.dialogs.dialog1
      const hidden = vi.fn()
      keypad.hiddenHandler = hidden
      app.hideDialog('dialog1')
      // Ten fade lengths give a timer started by the needless hide ample time to fire and show
      // itself in the checks below.
      vi.advanceTimersByTime(10 * DIALOG_FADE_MS)
      await settle()
      expect(keypad.phase).toBe('hidden')
      expect(hidden).not.toHaveBeenCalled()
      expect(app.activeDialog).toBeUndefined()
      expect(app._getCurrentView()).toBe(app.views.selectParamView)
      expect(root.querySelector('.vey-dialog-visible')).toBeNull()
      expect(errors).toEqual([])
    })
  })

  describe('toasts', () => {
    const toastTexts = (root: HTMLElement): string[] =>
      [...root.querySelectorAll('#VeyToast .toast-body')].map((el) => el.textContent ?? '')

    it('shows a toast of 1300 ms for exactly that long, coloured by its kind', async () => {
      const { app, root, settle } = await start()
      const id = app.showToast('Right answer', 1300, 'success')
      // The id becomes part of the element id `toast-…`, which the selectors here rely on to find
      // one toast among several.
      expect(id).toMatch(/^[A-Za-z0-9]{10}$/)
      await settle()
      expect(toastTexts(root)).toEqual(['Right answer'])
      expect(root.querySelector(`#toast-${id} .toast-header`)?.classList).toContain(
        'text-bg-success',
      )
      // 1299 ms is one short of the toast's time, so it must still be drawn; the next millisecond
      // completes 1300 and removes it.
      vi.advanceTimersByTime(1299)
      await settle()
      expect(toastTexts(root)).toEqual(['Right answer'])
      vi.advanceTimersByTime(1)
      await settle()
      expect(toastTexts(root)).toEqual([])
    })

    it('closes the tapped toast at once and leaves the older one', async () => {
      const { app, root, settle } = await start()
      const dismissed = vi.fn()
      app.showToast('first', 1300, 'warning')
      // The callbacks are positional: title and subtitle stay empty and the click callback is
      // skipped to reach the dismiss callback in the last place.
      const second = app.showToast('second', 1300, 'success', '', '', undefined, dismissed)
      await settle()
      expect(toastTexts(root)).toEqual(['first', 'second'])
      root.querySelector<HTMLButtonElement>(`#toast-${second} .btn-close`)!.click()
      await settle()
      expect(toastTexts(root)).toEqual(['first'])
      expect(dismissed).toHaveBeenCalledWith(expect.objectContaining({ id: second }))
    })
  })

  it('keeps one player for every sound, made by the first beep', async () => {
    const { app } = await start()
    expect(app.lastSound).toBeUndefined()
    app.beep()
    const first = app.lastSound
    expect(first).toBeDefined()
    app.beep()
    // Other files still give back the first player, because `lastSound` is assigned only while it
    // is undefined and `playSound` returns that field.
    expect(app.playSound('a.mp3', 'a.ogg')).toBe(first)
    expect(app.lastSound).toBe(first)
  })

  describe('error hooks', () => {
    it('records an error raised in a control callback, clears it, logs nothing, and goes on', async () => {
      const { app, root, settle } = await start()
      start.expectErrors(1)
      const consoleError = vi.spyOn(console, 'error')
      const consoleWarn = vi.spyOn(console, 'warn')
      const errors = watchErrors(app)
      const labelRes = app.dialogs.dialog1.labelRes
      const fault = new Error('fault in a tap')
      labelRes.clickHandler = () => {
        throw fault
      }
      // The keypad's controls are drawn at its first showing.
      app.showDialog('dialog1')
      await settle()
      const label = root.querySelector<HTMLElement>('#dialog1 #labelRes')!
      label.click()
      // The hook has run by the time `click` returns, so no `settle` is needed before comparing
      // the two writes.
      expect(errors).toEqual([expect.objectContaining({ error: fault }), undefined])
      expect(app.error).toBeUndefined()

      // A second tap on the same element shows that the earlier throw left its listener working
      // and that the new handler is picked up.
      const next = vi.fn()
      labelRes.clickHandler = next
      label.click()
      expect(next).toHaveBeenCalledTimes(1)
      expect(consoleError).not.toHaveBeenCalled()
      expect(consoleWarn).not.toHaveBeenCalled()
    })

    it.each([
      [
        "the training screen's timer",
        async (app: VeyApp, fault: Error): Promise<void> => {
          app.showView('affNbrView')
          // This step receives the app but not `settle`, so it polls until the visit has made the
          // training screen's record.
          await vi.waitFor(() => expect(app.views.affNbrView).toBeDefined())
          const timerAff = app.views.affNbrView!.timerAff
          timerAff.interval_handler = () => {
            throw fault
          }
          timerAff.interval = 100
          timerAff.start()
          // One full interval of 100 ms gives exactly one tick and so one error; stopping the
          // timer afterwards prevents further ones.
          vi.advanceTimersByTime(100)
          timerAff.stop()
        },
      ],
      [
        'a one-shot timer',
        async (app: VeyApp, fault: Error): Promise<void> => {
          // `app.services.timers` is the guarded wrapper made in the constructor, so the throw is
          // caught there and does not escape into the clock's advance.
          app.services.timers.once(50, () => {
            throw fault
          })
          vi.advanceTimersByTime(50)
        },
      ],
    ])('takes an error raised in %s into the render hook', async (_what, raise) => {
      const { app } = await start()
      start.expectErrors(1)
      const fault = new Error('fault in a timer')
      await raise(app, fault)
      // The info 'timer' shows that the error came through the callback runner; a script error
      // would carry a message and a url instead.
      expect(start.errors).toEqual([expect.objectContaining({ error: fault, info: 'timer' })])
    })

    it('records an uncaught script error and keeps the host from reporting it', async () => {
      const { app } = await start()
      start.expectErrors(1)
      const errors = watchErrors(app)
      // The event must be cancelable: otherwise `preventDefault` has no effect and
      // `defaultPrevented` stays false even though the listener ran. Dispatching is synchronous,
      // so both writes are there on the next line.
      const event = new ErrorEvent('error', {
        message: 'boom',
        filename: 'app.js',
        lineno: 12,
        cancelable: true,
      })
      window.dispatchEvent(event)
      expect(errors).toEqual([{ message: 'boom', url: 'app.js', lineNumber: 12 }, undefined])
      expect(event.defaultPrevented).toBe(true)
    })
  })
})
