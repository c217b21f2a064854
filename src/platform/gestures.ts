// Horizontal swipes from pointer events: a mostly sideways move of at least SWIPE_MIN px.

export const SWIPE_MIN = 40

export interface SwipeHandlers {
  left?: (event: PointerEvent) => void
  right?: (event: PointerEvent) => void
}

/** Listens for horizontal swipes on an element; the result removes the listeners. */
export function listenSwipes(el: HTMLElement, handlers: SwipeHandlers): () => void {
  let startX = 0
  let startY = 0
  let tracking = false
  const down = (e: PointerEvent): void => {
    tracking = true
    startX = e.clientX
    startY = e.clientY
  }
  const up = (e: PointerEvent): void => {
    if (!tracking) return
    tracking = false
    const dx = e.clientX - startX
    const dy = e.clientY - startY
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return
    if (dx < 0) handlers.left?.(e)
    else handlers.right?.(e)
  }
  const cancel = (): void => {
    tracking = false
  }
  el.addEventListener('pointerdown', down)
  el.addEventListener('pointerup', up)
  el.addEventListener('pointercancel', cancel)
  return () => {
    el.removeEventListener('pointerdown', down)
    el.removeEventListener('pointerup', up)
    el.removeEventListener('pointercancel', cancel)
  }
}
