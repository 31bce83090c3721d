// Test helpers for page views: a page drawn by the navigator as the app draws it.
import type { ReactElement } from 'react'
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, beforeEach, vi } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'

/** Draws `page` as the navigator shows it, pushed with `argument` over a blank page; gives its route's element. */
export function showPage(page: ReactElement, argument?: unknown): HTMLElement {
  const nav = new Navigator([
    { name: '/below', builder: () => null },
    { name: '/page', builder: () => page },
  ])
  void nav.offAll('/below')
  const view = render(<NavigatorView navigator={nav} />)
  act(() => void nav.push('/page', argument))
  return view.container.querySelector<HTMLElement>('[data-route="/page"]')!
}

/** Fakes the timers and animation frames of the tests in this file, and puts them back after each. */
export function withFakeFrames(): void {
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }))
  afterEach(() => {
    cleanup()
    vi.useRealTimers()
  })
}

/** One frame under fake frames: its animation callbacks, then the turn after its paint. */
export async function paintedFrame(): Promise<void> {
  await act(async () => void vi.advanceTimersToNextFrame())
  await act(async () => void vi.advanceTimersByTime(1))
}
