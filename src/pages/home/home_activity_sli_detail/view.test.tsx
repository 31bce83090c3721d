// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'
import { ActivityModel } from '@/common/models/home/activity-model'
import { HomeActivitySliDetailPage } from './view'

afterEach(cleanup)

function shown(argument: unknown) {
  const nav = new Navigator([
    { name: '/below', builder: () => null },
    { name: '/sli', builder: () => <HomeActivitySliDetailPage /> },
  ])
  void nav.offAll('/below')
  const view = render(<NavigatorView navigator={nav} />)
  act(() => void nav.push('/sli', argument))
  return view.container.querySelector('[data-route="/sli"]')!
}

describe('the joined activity page', () => {
  it.each([undefined, 301, ActivityModel.fromJson({ id: 301, name: '長者智能手機班' })])('with %j: the title bar with its back control over an empty body', (argument) => {
    const page = shown(argument)
    expect(page.querySelector('[role="heading"]')!.textContent).toBe('')
    expect(page.querySelector('[data-testid="activity-sli-detail"]')!.children).toHaveLength(1)
    expect(page.textContent).toBe('返回')
  })
})
