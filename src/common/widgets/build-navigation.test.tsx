// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Translation } from '@/common/i18n/translation'
import { BuildNavigation } from './build-navigation'
import type { NavigationItemModel } from './navigation-item-model'

// Loaded up front so that the switch to zh_CN in the last test finds its texts at once.
beforeAll(() => Translation.load('zh_CN'))

// The locale is shared by the whole module, so a test that changes it must not leave it behind.
// Unmounting comes first, so no mounted bar has to follow the reset.
afterEach(() => {
  cleanup()
  Translation.setLocale('zh_HK')
})

/**
 * One name gives both pictures: 'sale' yields sale.png and sale_sel.png, so a path tells which
 * state was drawn.
 */
const item = (label: string, name: string): NavigationItemModel => ({
  label,
  icon: `assets/images/${name}.png`,
  selectedIcon: `assets/images/${name}_sel.png`,
})

/**
 * Index 2 is the bar's middle cell; its 'none' pictures exist only to prove that they are not
 * drawn.
 */
const items = [item('home', 'home'), item('sale', 'sale'), item('', 'none'), item('message', 'message'), item('my', 'my')]

describe('BuildNavigation', () => {
  it('draws five equal cells, the middle one without an icon, the selected one in its selected icon', () => {
    render(<BuildNavigation currentIndex={1} items={items} onTap={() => {}} />)
    const cells = screen.getAllByRole('tab')
    expect(cells.map((c) => c.textContent)).toEqual(['首頁', '優惠', '', '資訊', '我的'])
    expect(cells.map((c) => c.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false', 'false'])
    // The middle cell has no img, which the optional chain turns into undefined.
    const icons = cells.map((c) => c.querySelector('img')?.getAttribute('src'))
    expect(icons).toEqual([
      '/assets/images/home.png',
      '/assets/images/sale_sel.png',
      undefined,
      '/assets/images/message.png',
      '/assets/images/my.png',
    ])
  })

  // Both ends and the middle: cell 2 has no icon but must still report its tap.
  it.each([0, 2, 4])('a tap on cell %i reports its index', (index) => {
    const onTap = vi.fn()
    render(<BuildNavigation currentIndex={0} items={items} onTap={onTap} />)
    fireEvent.click(screen.getAllByRole('tab')[index])
    expect(onTap).toHaveBeenCalledWith(index)
  })

  it('captions follow the language', () => {
    render(<BuildNavigation currentIndex={0} items={items} onTap={() => {}} />)
    // The bar is not rendered again by the test, so the new language has to reach it through
    // `useT`; `act` flushes that update before the captions are read.
    act(() => Translation.setLocale('zh_CN'))
    expect(screen.getAllByRole('tab').map((c) => c.textContent)).toEqual(['首页', '优惠', '', '资讯', '我的'])
  })
})
