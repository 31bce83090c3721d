// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'
import { PLACEHOLDER_PICTURES } from './controller'
import { HomeBrandCouponPage } from './view'

/**
 * Set afresh by each open(), so a test can read the route stack after acting on the page.
 */
let nav: Navigator

function open(): HTMLElement {
  nav = new Navigator([
    { name: '/home_home_index', builder: () => <p>home</p> },
    { name: '/home_home_brand_coupon', builder: () => <HomeBrandCouponPage /> },
  ])
  // Home goes underneath first, so that the back row has a page to return to.
  void nav.offAll('/home_home_index')
  const view = render(<NavigatorView navigator={nav} />)
  act(() => void nav.push('/home_home_brand_coupon'))
  // Moves the fake clock on 400 ms after the push, before the page's element is looked up.
  act(() => void vi.advanceTimersByTime(400))
  return view.container.querySelector<HTMLElement>('[data-route="/home_home_brand_coupon"]')!
}

/**
 * The index of the highlighted dot as text, or undefined when no dot is marked current.
 */
const current = (page: HTMLElement) => page.querySelector<HTMLElement>('[data-dot][data-current]')?.dataset.dot

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes first, while the fake clock that holds the carousel's timers is still in
  // place.
  cleanup()
  vi.useRealTimers()
})

describe('HomeBrandCouponPage', () => {
  it('shows the three placeholder banners and an empty coupon grid, with no title bar', () => {
    const page = open()
    expect(page.querySelectorAll('[data-dot]')).toHaveLength(3)
    // Compares paths alone, since the controller turns each asset into a full address.
    const pictures = [...page.querySelectorAll<HTMLImageElement>('[data-banner] img')].map((img) => new URL(img.src).pathname)
    for (const picture of PLACEHOLDER_PICTURES) expect(pictures).toContain(`/${picture}`)
    expect(screen.getByTestId('coupon-grid').querySelectorAll('[data-testid]')).toHaveLength(0)
    expect(page.querySelector('header')).toBeNull()
  })

  it('turning a banner moves the highlighted dot', () => {
    const page = open()
    expect(current(page)).toBe('0')
    act(() => void vi.advanceTimersByTime(4000))
    expect(current(page)).toBe('1')
    // Eight more seconds are two turns of four: from dot 1 to 2, then round to 0.
    act(() => void vi.advanceTimersByTime(8000))
    expect(current(page)).toBe('0')
  })

  it('the back row closes the page', () => {
    open()
    fireEvent.click(screen.getByRole('button', { name: '品牌优惠' }))
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home_home_index'])
  })
})
