import { useEffect, type RefObject } from 'react'

/** Where a scroll position is kept while its view is hidden. */
export interface ScrollKeeper {
  scrollOffset: number
}

/**
 * Keeps the scroll position of the scroll box `selector` inside `host` across the tab being hidden
 * (a hidden box loses it) and brings it back when the box is shown again.
 */
export function useKeptScroll(host: RefObject<HTMLElement | null>, selector: string, keeper: ScrollKeeper): void {
  useEffect(() => {
    const el = host.current?.querySelector<HTMLElement>(selector)
    if (!el) return
    let hidden = el.clientHeight === 0
    const onScroll = () => {
      if (el.clientHeight > 0 && !hidden) keeper.scrollOffset = el.scrollTop
    }
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => {
      if (el.clientHeight === 0) {
        hidden = true
        return
      }
      if (!hidden) return
      hidden = false
      el.scrollTop = keeper.scrollOffset
    })
    observer?.observe(el)
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => {
      observer?.disconnect()
      el.removeEventListener('scroll', onScroll)
    }
  }, [host, selector, keeper])
}
