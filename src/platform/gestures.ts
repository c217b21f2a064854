// Horizontal swipes from pointer events: a mostly sideways move of at least SWIPE_MIN px.

export const SWIPE_MIN = 40
// A move this far sideways is no longer a tap: from there on a capturing recogniser holds the
// pointer.
const CAPTURE_SLOP = 10

export interface SwipeHandlers {
  left?: (event: PointerEvent) => void
  right?: (event: PointerEvent) => void
}

export interface SwipeOptions {
  /**
   * Holds the pointer once it moves sideways, so that a swipe that leaves the element (a mouse
   * dragged from a narrow strip onto what lies beside it) still ends here. Taken only after the
   * first sideways move, so that a tap still clicks what lies under it.
   */
  capture?: boolean
}

/** Listens for horizontal swipes on an element; the result removes the listeners. */
export function listenSwipes(
  el: HTMLElement,
  handlers: SwipeHandlers,
  { capture = false }: SwipeOptions = {},
): () => void {
  let startX = 0
  let startY = 0
  let pointer: number | undefined
  const down = (e: PointerEvent): void => {
    pointer = e.pointerId
    startX = e.clientX
    startY = e.clientY
  }
  const move = (e: PointerEvent): void => {
    if (!capture || e.pointerId !== pointer || el.hasPointerCapture?.(e.pointerId)) return
    if (Math.abs(e.clientX - startX) < CAPTURE_SLOP) return
    try {
      el.setPointerCapture(e.pointerId)
    } catch {
      // The pointer is gone already; its up or cancel comes next.
    }
  }
  const up = (e: PointerEvent): void => {
    if (e.pointerId !== pointer) return
    pointer = undefined
    const dx = e.clientX - startX
    const dy = e.clientY - startY
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return
    if (dx < 0) handlers.left?.(e)
    else handlers.right?.(e)
  }
  const cancel = (e: PointerEvent): void => {
    if (e.pointerId === pointer) pointer = undefined
  }
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointermove', move)
  el.addEventListener('pointerup', up)
  el.addEventListener('pointercancel', cancel)
  return () => {
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointermove', move)
    el.removeEventListener('pointerup', up)
    el.removeEventListener('pointercancel', cancel)
  }
}
