/*
 * Keeps a column's scroll position and its `selected` prop in step, in both directions. A scroll
 * that comes to rest, a click or an arrow key ends in `onSelect`; the parent answers with a new
 * `selected`, and an effect moves the box only if it is not already nearest that row.
 */
import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react'
import type { WheelItem } from './cascade'

export interface WheelColumnProps {
  items: readonly WheelItem[]
  selected: number
  height: number
  rowHeight: number
  rowStyle?: CSSProperties
  onSelect: (index: number) => void
}

// Scrolling settles when no scroll event came for this long (browsers without `scrollend`).
const SETTLE_MS = 120

/** One column of the wheel: rows snap to the middle; the row resting there is the chosen one. */
export function WheelColumn({ items, selected, height, rowHeight, rowStyle, onSelect }: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null)
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // The settle timer can fire after later renders, so `settled` reads the props from here rather
  // than from the render that started the timer.
  const latest = useRef({ selected, onSelect, count: items.length, rowHeight })
  useEffect(() => {
    latest.current = { selected, onSelect, count: items.length, rowHeight }
  })

  // The chosen row is brought to the middle whenever it changes from outside (a new list, a reset).
  useEffect(() => {
    const el = box.current
    if (el && Math.round(el.scrollTop / rowHeight) !== selected) el.scrollTop = selected * rowHeight
  }, [selected, rowHeight, items])

  useEffect(() => () => clearTimeout(settle.current), [])

  const settled = () => {
    const el = box.current
    const { count, selected: current, onSelect: report, rowHeight: row } = latest.current
    // Without rows the clamp below would give -1.
    if (!el || count === 0) return
    // With 44 px rows, a rest at 54 gives row 1; in a list of three, a rest at 440 gives 10,
    // clamped to 2.
    const index = Math.min(Math.max(Math.round(el.scrollTop / row), 0), count - 1)
    if (index !== current) report(index)
  }

  const onScroll = () => {
    clearTimeout(settle.current)
    settle.current = setTimeout(settled, SETTLE_MS)
  }

  const choose = (index: number) => {
    if (index < 0 || index >= items.length) return
    box.current?.scrollTo?.({ top: index * rowHeight, behavior: 'smooth' })
    if (index !== selected) onSelect(index)
  }

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') choose(selected + 1)
    else if (e.key === 'ArrowUp') choose(selected - 1)
    else return
    e.preventDefault()
  }

  // A height of 170 with 44 px rows gives 63 px, which puts row 0 in the middle at scroll position
  // 0 and row i at `i * rowHeight`.
  const pad = Math.max(0, (height - rowHeight) / 2)
  return (
    <div
      ref={box}
      className="tk-wheel-column"
      role="listbox"
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{ height, paddingTop: pad, paddingBottom: pad, scrollPaddingTop: pad }}
    >
      {items.map((item, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === selected}
          tabIndex={-1}
          className="tk-wheel-row"
          style={{ height: rowHeight, ...rowStyle }}
          onClick={() => choose(i)}
        >
          {item.label}
        </div>
      ))}
    </div>
  )
}
