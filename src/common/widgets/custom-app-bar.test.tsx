// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'
import { CustomAppBar } from './custom-app-bar'

// Unmounts the tree after each test. `screen` and `page()` search the whole document, so a bar
// left mounted would turn up in the next test's queries.
afterEach(cleanup)

/**
 * Puts the first route on the stack before rendering, so the view has a page to draw from its
 * first render. `page()` finds a route's element by its `data-route` attribute, which lets a test
 * look at one bar while others are mounted.
 */
function setup() {
  const nav = new Navigator([
    { name: '/first', builder: () => <CustomAppBar title="首頁" /> },
    { name: '/second', builder: () => <CustomAppBar title="詳情" actions={<span>分享</span>} /> },
  ])
  void nav.offAll('/first')
  render(<NavigatorView navigator={nav} />)
  const page = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`)!
  return { nav, page }
}

/**
 * Role queries skip inaccessible elements by default. With `hidden: true` a null result means the
 * button is absent, not merely on a page that is covered.
 */
const backIn = (el: HTMLElement) => within(el).queryByRole('button', { name: '返回', hidden: true })

describe('CustomAppBar', () => {
  it('has no back control on the first route', () => {
    const { page } = setup()
    expect(within(page('/first')).getByRole('heading').textContent).toBe('首頁')
    expect(backIn(page('/first'))).toBeNull()
  })

  it('has one on a pushed page; it goes back without a result', async () => {
    const { nav, page } = setup()
    // Starts as 'unset' so that the last check proves something: `undefined` can only come from
    // the promise that `push` returned.
    let closed: Promise<unknown> = Promise.resolve('unset')
    act(() => {
      closed = nav.push('/second')
    })
    expect(screen.getByText('分享')).toBeTruthy()
    // The first page still has no route below it, so a route pushed on top must not give it a back
    // control.
    expect(backIn(page('/first'))).toBeNull()
    act(() => {
      fireEvent.click(backIn(page('/second'))!)
    })
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/first'])
    expect(await closed).toBeUndefined()
  })

  it('keeps its back control while a dialog lies over its page', () => {
    const { nav, page } = setup()
    act(() => void nav.push('/second'))
    act(() => void nav.showDialog(() => <p>dialog</p>))
    expect(backIn(page('/second'))).not.toBeNull()
  })

  // There is no NavigatorView here, so the bar has to render without a navigator in its context,
  // and a missing title becomes an empty heading.
  it('outside any route shows the title alone', () => {
    render(<CustomAppBar />)
    expect(screen.queryByRole('button')).toBeNull()
    expect(screen.getByRole('heading').textContent).toBe('')
  })
})
