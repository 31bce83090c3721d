// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode, type ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RefreshConfigProvider, defaultRefreshConfig, type RefreshConfig } from './refresh-config'
import { RefreshListController } from './refresh-controller'
import { RefreshList } from './refresh-list'

/**
 * Each state gets a distinct text, so a lookup by text tells header from footer and one state from
 * another. The distances stay at their defaults, and the numbers below rely on them: header 60,
 * pull limit 100, load trigger 150.
 */
const config: RefreshConfig = {
  ...defaultRefreshConfig,
  headerTexts: { idle: 'H-idle', armed: 'H-armed', refreshing: 'H-refreshing', completed: 'H-completed', failed: 'H-failed' },
  footerTexts: { idle: 'F-idle', armed: 'F-armed', loading: 'F-loading', noMore: 'F-noMore', failed: 'F-failed' },
}

/**
 * StrictMode runs mount effects twice in development, so the list attaches, detaches and attaches
 * again to its controller in these tests.
 */
function show(list: ReactNode) {
  const view = render(
    <StrictMode>
      <RefreshConfigProvider config={config}>{list}</RefreshConfigProvider>
    </StrictMode>,
  )
  // Takes the first match, so when two lists are rendered the sizes and scrolls apply to the first
  // one only.
  const scroller = view.container.querySelector<HTMLElement>('.tk-refresh-list')!
  return { scroller }
}

/** Gives the scroll element (and the track it scrolls) the sizes a browser would lay out. */
function layout(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  // The test DOM lays nothing out, so the sizes are defined on the elements themselves;
  // `configurable` lets a later call in the same test replace them.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  // The list measures its rows by the track's height, not by `scrollHeight`, so this value decides
  // both fullness and the distance to the end.
  Object.defineProperty(el.firstElementChild!, 'offsetHeight', { configurable: true, value: scrollHeight })
}
function scrollTo(el: HTMLElement, top: number) {
  // The position has to change before the event, because the handler compares it with the last one
  // and loads only on a downward move.
  el.scrollTop = top
  fireEvent.scroll(el)
}

const headerBox = (el: HTMLElement) => el.querySelector<HTMLElement>('.tk-refresh-header')!
/**
 * Never settles, so an action stays running until the test reports its end through the controller.
 */
const pending = () => new Promise<void>(() => {})

afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('RefreshList', () => {
  it('runs the initial refresh once under StrictMode, with the refreshing header, until the page reports', () => {
    vi.useFakeTimers()
    const controller = new RefreshListController({ initialRefresh: true })
    const onRefresh = vi.fn(pending)
    const { scroller } = show(
      <RefreshList controller={controller} onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    )
    // The second attach under StrictMode must not refresh again; the controller, which outlives
    // the effect, remembers that the initial run is done.
    expect(onRefresh).toHaveBeenCalledTimes(1)
    expect(screen.getByText('H-refreshing')).toBeTruthy()
    expect(headerBox(scroller).style.height).toBe('60px')
    act(() => controller.refreshCompleted())
    expect(screen.getByText('H-completed')).toBeTruthy()
    act(() => void vi.advanceTimersByTime(600))
    expect(headerBox(scroller).style.height).toBe('0px')
  })

  it('shows no header without an initial refresh', () => {
    const onRefresh = vi.fn()
    const { scroller } = show(<RefreshList controller={new RefreshListController()} onRefresh={onRefresh} />)
    expect(onRefresh).not.toHaveBeenCalled()
    expect(headerBox(scroller).style.height).toBe('0px')
  })

  it.each([
    [150, 1],
    [151, 0],
  ])('loads more when scrolled to %i px from the end: %i call', (distance, calls) => {
    const onLoading = vi.fn(pending)
    const { scroller } = show(<RefreshList controller={new RefreshListController()} onLoading={onLoading} />)
    layout(scroller, 2000, 800)
    // For 150 the position is 1050, leaving 2000 - 1050 - 800 = 150, which still counts as near
    // enough; 1049 leaves 151 and does not.
    scrollTo(scroller, 2000 - 800 - distance)
    expect(onLoading).toHaveBeenCalledTimes(calls)
  })

  it('starts no load while one runs or after no more data, until the page reopens it', () => {
    const controller = new RefreshListController()
    const onLoading = vi.fn(pending)
    const { scroller } = show(<RefreshList controller={controller} onLoading={onLoading} />)
    layout(scroller, 2000, 800)
    scrollTo(scroller, 1100)
    // Both positions lie within the trigger distance (100 and 50 px left), so only the running
    // load holds back a second call.
    scrollTo(scroller, 1150)
    expect(onLoading).toHaveBeenCalledTimes(1)
    expect(screen.getByText('F-loading')).toBeTruthy()

    act(() => controller.loadNoData())
    scrollTo(scroller, 1200)
    expect(onLoading).toHaveBeenCalledTimes(1)
    expect(screen.getByText('F-noMore')).toBeTruthy()

    act(() => controller.resetFooter())
    // The rows must grow here: the list already stands at 1200, the end of 2000 px of rows, and
    // only a downward scroll can load. At 2100 of 3000, 100 px remain.
    layout(scroller, 3000, 800)
    scrollTo(scroller, 2100)
    expect(onLoading).toHaveBeenCalledTimes(2)
  })

  it('hides the default footer while the rows do not fill the view; a footer of its own always shows', () => {
    const controller = new RefreshListController()
    const onLoading = vi.fn(pending)
    const { scroller } = show(
      <>
        <RefreshList controller={controller} onLoading={onLoading} />
        <RefreshList controller={new RefreshListController()} onLoading={onLoading} footer={(s) => <span>own:{s}</span>} />
      </>,
    )
    const footer = scroller.querySelector<HTMLElement>('.tk-refresh-footer')!
    // Rows of 500 px in an 800 px view are not full, so the scroll handler returns before it looks
    // at the distance to the end.
    layout(scroller, 500, 800)
    scrollTo(scroller, 10)
    expect(footer.style.display).toBe('none')
    expect(onLoading).not.toHaveBeenCalled()
    expect(screen.getByText('own:idle')).toBeTruthy()

    // Now the rows overflow, but 1000 - 20 - 800 leaves 180 px, more than the trigger distance, so
    // the footer appears while still idle.
    layout(scroller, 1000, 800)
    scrollTo(scroller, 20)
    expect(footer.style.display).toBe('')
    expect(screen.getByText('F-idle')).toBeTruthy()
  })

  const drag = {
    // After the press, mouse moves go to the window, while touch moves stay on the list element.
    mouse(el: HTMLElement, ys: number[]) {
      fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: ys[0] })
      for (const y of ys.slice(1)) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y })
    },
    touch(el: HTMLElement, ys: number[]) {
      fireEvent.touchStart(el, { touches: [{ clientY: ys[0] }] })
      for (const y of ys.slice(1)) fireEvent.touchMove(el, { touches: [{ clientY: y }] })
    },
  }
  const release = {
    mouse: () => fireEvent.pointerUp(window, { pointerType: 'mouse' }),
    touch: (el: HTMLElement) => fireEvent.touchEnd(el, { touches: [] }),
  }

  it.each([
    ['mouse', 80, 80, 'H-armed', 1],
    ['touch', 300, 100, 'H-armed', 1],
    ['mouse', 40, 40, 'H-idle', 0],
    ['touch', 59, 59, 'H-idle', 0],
  ] as const)('a %s pull of %i px opens the header %i px (%s) and refreshes %i time(s)', (kind, distance, open, text, calls) => {
    const onRefresh = vi.fn(pending)
    const { scroller } = show(<RefreshList controller={new RefreshListController()} onRefresh={onRefresh} />)
    layout(scroller, 2000, 800)
    // The pull counts from the first point: 100 to 180 opens 80 px and arms the header. A 300 px
    // drag is held at the limit of 100, and 59 stays just short of the 60 px that arm it.
    drag[kind](scroller, [100, 110, 100 + distance])
    expect(headerBox(scroller).style.height).toBe(`${open}px`)
    expect(screen.getByText(text)).toBeTruthy()
    release[kind](scroller)
    expect(onRefresh).toHaveBeenCalledTimes(calls)
    // A started refresh holds the header at its own height, whatever the pull was; otherwise it
    // closes fully.
    expect(headerBox(scroller).style.height).toBe(calls ? '60px' : '0px')
  })

  it('ignores a pull-down away from the top and while a refresh runs', () => {
    const controller = new RefreshListController()
    const onRefresh = vi.fn(pending)
    const { scroller } = show(<RefreshList controller={controller} onRefresh={onRefresh} />)
    layout(scroller, 2000, 800)
    // Set without a scroll event, since whether a pull may start is read from the element's
    // current position.
    scroller.scrollTop = 300
    drag.mouse(scroller, [100, 110, 200])
    release.mouse()
    expect(onRefresh).not.toHaveBeenCalled()

    scroller.scrollTop = 0
    act(() => void controller.callRefresh())
    drag.mouse(scroller, [100, 110, 200])
    release.mouse()
    // The single call is the one from code; the drag at the top adds none because the header is no
    // longer idle.
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})
