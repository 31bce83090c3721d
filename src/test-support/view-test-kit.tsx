// Test helpers for page views: a page drawn by the navigator as the app draws it.
import type { ReactElement } from 'react'
import { act, render } from '@testing-library/react'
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
