// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { FooterState } from '@/toolkit/refresh'
import { ListFailedView } from './list-failed-view'
import { LoadMoreFooter } from './load-more-footer'

afterEach(cleanup)

const footer = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-footer]')!

describe('LoadMoreFooter', () => {
  // The third column is the glyph of the icon variant; loading has null because its spinner is a
  // span, not an svg.
  it.each<[FooterState, string, string | null]>([
    ['idle', '上拉加載更多', 'arrowUp'],
    ['loading', '正在加載更多数据', null],
    ['failed', '加载失敗', 'error'],
    ['armed', '鬆開加載更多', 'arrowDown'],
    ['noMore', '沒有更多數據', 'inbox'],
  ])('%s reads %j (with the icon variant: %s)', (state, text, glyph) => {
    const plain = render(<LoadMoreFooter state={state} contentHeight={140} />)
    expect(footer(plain.container).textContent).toBe(text)
    expect(plain.container.querySelector('svg')).toBeNull()
    plain.unmount()
    const withIcons = render(<LoadMoreFooter state={state} contentHeight={120} icons />)
    expect(footer(withIcons.container).textContent).toBe(text)
    // Without an svg the lookup gives undefined, which ?? turns into the table's null.
    expect(withIcons.container.querySelector('svg')?.getAttribute('data-glyph') ?? null).toBe(glyph)
  })

  // Text of size 14 takes a line of ceil(16.8) = 17. Plain, it ends at 10 + 17 = 27, and 27 + 120
  // = 147 stays under 150. With icons it ends at 10 + 24 + 10 + 17 = 61, and 61 + 120 = 181 wins.
  it.each([
    { name: 'nothing covered', icons: false, covered: 0, height: 150 },
    // One line of text 10 units down leaves 120 units under it: the shell's button fits there.
    { name: 'the shell over a one-line footer', icons: false, covered: 120, height: 150 },
    // Icon, space and text end 61 units down: the footer grows so the text clears the button.
    { name: 'the shell over the icon footer', icons: true, covered: 120, height: 181 },
  ])('is 150 units tall, or taller where its text would lie under what covers the list: $name', ({ icons, covered, height }) => {
    // contentHeight sizes only the inner box and has no part in the outer height checked here.
    const { container } = render(<LoadMoreFooter state="noMore" contentHeight={120} icons={icons} coveredBottom={covered} />)
    expect(footer(container).style.height).toBe(`${height}px`)
  })
})

describe('ListFailedView', () => {
  it.each([
    { pullHint: undefined, text: '加载失敗下拉刷新数据' },
    { pullHint: false, text: '加载失敗' },
  ])('shows the failed state, inviting a pull unless told not to ($pullHint)', ({ pullHint, text }) => {
    // An undefined pullHint takes the default true, as if left out; the texts of the two spans
    // join without a separator.
    const { container } = render(<ListFailedView pullHint={pullHint} />)
    expect(container.textContent).toBe(text)
    expect(container.querySelector('img')).toBeNull()
  })
})
