import { useState, type CSSProperties } from 'react'
import { columnsFor, normalize, type WheelItem } from './cascade'
import { WheelColumn } from './wheel-column'
import './wheel-picker.css'

export interface WheelPickerProps {
  /** The rows of the first column; an item's children fill the next column while it is chosen. */
  data: readonly WheelItem[]
  /** CSS px. */
  height: number
  rowHeight: number
  /** The text style of the rows. */
  rowStyle?: CSSProperties
  /** The band behind the middle row. */
  bandColor?: string
  bandRadius?: number
  /** The rows chosen when the wheel opens; the first of each column when absent. */
  initialSelection?: readonly number[]
  /** After every change, with the whole selection: one row index per column. */
  onChange?: (selection: number[]) => void
}

/** A cascading wheel of one column per level of its data, each snapping its rows to the middle. */
export function WheelPicker({ data, height, rowHeight, rowStyle, bandColor, bandRadius = 0, initialSelection = [], onChange }: WheelPickerProps) {
  const [selection, setSelection] = useState(() => normalize(data, initialSelection))
  const current = normalize(data, selection)
  const columns = columnsFor(data, current)

  const select = (column: number, index: number) => {
    const next = normalize(data, [...current.slice(0, column), index, ...current.slice(column + 1)])
    setSelection(next)
    onChange?.(next)
  }

  return (
    <div className="tk-wheel" style={{ height }}>
      <div
        className="tk-wheel-band"
        style={{ top: (height - rowHeight) / 2, height: rowHeight, background: bandColor, borderRadius: bandRadius }}
      />
      {columns.map((items, c) => (
        <WheelColumn
          key={c}
          items={items}
          selected={current[c]}
          height={height}
          rowHeight={rowHeight}
          rowStyle={rowStyle}
          onSelect={(i) => select(c, i)}
        />
      ))}
    </div>
  )
}
