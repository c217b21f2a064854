// Shrinks a text that would overflow its fixed box, for labels whose text length varies (a typed
// answer, a prompt in a long language). It never grows a text past its style sheets' size.

/** Below this a text would no longer be read at a glance; it may overflow instead. */
const SMALLEST_PX = 8

export function fitText(box: HTMLElement, text: HTMLElement): void {
  text.style.fontSize = ''
  const style = getComputedStyle(box)
  const width =
    box.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0')
  const height =
    box.clientHeight - parseFloat(style.paddingTop || '0') - parseFloat(style.paddingBottom || '0')
  // Not laid out (hidden, or no layout at all): fitted again when it gets a size.
  if (!(width > 0 && height > 0)) return
  const over = (): { w: number; h: number } | undefined => {
    const r = text.getBoundingClientRect()
    return r.width > width + 0.5 || r.height > height + 0.5
      ? { w: r.width, h: r.height }
      : undefined
  }
  const first = over()
  if (!first) return
  let size = parseFloat(getComputedStyle(text).fontSize)
  size = Math.floor(size * Math.min(width / first.w, height / first.h) * 2) / 2
  for (;;) {
    size = Math.max(size, SMALLEST_PX)
    text.style.fontSize = `${size}px`
    if (size === SMALLEST_PX || !over()) return
    size -= 0.5
  }
}
