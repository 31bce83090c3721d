// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { TabButtonRow } from './tab-button-row'

// The queries on screen search the whole document, so tabs left from one test would be counted in
// the next.
afterEach(cleanup)

/**
 * The two weights differ, so the test can tell selectedWeight from the fallback to weight.
 */
const LABEL = { size: 16, weight: 500, selectedWeight: 700, color: 'rgb(0, 0, 0)', selectedColor: 'rgb(105, 194, 97)' } as const
const BAR = { width: 63, height: 5, color: 'rgb(245, 245, 245)', selectedColor: 'rgb(105, 194, 97)' }

it('draws one tab per label, the chosen one in its own look, and reports taps by index', () => {
  const onTap = vi.fn()
  render(<TabButtonRow labels={['所有品牌', '過往優惠', '領用券']} selectedIndex={1} onTap={onTap} label={LABEL} bar={BAR} />)
  const tabs = screen.getAllByRole('tab')
  expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
    ['所有品牌', 'false'],
    ['過往優惠', 'true'],
    ['領用券', 'false'],
  ])
  // Without an icon a tab's children are the label and then the bar; without a track the bar is a
  // single span carrying its own colour.
  const look = (i: number) => {
    const [text, bar] = [...tabs[i].children] as HTMLElement[]
    return [text.style.color, text.style.fontWeight, bar.style.background]
  }
  expect(look(1)).toEqual([LABEL.selectedColor, '700', BAR.selectedColor])
  expect(look(0)).toEqual([LABEL.color, '500', BAR.color])
  // Taps a tab that isn't chosen; selectedIndex is a prop, so the row reports the index and leaves
  // the choice to its owner.
  fireEvent.click(tabs[2])
  expect(onTap).toHaveBeenCalledWith(2)
})

it('sits the bar centred on a band under every tab when a track is given; no bar when none is asked', () => {
  const { unmount } = render(
    <TabButtonRow labels={['甲', '乙']} selectedIndex={0} onTap={() => {}} label={LABEL} bar={{ ...BAR, track: { width: 142, color: 'rgb(1, 2, 3)' } }} />,
  )
  // With a track the second child is the band, and the bar is the band's only child. Tab 1 is not
  // the chosen one, so its bar has the plain colour.
  const band = screen.getAllByRole('tab')[1].children[1] as HTMLElement
  expect([band.style.width, band.style.background, (band.firstElementChild as HTMLElement).style.background]).toEqual(['142px', 'rgb(1, 2, 3)', BAR.color])
  // Without this the second render would add its tabs to these, and the query below would find
  // four.
  unmount()
  render(<TabButtonRow labels={['甲', '乙']} selectedIndex={0} onTap={() => {}} label={LABEL} />)
  // One child each: the label alone, as neither bar nor icon is given.
  expect(screen.getAllByRole('tab').map((t) => t.children.length)).toEqual([1, 1])
})
