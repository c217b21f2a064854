/*
 * Checks what the root element holds at start-up, and that the keypad and the side menu enter the
 * page at their first showing and stay there after closing. Each test starts its own app on fakes,
 * then compares two sides: the elements found in the DOM and the records reached through `app`.
 * Taps and dialog calls take effect in the page after `settle` or `tap` is awaited, while fades
 * move with the fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { DIALOG_FADE_MS } from '@/platform'
import { appsOnFakes, tap, type AppOnFakes } from '@/test/fakes'

const start = appsOnFakes()

const KEYPAD = ['btnResOk', 'button1', 'button2', 'button3', 'button4', 'button5', 'button6']
const keypadIds = (s: AppOnFakes): string[] =>
  [...s.root.querySelectorAll('#dialog1 > .vey-control')].map((el) => el.id)
const menuRows = (s: AppOnFakes): string[] =>
  [...s.root.querySelectorAll('#selectParamView .vey-sidebar-item')].map((el) => el.textContent!)

describe("the root's own view", () => {
  it('holds the screen, the keypad, the message box, the toasts and the layer from start-up', async () => {
    const s = await start()
    // An element without an id is listed by its class, which is how the keypad's wrapper comes out
    // as `vey-dialog`.
    const children = [...s.root.children].map((el) => el.id || el.className)
    expect(children).toEqual([
      'selectParamView',
      'vey-dialog',
      'VeyAlert',
      'VeyToast',
      'vey-sidebar-overlay',
    ])
    expect(s.root.querySelector('.vey-dialog #dialog1')).not.toBeNull()
    expect(s.root.querySelector('#selectParamView .vey-sidebar')).not.toBeNull()
    // The records behind the keypad and the menu are there before anything of them is drawn.
    expect(s.app.dialogs.dialog1.labelRes.text).toBe('')
    expect(s.app.sidebar.items.map((item) => item.text)).toHaveLength(6)
  })

  it('draws the keypad at its first showing and keeps it drawn while hidden', async () => {
    const s = await start()
    expect(keypadIds(s)).toEqual([])
    s.app.showDialog('dialog1')
    await s.settle()
    // KEYPAD names just the leading controls in drawing order; the next check covers the rest by
    // number.
    expect(keypadIds(s).slice(0, KEYPAD.length)).toEqual(KEYPAD)
    expect(keypadIds(s)).toHaveLength(s.app.dialogs.dialog1.controlNames.length)
    // Lets the opening fade end, so that hiding starts from a fully shown keypad; the second
    // advance ends the closing fade.
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    s.app.hideDialog('dialog1')
    vi.advanceTimersByTime(DIALOG_FADE_MS)
    await s.settle()
    expect(s.app.activeDialog).toBeUndefined()
    expect(keypadIds(s)).toHaveLength(s.app.dialogs.dialog1.controlNames.length)
  })

  it('draws the side menu in the current language when it first opens, and keeps it drawn', async () => {
    const s = await start({ stored: { langue: 'de' } })
    expect(menuRows(s)).toEqual([])
    await tap(s, s.root.querySelector('#btnMenu button'))
    expect(menuRows(s)).toEqual([
      'Einstellungen',
      'Kompetenzen',
      'Sprache',
      'Hilfe',
      'Über App',
      'Kommentar',
    ])
    expect(s.root.querySelector('#selectParamView .vey-sidebar-header')?.textContent).toBe(
      'Brimquell',
    )
    await tap(s, s.root.querySelector('#vey-sidebar-overlay'))
    expect(s.app.store.sidebarActived).toBe(false)
    expect(menuRows(s)).toHaveLength(6)
  })
})
