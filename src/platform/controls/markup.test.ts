/*
 * Checks `setMarkup` against real DOM elements. The first test compares its result with plain
 * `innerHTML`; the second checks by identity that nodes are kept. Both carry one element through
 * all their steps, so each write starts from what the last one left.
 */
import { describe, expect, it } from 'vitest'
import { setMarkup } from './markup'

const number = (n: string): string => `<span class="numberShown">${n}</span>`
const QUESTION = '<span class="numberResult"> ? </span>'

describe('setMarkup', () => {
  it('shows what innerHTML would, for every form of label text in turn', () => {
    const el = document.createElement('span')
    const expected = document.createElement('span')
    const steps = [
      number('123'),
      '',
      number('-45'),
      QUESTION,
      '<span class="numberResult">1234</span>',
      'Click on the screen to continue training',
      number('7'),
      '<span class="a b">Tom &amp; Jerry</span>',
      '<b>bold</b> and <span class="x">y</span>',
      '<span class="numberShown" title="t">9</span>',
      number('8'),
      '',
      '',
      'Training...',
      '',
    ]
    for (const markup of steps) {
      setMarkup(el, markup)
      expected.innerHTML = markup
      // Holding the markup beside the html makes a failed comparison name its step.
      expect({ markup, html: el.innerHTML }).toEqual({ markup, html: expected.innerHTML })
    }
  })

  it('reuses one span and its text from one number to the next, across blanks and the question mark', () => {
    const el = document.createElement('span')
    el.innerHTML = 'Click on the screen to start training'
    setMarkup(el, number('512'))
    const span = el.firstChild
    const text = span?.firstChild
    for (const markup of ['', number('-97'), '', number('300'), QUESTION]) {
      setMarkup(el, markup)
      // A blank leaves the element without children; the span waits in `spares` until the next
      // number puts it back.
      if (markup === '') continue
      expect(el.childNodes.length).toBe(1)
      expect(el.firstChild).toBe(span)
      expect(span?.firstChild).toBe(text)
    }
    // Only the class attribute and the text data changed on the reused span.
    expect(el.innerHTML).toBe(QUESTION)
  })
})
