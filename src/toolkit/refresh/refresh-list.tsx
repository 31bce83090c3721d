import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useRx } from '../rx'
import { useRefreshConfig } from './refresh-config'
import type { FooterState, HeaderState, RefreshListController } from './refresh-controller'
import { RefreshIndicator } from './refresh-indicator'
import { usePullGesture } from './use-pull-gesture'
import './refresh-list.css'

export interface RefreshListProps {
  controller: RefreshListController
  /** The pull-down action; pulling down is possible only when it is given. */
  onRefresh?: () => Promise<void> | void
  /** The load-more action; the footer and loading more exist only when it is given. */
  onLoading?: () => Promise<void> | void
  /** A footer of the list's own in place of the default one; it is always shown. */
  footer?: (state: FooterState) => ReactNode
  /** Content above the rows, scrolling with them. */
  header?: ReactNode
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

const OPEN_HEADER: readonly HeaderState[] = ['refreshing', 'completed', 'failed']

/** A scrollable column with a pull-down refresh header and a load-more footer, driven by its controller. */
export function RefreshList({ controller, onRefresh, onLoading, footer, header, children, className, style }: RefreshListProps) {
  const config = useRefreshConfig()
  const headerState = useRx(controller.headerState)
  const footerState = useRx(controller.footerState)
  const scrollRef = useRef<HTMLDivElement>(null)
  const headerBoxRef = useRef<HTMLDivElement>(null)
  const footerRef = useRef<HTMLDivElement>(null)
  const [pull, setPull] = useState(0)
  const [full, setFull] = useState(false)
  const lastScrollTop = useRef(0)
  const actions = useRef({ onRefresh, onLoading })
  const footerShown = !!onLoading && (!!footer || full)
  const live = useRef({ footerShown, config })

  useLayoutEffect(() => {
    actions.current = { onRefresh, onLoading }
    live.current = { footerShown, config }
  })

  // Whether the rows (with the header content) are taller than the view, footer and pull excluded.
  // The track's laid-out height: the open header sits outside it and its transform does not count.
  const measureFull = useCallback((): boolean => {
    const el = scrollRef.current
    const track = el?.firstElementChild as HTMLElement | null | undefined
    if (!el || !track) return false
    const isFull = track.offsetHeight - (footerRef.current?.offsetHeight ?? 0) > el.clientHeight
    setFull(isFull)
    return isFull
  }, [])

  const canRefresh = !!onRefresh
  const canLoad = !!onLoading
  // An eased scroll runs until it ends, a newer one starts, or the list goes.
  const stopScroll = useRef<(() => void) | undefined>(undefined)
  useEffect(() => () => stopScroll.current?.(), [])
  useEffect(() => {
    const scrollTo = (top: number, durationMs: number) => {
      stopScroll.current?.()
      stopScroll.current = animateScroll(scrollRef.current, top, durationMs)
    }
    return controller.attach({
      refresh: canRefresh ? () => actions.current.onRefresh?.() : undefined,
      load: canLoad ? () => actions.current.onLoading?.() : undefined,
      completedDurationMs: config.completedDurationMs,
      revealHeader: () => scrollTo(0, 0),
      scrollTo,
    })
  }, [controller, config.completedDurationMs, canRefresh, canLoad])

  // Only the default footer hides while the rows don't fill the view; a list with its own footer never measures.
  const ownFooter = !!footer
  useLayoutEffect(() => {
    if (!ownFooter) measureFull()
  })

  // Rows that grow later (pictures loading) can fill the view without a render of the list.
  useEffect(() => {
    const content = scrollRef.current?.firstElementChild
    if (ownFooter || !content || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => measureFull())
    observer.observe(content)
    return () => observer.disconnect()
  }, [measureFull, ownFooter])

  // How far the rows reach, from the track's layout: the open header's transform adds no room at the end.
  const reach = (el: HTMLElement) => (el.firstElementChild as HTMLElement | null)?.offsetHeight ?? el.scrollHeight
  const atEnd = (el: HTMLElement) => reach(el) - el.scrollTop - el.clientHeight <= 1

  usePullGesture(
    scrollRef,
    {
      canPullDown: () => (scrollRef.current?.scrollTop ?? 0) <= 0 && controller.canPullDown,
      canPullUp: () => {
        const el = scrollRef.current
        return !!el && live.current.footerShown && controller.canLoad && atEnd(el)
      },
      move: (offset) => {
        setPull(offset)
        const { headerHeight, footerHeight } = live.current.config
        if (offset >= 0) controller.setHeaderArmed(offset >= headerHeight)
        if (offset <= 0) controller.setFooterArmed(-offset >= footerHeight)
      },
      release: (offset) => {
        setPull(0)
        if (offset > 0) controller.releasePull()
        else if (controller.footerState.value === 'armed') controller.startLoading()
      },
    },
    config.maxOverScroll,
  )

  const onScroll = () => {
    const el = scrollRef.current
    if (!el) return
    const down = el.scrollTop > lastScrollTop.current
    lastScrollTop.current = el.scrollTop
    if (!down || !actions.current.onLoading) return
    if (!footer && !measureFull()) return
    if (reach(el) - el.scrollTop - el.clientHeight <= config.loadTriggerDistance) controller.startLoading()
  }

  // While the header closes after completed or failed, it keeps showing that state.
  const shownHeader = useRef<HeaderState>(headerState)
  if (headerState !== 'idle' || pull > 0) shownHeader.current = headerState
  const headerOpen = pull > 0 ? pull : OPEN_HEADER.includes(headerState) ? config.headerHeight : 0
  const dragging = pull !== 0

  return (
    <div
      ref={scrollRef}
      className={['tk-refresh-list', dragging && 'tk-refresh-pulling', className].filter(Boolean).join(' ')}
      style={style}
      onScroll={onScroll}
    >
      <div
        className={dragging ? 'tk-refresh-track' : 'tk-refresh-track tk-refresh-settling'}
        // The open header moves the rows down by a transform, not by its height, so nothing is laid out anew.
        style={pull < 0 || headerOpen > 0 ? { transform: `translateY(${pull < 0 ? pull : headerOpen}px)` } : undefined}
      >
        {onRefresh && (
          <div ref={headerBoxRef} className="tk-refresh-header" style={{ height: headerOpen }}>
            <RefreshIndicator
              text={config.headerTexts[shownHeader.current]}
              icon={config.headerIcons[shownHeader.current]}
              height={config.headerHeight}
            />
          </div>
        )}
        {header}
        {children}
        {onLoading && (
          <div ref={footerRef} className="tk-refresh-footer" style={footerShown ? undefined : { display: 'none' }}>
            {footer ? (
              footer(footerState)
            ) : (
              <RefreshIndicator
                text={config.footerTexts[footerState]}
                icon={config.footerIcons[footerState]}
                height={config.footerHeight}
              />
            )}
          </div>
        )}
      </div>
    </div>
  )
}

/** Scrolls `el` to `top`, eased over `durationMs`; returns the stop of the animation. */
function animateScroll(el: HTMLElement | null, top: number, durationMs: number): (() => void) | undefined {
  if (!el) return undefined
  const from = el.scrollTop
  if (durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
    el.scrollTop = top
    return undefined
  }
  const start = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs)
    const eased = t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2
    el.scrollTop = from + (top - from) * eased
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
