// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chosenItems, columnCount, normalize, type WheelItem } from './cascade'
import { WheelPicker } from './wheel-picker'

const leaf = (label: string): WheelItem => ({ label, value: label })
/**
 * The branches have three, one and no children, so the tree needs two columns while the second
 * one's length depends on the first choice.
 */
const tree: WheelItem[] = [
  { label: 'a', value: 'a', children: [leaf('a1'), leaf('a2'), leaf('a3')] },
  { label: 'b', value: 'b', children: [leaf('b1')] },
  { label: 'c', value: 'c', children: [] },
]

describe('cascade', () => {
  // `chosenItems` gets the raw selection, not the normalized one: [1, 2] normalizes to [1, 0], yet
  // its chosen items are null because "b" has no third child. In the last case -1 is clamped to 0
  // and 1.5 truncated to 1.
  it.each([
    { data: [], selection: [0, 0], columns: 1, normal: [0], chosen: null },
    { data: [leaf('x'), leaf('y')], selection: [1, 0], columns: 1, normal: [1], chosen: ['y'] },
    { data: [leaf('x')], selection: [5], columns: 1, normal: [0], chosen: null },
    { data: tree, selection: [0, 0], columns: 2, normal: [0, 0], chosen: ['a', 'a1'] },
    { data: tree, selection: [1, 2], columns: 2, normal: [1, 0], chosen: null },
    { data: tree, selection: [2, 0], columns: 2, normal: [2, 0], chosen: null },
    { data: tree, selection: [-1, 1.5], columns: 2, normal: [0, 1], chosen: null },
  ])('$selection on $columns columns', ({ data, selection, columns, normal, chosen }) => {
    expect(columnCount(data)).toBe(columns)
    expect(normalize(data, selection)).toEqual(normal)
    expect(chosenItems(data, selection)?.map((i) => i.value) ?? null).toEqual(chosen)
  })
})

describe('WheelPicker', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => {
    // Unmounting comes first, so a column's pending timer is cleared on the same fake clock that
    // set it.
    cleanup()
    vi.useRealTimers()
  })

  const columns = () => screen.getAllByRole('listbox')
  const scrollTo = (column: HTMLElement, top: number) =>
    act(() => {
      column.scrollTop = top
      fireEvent.scroll(column)
      // Longer than the column's 120 ms settle delay, so the rest is reported before `act`
      // returns.
      vi.advanceTimersByTime(200)
    })

  it('reports the whole selection when a column comes to rest, keeping the next column in range', () => {
    const onChange = vi.fn()
    render(<WheelPicker data={tree} height={170} rowHeight={44} onChange={onChange} />)
    expect(columns()).toHaveLength(2)
    scrollTo(columns()[1], 2 * 44)
    expect(onChange).toHaveBeenLastCalledWith([0, 2])
    // "b" has a single child: the second column falls back to it.
    scrollTo(columns()[0], 44 + 10)
    // 54 / 44 rounds to row 1; the old second index 2 is then clamped to 0 in the one-row column.
    expect(onChange).toHaveBeenLastCalledWith([1, 0])
    expect(screen.getByRole('option', { name: 'b1' }).getAttribute('aria-selected')).toBe('true')
  })

  it('a tap on a row chooses it; rest beyond the last row stays on the last', () => {
    const onChange = vi.fn()
    render(<WheelPicker data={[leaf('x'), leaf('y'), leaf('z')]} height={170} rowHeight={44} onChange={onChange} />)
    fireEvent.click(screen.getByRole('option', { name: 'y' }))
    expect(onChange).toHaveBeenLastCalledWith([1])
    // 440 / 44 is 10, clamped to 2; that differs from the tapped row 1, so it is reported.
    scrollTo(columns()[0], 10 * 44)
    expect(onChange).toHaveBeenLastCalledWith([2])
  })

  it('an empty wheel reports nothing', () => {
    const onChange = vi.fn()
    render(<WheelPicker data={[]} height={170} rowHeight={44} onChange={onChange} />)
    // Empty data still makes one column, so there is a listbox to scroll.
    scrollTo(columns()[0], 44)
    expect(onChange).not.toHaveBeenCalled()
  })
})
