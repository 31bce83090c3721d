import { useEffect, useRef, type RefObject } from 'react'

export interface PullGestureHandlers {
  /** Whether a pull beyond the top may start now. */
  canPullDown(): boolean
  /** Whether a pull beyond the end may start now. */
  canPullUp(): boolean
  /** The pull so far in px: positive beyond the top, negative beyond the end, 0 once it is given up. */
  move(offset: number): void
  release(offset: number): void
}

/**
 * Marks an element that pans its own content (a map, a zoomable picture): drags that start inside it
 * belong to it, so the list around it neither pulls nor refreshes. Spread it on the element: `{...PAN_AREA}`.
 */
export const PAN_AREA = { 'data-tk-pan-area': '' } as const

function inPanArea(target: EventTarget | null, list: HTMLElement): boolean {
  if (!(target instanceof Element)) return false
  const area = target.closest('[data-tk-pan-area]')
  return area !== null && list.contains(area)
}

interface Drag {
  lastY: number
  startY: number
  dir: 0 | 1 | -1
  offset: number
}

/**
 * Turns drags on a scroll element (touch, and mouse for desktop use) into pulls beyond its top or end,
 * at most `maxPull` px; a drag that does not pull leaves native scrolling alone, and a drag that
 * starts in a nested pan area (`PAN_AREA`) is left to that area.
 */
export function usePullGesture(ref: RefObject<HTMLElement | null>, handlers: PullGestureHandlers, maxPull: number): void {
  const live = useRef({ handlers, maxPull })
  useEffect(() => {
    live.current = { handlers, maxPull }
  })

  useEffect(() => {
    const el = ref.current
    if (!el) return
    let drag: Drag | null = null

    const begin = (y: number) => {
      drag = { lastY: y, startY: y, dir: 0, offset: 0 }
    }
    // Returns whether the move belongs to a pull, so native scrolling must not act on it.
    const moveTo = (y: number): boolean => {
      const d = drag
      if (!d) return false
      const { handlers: h, maxPull: max } = live.current
      if (d.dir === 0) {
        if (y > d.lastY && h.canPullDown()) d.dir = 1
        else if (y < d.lastY && h.canPullUp()) d.dir = -1
        d.startY = d.lastY
      }
      d.lastY = y
      if (d.dir === 0) return false
      const pulled = (y - d.startY) * d.dir
      if (pulled <= 0) {
        d.dir = 0
        d.offset = 0
        h.move(0)
        return false
      }
      d.offset = d.dir * Math.min(pulled, max)
      h.move(d.offset)
      return true
    }
    const end = () => {
      const d = drag
      drag = null
      if (d && d.dir !== 0) live.current.handlers.release(d.offset)
    }
    // A mouse pull that ends over a row must not also tap it.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation()
      e.preventDefault()
    }
    let unswallow: ReturnType<typeof setTimeout> | undefined
    const stopSwallowing = () => {
      clearTimeout(unswallow)
      el.removeEventListener('click', swallowClick, { capture: true })
    }
    const swallowNextClick = () => {
      el.addEventListener('click', swallowClick, { capture: true, once: true })
      clearTimeout(unswallow)
      unswallow = setTimeout(stopSwallowing, 0)
    }

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1 && !inPanArea(e.target, el)) begin(e.touches[0].clientY)
      else end()
    }
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return
      if (moveTo(e.touches[0].clientY) && e.cancelable) e.preventDefault()
    }
    // Touch input comes through the touch events; pointers here are the mouse (and pens).
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0 || inPanArea(e.target, el)) return
      begin(e.clientY)
      window.addEventListener('pointermove', onPointerMove)
      window.addEventListener('pointerup', onPointerUp)
      window.addEventListener('pointercancel', onPointerUp)
    }
    const onPointerMove = (e: PointerEvent) => {
      if (moveTo(e.clientY)) e.preventDefault()
    }
    const onPointerUp = () => {
      stopPointer()
      if (drag && drag.dir !== 0) swallowNextClick()
      end()
    }
    const stopPointer = () => {
      window.removeEventListener('pointermove', onPointerMove)
      window.removeEventListener('pointerup', onPointerUp)
      window.removeEventListener('pointercancel', onPointerUp)
    }

    el.addEventListener('touchstart', onTouchStart, { passive: true })
    el.addEventListener('touchmove', onTouchMove, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    el.addEventListener('pointerdown', onPointerDown)
    return () => {
      el.removeEventListener('touchstart', onTouchStart)
      el.removeEventListener('touchmove', onTouchMove)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', end)
      el.removeEventListener('pointerdown', onPointerDown)
      stopPointer()
      stopSwallowing()
    }
  }, [ref])
}
