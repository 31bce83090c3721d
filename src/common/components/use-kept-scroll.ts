import { useEffect, type RefObject } from 'react'

/** Where a scroll position is kept while its view is hidden. */
export interface ScrollKeeper {
  scrollOffset: number
}

/**
 * Keeps the scroll position of the scroll box `selector` inside `host` across the tab being hidden
 * (a hidden box loses it) and brings it back when the box is shown again. `axis` 'x' keeps the
 * position of a box that scrolls sideways.
 */
export function useKeptScroll(host: RefObject<HTMLElement | null>, selector: string, keeper: ScrollKeeper, axis: 'x' | 'y' = 'y'): void {
  useEffect(() => {
    const el = host.current?.querySelector<HTMLElement>(selector)
    if (!el) return
    const shown = () => (axis === 'x' ? el.clientWidth : el.clientHeight) > 0
    // Without an observer the box is measured now; with one, its first report (after the next layout)
    // tells, so a tab's first build forces no layout of its own.
    let hidden = typeof ResizeObserver === 'undefined' ? !shown() : false
    const onScroll = () => {
      if (shown() && !hidden) keeper.scrollOffset = axis === 'x' ? el.scrollLeft : el.scrollTop
    }
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (!shown()) {
        hidden = true
        return
      }
      if (!hidden) return
      hidden = false
      if (axis === 'x') el.scrollLeft = keeper.scrollOffset
      else el.scrollTop = keeper.scrollOffset
    })
    observer?.observe(el)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      observer?.disconnect()
      el.removeEventListener('scroll', onScroll)
    }
  }, [host, selector, keeper, axis])
}
