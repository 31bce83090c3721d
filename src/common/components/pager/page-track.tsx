import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { AutoTurn } from './auto-turn'
import type { CarouselController } from './carousel-controller'
import { pageScale } from './page-scale'
import './page-track.css'

export type PageChangeReason = 'timed' | 'manual' | 'controller'

export interface PageTrackProps {
  count: number
  /** After the last page comes the first, both ways. */
  endless: boolean
  /** Share of the width one page takes; the centred page is flanked by its neighbours. */
  viewportFraction: number
  /** Neighbours are drawn this much smaller than the centred page (0: all the same). */
  enlargeFactor: number
  height: number
  /** A turn by itself every `intervalMs`, animated over `durationMs`. */
  autoTurn?: { intervalMs: number; durationMs: number }
  controller?: CarouselController
  renderPage: (index: number) => ReactNode
  onPageChanged: (index: number, reason: PageChangeReason) => void
}

/** Flutter's fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)'
const SNAP_MS = 300
const CONTROLLER_MS = 300
// A movement shorter than this is a tap, not a drag.
const DRAG_SLOP = 6
// A flick faster than this (px/ms) turns a page even when it moved less than half a page.
const FLICK_SPEED = 0.3

interface Motion {
  ms: number
  curve: string
}

interface Drag {
  pointerId: number
  startX: number
  startTime: number
  pageWidth: number
  dx: number
  moved: boolean
}

const wrap = (position: number, count: number) => ((position % count) + count) % count

/** A horizontal pager: pages snap into place, turn by hand, by a controller or by themselves. */
export function PageTrack(props: PageTrackProps) {
  const { count, endless, viewportFraction, enlargeFactor, height, renderPage } = props
  const [position, setPosition] = useState(0)
  // The finger's movement as a share of one page, while dragging.
  const [offset, setOffset] = useState(0)
  const [motion, setMotion] = useState<Motion | null>(null)
  const box = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const swallowClick = useRef(false)
  const live = useRef({ props, position })
  useEffect(() => {
    live.current = { props, position }
  })

  // Moves to a page and tells the owner; the one place the page changes.
  const turnTo = useCallback((target: number, reason: PageChangeReason, ms: number) => {
    const { props: p, position: from } = live.current
    const to = p.endless ? target : Math.min(Math.max(target, 0), p.count - 1)
    setMotion({ ms, curve: FAST_OUT_SLOW_IN })
    setOffset(0)
    if (to === from || p.count === 0) return
    live.current = { props: p, position: to }
    setPosition(to)
    p.onPageChanged(p.endless ? wrap(to, p.count) : to, reason)
  }, [])

  const clock = useRef<AutoTurn | null>(null)
  const interval = props.autoTurn?.intervalMs
  const duration = props.autoTurn?.durationMs ?? 0
  useEffect(() => {
    if (interval === undefined || count === 0) return
    const turn = new AutoTurn(interval, () => turnTo(live.current.position + 1, 'timed', duration))
    clock.current = turn
    turn.start()
    return () => {
      turn.stop()
      clock.current = null
    }
  }, [interval, duration, count, turnTo])

  const controller = props.controller
  useEffect(() => {
    if (!controller) return
    const pager = {
      next: () => {
        turnTo(live.current.position + 1, 'controller', CONTROLLER_MS)
        clock.current?.restart()
      },
    }
    controller._attach(pager)
    return () => controller._detach(pager)
  }, [controller, turnTo])

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (count === 0 || (e.pointerType === 'mouse' && e.button !== 0)) return
    const width = (box.current?.clientWidth ?? 0) * viewportFraction
    drag.current = { pointerId: e.pointerId, startX: e.clientX, startTime: e.timeStamp, pageWidth: width > 0 ? width : 1, dx: 0, moved: false }
    swallowClick.current = false
    clock.current?.hold()
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    d.dx = e.clientX - d.startX
    if (!d.moved && Math.abs(d.dx) > DRAG_SLOP) {
      d.moved = true
      // Captured only once it is a drag, so a tap still reaches the page under the finger.
      box.current?.setPointerCapture?.(e.pointerId)
      setMotion(null)
    }
    if (d.moved) setOffset(d.dx / d.pageWidth)
  }

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    drag.current = null
    if (d.moved) {
      swallowClick.current = true
      const speed = d.dx / Math.max(1, e.timeStamp - d.startTime)
      let pages = Math.round(-d.dx / d.pageWidth)
      if (pages === 0 && Math.abs(speed) > FLICK_SPEED) pages = d.dx < 0 ? 1 : -1
      turnTo(position + pages, 'manual', SNAP_MS)
    }
    clock.current?.release()
  }

  const first = endless ? position - 2 : 0
  const last = endless ? position + 2 : count - 1
  const pages: number[] = []
  if (count > 0) for (let i = first; i <= last; i++) pages.push(i)

  return (
    <div
      ref={box}
      className="vw-page-track"
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swallowClick.current) return
        swallowClick.current = false
        e.stopPropagation()
      }}
    >
      {pages.map((i) => {
        const scale = pageScale(i - position + offset, enlargeFactor)
        return (
          <div
            key={i}
            data-page={endless ? wrap(i, count) : i}
            aria-hidden={i !== position || undefined}
            className="vw-page"
            style={{
              width: `${viewportFraction * 100}%`,
              left: `${((1 - viewportFraction) / 2) * 100}%`,
              transform: `translateX(${(i - position + offset) * 100}%) scale(${scale})`,
              transition: motion ? `transform ${motion.ms}ms ${motion.curve}` : 'none',
            }}
          >
            {renderPage(endless ? wrap(i, count) : i)}
          </div>
        )
      })}
    </div>
  )
}
