// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, createElement, useEffect, useState, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, type RouteDefinition } from './navigator'
import { NavigatorView, TRANSITION_MS } from './navigator-view'
import { lazyPage, type LazyPageComponent } from './lazy-page'
import { reportCaughtError } from './page-boundary'
import { useNavigator } from './page-hooks'

/**
 * Mutated in place by the page's effect, so a test that wants a snapshot has to copy it.
 * `beforeEach` sets both counts back to zero.
 */
const effects = { mounted: 0, unmounted: 0 }

function CountedPage() {
  // The empty dependency list ties the counts to mounting and unmounting: a plain re-render leaves
  // them alone, while a remount during a slide would change them.
  useEffect(() => {
    effects.mounted++
    return () => void effects.unmounted++
  }, [])
  return <p>counted</p>
}

function CounterHome() {
  const [n, setN] = useState(0)
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      taps {n}
    </button>
  )
}

function Broken(): never {
  throw new Error('kaput')
}

function Fallback() {
  const nav = useNavigator()
  return (
    <button type="button" onClick={() => nav.back()}>
      failed, back
    </button>
  )
}

/**
 * `buildPage` wraps the tab page in a boundary of its own, so the throw is reported as `/broken`
 * even though the route on the stack is `/shell`.
 */
function Shell() {
  return (
    <div>
      <p>shell</p>
      {useNavigator().buildPage('/broken')}
    </div>
  )
}

/**
 * Only a view from `lazyPage` carries `preload`. For the others it is undefined, and the navigator
 * lands the page inside the push call itself.
 */
const page = (name: string, view: ComponentType | LazyPageComponent): RouteDefinition => ({
  name,
  builder: () => createElement(view),
  preload: 'preload' in view ? view.preload : undefined,
})

function show(routes: RouteDefinition[]) {
  const nav = new Navigator([page('/home', CounterHome), page('/counted', CountedPage), page('/broken', Broken), page('/shell', Shell), ...routes])
  // Runs before the render, so the home page is already among the view's first layers and gets no
  // slide or timer.
  void nav.offAll('/home')
  const view = render(
    <StrictMode>
      <NavigatorView navigator={nav} errorPage={() => <Fallback />} />
    </StrictMode>,
    { onCaughtError: reportCaughtError },
  )
  return { nav, view, layer: (name: string) => view.container.querySelector(`[data-route="${name}"]`) }
}

let log: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  effects.mounted = 0
  effects.unmounted = 0
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  // Unmounts while fake timers are still installed, so a slide's cleanup clears its timer on the
  // same clock that set it.
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('NavigatorView slides', () => {
  it('slides a closed page out as the same mounted view, its effects not run again, and drops it after the slide', () => {
    vi.useFakeTimers()
    const { nav, layer } = show([])
    act(() => void nav.push('/counted'))
    // Ends the slide in, so that the later advance measures the slide out alone.
    act(() => void vi.advanceTimersByTime(TRANSITION_MS))
    // StrictMode runs a new view's effect twice: mount, unmount, mount.
    const afterOpen = { ...effects }
    const shown = layer('/counted')
    act(() => void nav.back())
    // `toBe` compares the DOM node itself; a remounted page would have the same markup but another
    // node.
    expect(layer('/counted')).toBe(shown)
    expect(shown?.className).toContain('tk-leave')
    expect(effects).toEqual(afterOpen)
    act(() => void vi.advanceTimersByTime(TRANSITION_MS))
    expect(layer('/counted')).toBeNull()
    expect(effects).toEqual({ mounted: afterOpen.mounted, unmounted: afterOpen.unmounted + 1 })
  })

  it('leaves no timer behind when it goes in the middle of a slide', () => {
    vi.useFakeTimers()
    const { nav, view } = show([])
    act(() => void nav.push('/counted'))
    act(() => void nav.back())
    // Shows that a slide really is pending; without it, the zero after the unmount would prove
    // nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    view.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('NavigatorView error boundary', () => {
  it.each([
    { kind: 'a page on the stack', route: '/broken' },
    { kind: 'a tab page built by a shell', route: '/shell' },
  ])('keeps $kind that throws to itself: the fallback with a way back, one console line, the page below as it was', ({ route }) => {
    const { nav, layer } = show([])
    // Gives the home page state that a remount would lose: `taps 1` at the end means the same
    // instance stayed mounted below.
    fireEvent.click(screen.getByText('taps 0'))
    act(() => void nav.push(route))
    expect(layer(route)?.textContent).toContain('failed, back')
    // Comparing the whole call list also fails on a second line, for example one caused by
    // StrictMode rendering twice.
    expect(log.mock.calls).toEqual([['Page failed: /broken: kaput']])
    fireEvent.click(screen.getByText('failed, back'))
    expect(nav.top?.name).toBe('/home')
    expect(screen.getByText('taps 1')).toBeTruthy()
  })

  it('shows the fallback for a page whose code fails to load, and loads it again on the next push', async () => {
    let fails = true
    const load = vi.fn(async () => {
      if (fails) throw new Error('chunk 404')
      return () => <p>lazy page</p>
    })
    const { nav, layer } = show([page('/lazy', lazyPage(load))])
    await act(async () => void nav.push('/lazy'))
    await vi.waitFor(() => expect(layer('/lazy')?.textContent).toContain('failed, back'))
    expect(log.mock.calls).toEqual([['Page failed: /lazy: chunk 404']])
    fireEvent.click(screen.getByText('failed, back'))
    expect(nav.top?.name).toBe('/home')

    fails = false
    await act(async () => void nav.push('/lazy'))
    await vi.waitFor(() => expect(nav.top?.name).toBe('/lazy'))
    await vi.waitFor(() => expect(screen.getByText('lazy page')).toBeTruthy())
    // One call for each push. Drawing the failed page rethrows the stored error and starts no load
    // of its own.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('NavigatorView lazy pages', () => {
  it('puts a lazy page on the stack only once its code is here, so its first frame is drawn', async () => {
    // Assigned only when the push calls `preload` and so the loader; calling it before the push
    // would fail.
    let arrive!: (view: ComponentType) => void
    const { nav, layer } = show([page('/lazy', lazyPage(() => new Promise((resolve) => (arrive = resolve))))])
    act(() => void nav.push('/lazy'))
    expect(nav.top?.name).toBe('/home')
    expect(layer('/lazy')).toBeNull()
    // The entry stores the page before the navigator's own callback runs, so the landed route
    // draws the page directly and not the empty Suspense fallback.
    await act(async () => arrive(() => <header>title bar</header>))
    expect(layer('/lazy')?.textContent).toBe('title bar')
  })
})
