import { onMounted, watch, type ShallowRef } from 'vue'

// A lone span of plain text with its classes: the form of every number the training screen
// flashes, and of its question mark and total.
const LONE_SPAN = /^<span class="([\w-]+(?: [\w-]+)*)">([^<>&]*)<\/span>$/

// The lone span an element held before a blank, so that the next number reuses it.
const spares = new WeakMap<Element, Element>()

function loneSpan(el: Element): Element | undefined {
  const node = el.firstChild
  if (!node || node !== el.lastChild || node.nodeType !== node.ELEMENT_NODE) return undefined
  const only = node as Element
  if (only.localName !== 'span' || only.attributes.length !== 1 || !only.hasAttribute('class'))
    return undefined
  const inner = only.firstChild
  const plain = !inner || (inner === only.lastChild && inner.nodeType === inner.TEXT_NODE)
  return plain ? only : undefined
}

function setText(span: Element, text: string): void {
  const inner = span.firstChild
  if (inner && inner.nodeType === inner.TEXT_NODE) (inner as Text).data = text
  else if (text !== '') span.textContent = text
}

/**
 * Gives `el` the content of `markup`, the app's own markup, as setting its `innerHTML` would. A
 * lone span of plain text is written into the span already there, or into the one it held
 * before a blank, so that from one number to the next nothing is parsed or built.
 */
export function setMarkup(el: Element, markup: string): void {
  const lone = LONE_SPAN.exec(markup)
  const current = loneSpan(el)
  if (lone) {
    const span = current ?? spares.get(el) ?? el.ownerDocument.createElement('span')
    if (span.getAttribute('class') !== lone[1]) span.setAttribute('class', lone[1]!)
    setText(span, lone[2]!)
    if (!current) el.replaceChildren(span)
    return
  }
  if (current) spares.set(el, current)
  if (markup === '') el.replaceChildren()
  else el.innerHTML = markup
}

/**
 * Keeps the element in `target` showing `markup()`. The content is written here instead of
 * drawn by the template, so a new text (a number at every tick of a training) touches this one
 * element and does not re-render the control.
 */
export function useMarkup(
  target: Readonly<ShallowRef<Element | null>>,
  markup: () => string,
): void {
  const apply = (): void => {
    if (target.value) setMarkup(target.value, markup())
  }
  onMounted(apply)
  watch(markup, apply)
}
