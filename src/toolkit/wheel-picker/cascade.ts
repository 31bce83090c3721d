import type { ReactNode } from 'react'

/** One row of a wheel; its children fill the next column while it is chosen. */
export interface WheelItem<V = unknown> {
  label: ReactNode
  value: V
  children?: readonly WheelItem<V>[]
}

/** How many columns the data needs: one per level of the tree. */
export function columnCount(data: readonly WheelItem[]): number {
  let deepest = 0
  for (const item of data) if (item.children) deepest = Math.max(deepest, columnCount(item.children))
  return 1 + deepest
}

/** The rows of each column for a selection, column by column down the tree. */
export function columnsFor(data: readonly WheelItem[], selection: readonly number[]): (readonly WheelItem[])[] {
  const count = columnCount(data)
  const columns: (readonly WheelItem[])[] = []
  let rows: readonly WheelItem[] = data
  for (let c = 0; c < count; c++) {
    columns.push(rows)
    rows = rows[selection[c] ?? 0]?.children ?? []
  }
  return columns
}

/** The selection with one index per column, each kept inside its column (0 for an empty one). */
export function normalize(data: readonly WheelItem[], selection: readonly number[]): number[] {
  const out: number[] = []
  const count = columnCount(data)
  let rows: readonly WheelItem[] = data
  for (let c = 0; c < count; c++) {
    const wanted = Math.trunc(selection[c] ?? 0)
    const index = rows.length === 0 ? 0 : Math.min(Math.max(wanted, 0), rows.length - 1)
    out.push(index)
    rows = rows[index]?.children ?? []
  }
  return out
}

/** The chosen item of every column, or null when some column has nothing at its index. */
export function chosenItems<V>(data: readonly WheelItem<V>[], selection: readonly number[]): WheelItem<V>[] | null {
  const count = columnCount(data)
  const out: WheelItem<V>[] = []
  let rows: readonly WheelItem<V>[] = data
  for (let c = 0; c < count; c++) {
    const index = selection[c] ?? 0
    const item = Number.isInteger(index) && index >= 0 ? rows[index] : undefined
    if (!item) return null
    out.push(item)
    rows = item.children ?? []
  }
  return out
}
