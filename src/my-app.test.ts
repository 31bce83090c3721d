// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Navigator, prefetchPages } from '@/toolkit'
import { FIRST_SCREEN_CAP_MS, PREFETCH_AFTER_MS, prefetchAfterFirstScreen } from './my-app'

vi.mock('@/toolkit', async (original) => ({ ...(await original<typeof import('@/toolkit')>()), prefetchPages: vi.fn(() => () => {}) }))

const started = vi.mocked(prefetchPages)
const pages = ['/system_splash', '/system_main', '/system_admin_page'].map((name) => ({ name, builder: () => null }))

beforeEach(() => {
  vi.useFakeTimers()
  started.mockClear()
  document.body.innerHTML = ''
})

afterEach(() => void vi.useRealTimers())

/** A coupon card as the home grid draws it. */
const drawCoupon = () => document.body.insertAdjacentHTML('beforeend', '<div data-coupon-card="101"></div>')

it.each([
  { first: '/system_main', draws: true, startsAfter: PREFETCH_AFTER_MS, waitsFor: 'the first coupon of the home grid' },
  { first: '/system_main', draws: false, startsAfter: FIRST_SCREEN_CAP_MS, waitsFor: 'a grid that never draws a coupon' },
  { first: '/system_admin_page', draws: false, startsAfter: PREFETCH_AFTER_MS, waitsFor: 'the staff home' },
])('fetches the page code once $waitsFor has been on screen a while', async ({ first, draws, startsAfter }) => {
  const nav = new Navigator(pages)
  void nav.offAll('/system_splash')
  const stop = prefetchAfterFirstScreen(nav)
  vi.advanceTimersByTime(FIRST_SCREEN_CAP_MS * 2)
  expect(started).not.toHaveBeenCalled()

  void nav.offAll(first)
  if (draws) {
    vi.advanceTimersByTime(1000)
    drawCoupon()
    await vi.advanceTimersByTimeAsync(0)
  }
  vi.advanceTimersByTime(startsAfter - 1)
  expect(started).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(started).toHaveBeenCalledTimes(1)
  stop()
})

it('leaves no timer and starts nothing once stopped', () => {
  const nav = new Navigator(pages)
  void nav.offAll('/system_main')
  const stop = prefetchAfterFirstScreen(nav)
  drawCoupon()
  stop()
  vi.advanceTimersByTime(FIRST_SCREEN_CAP_MS * 2)
  expect(started).not.toHaveBeenCalled()
  expect(vi.getTimerCount()).toBe(0)
})
