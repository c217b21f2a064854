/*
 * Opens confirmation boxes in the test page's own document and checks their markup, focus and
 * answers. One test closes a box in four ways and expects a single answer from each; another sends
 * the browser's cancel event and expects the box to stay. The box query takes the first match in
 * the page, so a test must start with none left over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createNativeDialogBoxes } from './nativeDialogs'

// Some tests end with their box still open, and the next test's query would find it.
afterEach(() => {
  document.body.innerHTML = ''
})

const shownBox = () => document.querySelector('dialog.vey-native-backdrop') as HTMLDialogElement
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.vey-native-button')]

describe('the stand-in confirmation', () => {
  it('is a modal dialog named by its title, with its texts as text and their own direction', () => {
    const boxes = createNativeDialogBoxes(document)
    boxes.confirm('<b>Exit?</b>', () => {}, 'Confirmation', ['Yes', 'No'])
    const box = shownBox()
    expect(box.open).toBe(true)
    expect(box.getAttribute('dir')).toBe('auto')
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Confirmation',
    )
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe(
      '<b>Exit?</b>',
    )
    // The message went in through textContent, so its tags made no element.
    expect(box.querySelector('b')).toBeNull()
    expect(buttons().map((b) => b.textContent)).toEqual(['Yes', 'No'])
    expect(document.activeElement).toBe(buttons()[0])
  })

  it.each([
    ['the first button', () => buttons()[0]!.click(), 1],
    ['the second button', () => buttons()[1]!.click(), 2],
    [
      'the back button',
      (boxes: ReturnType<typeof createNativeDialogBoxes>) => boxes.dismissTop(),
      0,
    ],
    ["the browser's own closing", () => shownBox().close(), 0],
  ])('closed by %s answers %i once and is gone', async (_how, close, answer) => {
    const boxes = createNativeDialogBoxes(document)
    const done = vi.fn()
    boxes.confirm('Exit?', done, 'Confirmation', ['Yes', 'No'])
    close(boxes)
    // The browser tells of a closing as an event of its own.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // After a click the dialog's own close event can still ask for answer 0; the `closed` flag
    // drops it, so the second button leaves just [[2]].
    expect(done.mock.calls).toEqual([[answer]])
    expect(shownBox()).toBeNull()
    expect(boxes.dismissTop()).toBe(false)
  })

  it("leaves Escape to the back button: the browser's cancel is held back", () => {
    const boxes = createNativeDialogBoxes(document)
    const done = vi.fn()
    boxes.confirm('Exit?', done, 'Confirmation', ['Yes', 'No'])
    const cancel = new Event('cancel', { cancelable: true })
    shownBox().dispatchEvent(cancel)
    expect(cancel.defaultPrevented).toBe(true)
    expect(shownBox().open).toBe(true)
    expect(done).not.toHaveBeenCalled()
  })
})
