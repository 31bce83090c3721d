import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { w } from '@/toolkit'
import type { BrandModel } from '@/common/models/home/brand-model'
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image-widget'
import { useListAfterPaint, usePaintedOnce } from '@/common/utils/after-paint'
import { BrandCreep } from './brand-creep'
import { cycleWindow, FIRST_WINDOW, type CycleWindow } from './brand-window'

export interface BrandCarouselProps {
  brands: readonly BrandModel[]
  selectedIndex: number
  onTap: (index: number) => void
}

// Our own jumps land within this of where they were sent; anything further is the member's drag.
const JUMP_SLACK = 1.5
/** How long the strip must be still before a drag by hand counts as ended (where no scrollend comes). */
const SCROLL_SETTLE_MS = 150

/**
 * The partner brands, repeated so the strip seems endless, creeping to the left. Only the
 * repetitions around the visible part are built; a spacer stands for those before them.
 */
export function BrandCarousel({ brands: given, selectedIndex, onTap }: BrandCarouselProps) {
  // The first brands come a frame after the grid's first cards.
  const brands = useListAfterPaint(given)
  const scrollRef = useRef<HTMLDivElement>(null)
  const firstCycleRef = useRef<HTMLDivElement>(null)
  const cycleWidth = useRef(0)
  const lastJump = useRef(0)
  const creepRef = useRef<BrandCreep | null>(null)
  const [win, setWin] = useState<CycleWindow>(FIRST_WINDOW)

  const refreshWindow = () => {
    const el = scrollRef.current
    if (!el) return
    const next = cycleWindow(el.scrollLeft, el.clientWidth, cycleWidth.current)
    setWin((prev) => (prev.from === next.from && prev.to === next.to ? prev : next))
  }
  const live = useRef(refreshWindow)
  useLayoutEffect(() => {
    live.current = refreshWindow
  })

  useEffect(() => {
    const el = scrollRef.current
    if (!el) return
    const creep = new BrandCreep({
      hasPosition: () => el.isConnected && el.clientWidth > 0 && el.scrollWidth > el.clientWidth,
      jumpTo: (offset) => {
        lastJump.current = offset
        el.scrollLeft = offset
        live.current()
      },
    })
    creepRef.current = creep
    creep.start()
    // WebViews without the scrollend event end a drag once the scrolling has been still a while.
    let settle: ReturnType<typeof setTimeout> | undefined
    const onScrollEnd = () => {
      clearTimeout(settle)
      if (!creep.isDragging) return
      lastJump.current = el.scrollLeft
      creep.onScrollEnd(el.scrollLeft)
    }
    const onScroll = () => {
      if (!creep.isDragging && Math.abs(el.scrollLeft - lastJump.current) > JUMP_SLACK) creep.onScrollStart()
      if (creep.isDragging) {
        clearTimeout(settle)
        settle = setTimeout(onScrollEnd, SCROLL_SETTLE_MS)
      }
      live.current()
    }
    el.addEventListener('scroll', onScroll, { passive: true })
    el.addEventListener('scrollend', onScrollEnd)
    return () => {
      el.removeEventListener('scroll', onScroll)
      el.removeEventListener('scrollend', onScrollEnd)
      clearTimeout(settle)
      creep.dispose()
      if (creepRef.current === creep) creepRef.current = null
    }
  }, [])

  // One repetition's width, measured again as the logos load.
  useEffect(() => {
    const first = firstCycleRef.current
    if (!first || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      cycleWidth.current = first.offsetWidth
      live.current()
    })
    observer.observe(first)
    return () => observer.disconnect()
  }, [win.from, brands.length])

  const tapTile = (j: number) => {
    const creep = creepRef.current
    if (creep) creep.onTileTap(j, selectedIndex, onTap)
    else onTap(j === selectedIndex ? -1 : j)
  }

  const n = brands.length
  const cycles: number[] = []
  if (n > 0) for (let k = win.from; k < win.to; k++) cycles.push(k)

  return (
    <div
      ref={scrollRef}
      className="home-brand-strip"
      data-testid="brand-strip"
    >
      {n > 0 && <div style={{ flex: 'none', width: win.from * cycleWidth.current }} />}
      {cycles.map((k) => (
        <div key={k} ref={k === win.from ? firstCycleRef : undefined} data-cycle={k} className="home-brand-cycle">
          {brands.map((brand, j) => (
            <BrandTile key={j} brand={brand} selected={j === selectedIndex} onTap={() => tapTile(j)} />
          ))}
        </div>
      ))}
    </div>
  )
}

function BrandTile({ brand, selected, onTap }: { brand: BrandModel; selected: boolean; onTap: () => void }) {
  const painted = usePaintedOnce()
  return (
    <div className="home-brand-tile">
      <button type="button" aria-label={brand.name} aria-pressed={selected} data-brand={brand.id} onClick={onTap}>
        {/* The logo is asked for once the tile has been painted (until then the placeholder shows). */}
        <ImageWidget imageUrl={painted ? brand.picUrl : ''} imageType={ImageWidgetType.network} height={Infinity} radius={w(10)} fit="fitHeight" />
      </button>
    </div>
  )
}
