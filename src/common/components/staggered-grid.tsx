import { useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react'
import { useHeldUntilPainted } from '@/common/utils/after-paint'
import { staggeredHeight, staggeredLayout } from './staggered-layout'

export interface StaggeredGridProps<T> {
  items: readonly T[]
  /** The view of one cell; the cell is as tall as this view. */
  cell: (item: T, index: number) => ReactNode
  /** Tells the cells apart across rebuilds. */
  cellKey: (item: T, index: number) => Key
  /** Space between the two columns and between the cells of a column, in px. */
  gap: number
  className?: string
  /** The grid's own box (its margins); its height is the taller column's. */
  style?: CSSProperties
  /**
   * When cells come into an empty grid, how many of them the first frame draws (those a screen can
   * show); the others follow once that frame is painted. They go below the first ones, so nothing
   * drawn moves. All at once when not given.
   */
  firstBatch?: number
}

const sameHeights = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i])

/** Two columns of cells in list order, each cell as tall as its view and put into the shorter column. */
export function StaggeredGrid<T>({ items, cell, cellKey, gap, className, style, firstBatch }: StaggeredGridProps<T>) {
  const cells = useRef<(HTMLDivElement | null)[]>([])
  const box = useRef<HTMLDivElement>(null)
  const [heights, setHeights] = useState<number[]>([])
  // A list that comes into an empty grid has its first cells only drawn until the frame that shows
  // them is painted.
  const batched = useHeldUntilPainted(items, (list, before) => firstBatch !== undefined && (before ?? []).length === 0 && list.length > firstBatch)
  const drawn = batched && firstBatch !== undefined ? items.slice(0, firstBatch) : items

  const measure = () => {
    // A grid on a hidden tab measures nothing: it keeps its places for when it shows again. (An empty
    // grid reads no layout at all: the first build of a page forces none.)
    if (drawn.length > 0 && box.current && box.current.getClientRects().length === 0) return
    const next = drawn.map((_, i) => cells.current[i]?.offsetHeight ?? 0)
    setHeights((prev) => (sameHeights(prev, next) ? prev : next))
  }
  const live = useRef(measure)
  useLayoutEffect(() => {
    live.current = measure
    measure()
  })

  // Cells grow as their pictures load.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => live.current())
    for (const el of cells.current.slice(0, drawn.length)) if (el) observer.observe(el)
    return () => observer.disconnect()
  }, [drawn.length, items])

  const shown = drawn.map((_, i) => heights[i] ?? 0)
  const places = staggeredLayout(shown, gap)
  return (
    <div ref={box} className={className} style={{ ...style, position: 'relative', height: staggeredHeight(shown, gap) }}>
      {drawn.map((item, i) => (
        <div
          key={cellKey(item, i)}
          ref={(el) => {
            cells.current[i] = el
          }}
          style={{
            position: 'absolute',
            width: `calc((100% - ${gap}px) / 2)`,
            left: places[i].column === 0 ? 0 : `calc((100% + ${gap}px) / 2)`,
            top: places[i].top,
          }}
        >
          {cell(item, i)}
        </div>
      ))}
    </div>
  )
}
