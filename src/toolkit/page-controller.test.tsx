// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react'
import { StrictMode, createElement } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from './navigator'
import { NavigatorView } from './navigator-view'
import { Controllers, PageController } from './page-controller'
import { Region, usePageController } from './page-hooks'

/**
 * Logs its lifecycle calls in order so a test can compare the whole sequence. The fields a and b
 * are plain, so assigning them changes nothing on screen until update() makes a region render
 * again.
 */
class CounterController extends PageController {
  events: string[] = []
  a = 0
  b = 0
  override onInit() {
    this.events.push('init')
  }
  override onReady() {
    this.events.push('ready')
  }
  override onClose() {
    this.events.push('close')
  }
}

/**
 * Shared by all tests in the file and reset in afterEach. StrictMode may render a component twice,
 * so tests compare against a snapshot instead of expecting exact counts.
 */
const renders = { a: 0, b: 0 }
const counted = (k: 'a' | 'b') => void renders[k]++

function CounterPage() {
  const c = usePageController(CounterController, () => new CounterController())
  return (
    <div>
      <Region of={c} id="a">{() => { counted('a'); return <span>a={c.a}</span> }}</Region>
      <Region of={c} id="b">{() => { counted('b'); return <span>b={c.b}</span> }}</Region>
    </div>
  )
}

function setup() {
  const nav = new Navigator([
    { name: '/home', builder: () => createElement('div', null, 'home') },
    { name: '/counter', builder: () => createElement(CounterPage) },
  ])
  void nav.offAll('/home')
  render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  )
  return nav
}

/**
 * Resolves inside act, so state changes made during that animation frame are flushed before the
 * test goes on.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

afterEach(() => {
  cleanup()
  renders.a = 0
  renders.b = 0
})

describe('page controllers', () => {
  it('runs onInit at the first build, onReady one frame later, and onClose only when the route leaves', async () => {
    const nav = setup()
    act(() => void nav.push('/counter'))
    const c = Controllers.find(CounterController)!
    // StrictMode's repeated render calls obtain again, but the scope returns the controller it
    // already holds, so 'init' is logged once. 'ready' is missing because it waits for an
    // animation frame requested in an effect.
    expect(c.events).toEqual(['init'])
    await frame()
    await frame()
    expect(c.events).toEqual(['init', 'ready'])
    // StrictMode's second mount and later re-renders keep the same controller open.
    act(() => c.update())
    expect(Controllers.find(CounterController)).toBe(c)
    expect(c.events).toEqual(['init', 'ready'])
    // Leaving the route closes the controller, which unregisters it before onClose runs, so the
    // lookup below finds nothing.
    act(() => void nav.back())
    expect(c.events).toEqual(['init', 'ready', 'close'])
    expect(Controllers.find(CounterController)).toBeUndefined()
  })

  it("re-renders region 'a' for update(['a']) and leaves region 'b' alone", () => {
    const nav = setup()
    act(() => void nav.push('/counter'))
    const c = Controllers.find(CounterController)!
    const before = { ...renders }
    c.a = 5
    // Changed but not announced: region b goes on showing 0 until the update() without ids further
    // down.
    c.b = 9
    act(() => c.update(['a']))
    expect(screen.getByText('a=5')).toBeTruthy()
    expect(screen.getByText('b=0')).toBeTruthy()
    expect(renders.a).toBeGreaterThan(before.a)
    // The page component does not subscribe to updates itself, so update(['a']) cannot re-render
    // region b through its parent.
    expect(renders.b).toBe(before.b)
    act(() => c.update())
    expect(screen.getByText('b=9')).toBeTruthy()
  })

  it('keeps the page below mounted with its state while another route is on top', async () => {
    // Installed before setup so that timers started by the pushes run on the fake clock.
    vi.useFakeTimers()
    const nav = setup()
    act(() => void nav.push('/counter'))
    const c = Controllers.find(CounterController)!
    c.a = 3
    act(() => c.update(['a']))
    act(() => void nav.push('/home'))
    act(() => vi.advanceTimersByTime(400))
    expect(screen.getByText('a=3')).toBeTruthy()
    expect(c.isClosed).toBe(false)
    vi.useRealTimers()
    act(() => void nav.back())
  })
})
