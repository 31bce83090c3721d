// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BannerModel } from '@/common/models/home/banner-model'
import { CarouselWidget } from './carousel'
import { SliderIndicatorWidget } from './slider-indicator'

const banners = ['a', 'b', 'c'].map((n, i) => new BannerModel({ id: i + 1, picUrl: `https://img.example.org/${n}.png` }))

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  // Unmounting comes first, so the clock's clearTimeout still reaches the fake timers that hold
  // its pending turn.
  cleanup()
  vi.useRealTimers()
})

function show(props: Partial<Parameters<typeof CarouselWidget>[0]> = {}) {
  const onPageChanged = vi.fn()
  const onBannerTap = vi.fn()
  const view = render(<CarouselWidget banners={banners} currentIndex={0} height={140} onPageChanged={onPageChanged} onBannerTap={onBannerTap} {...props} />)
  const track = view.container.querySelector<HTMLElement>('.vw-page-track')!
  // happy-dom does no layout, so without this PageTrack would read a width of 0 and fall back to a
  // page 1 px wide. Here one page is 400 px at the default fraction.
  Object.defineProperty(track, 'clientWidth', { value: 400 })
  const centred = () => track.querySelector<HTMLElement>('[data-page]:not([aria-hidden])')
  return { onPageChanged, onBannerTap, track, centred, view }
}

/**
 * A timed turn sets React state from a timer, and act flushes the render before the test looks at
 * the DOM.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

describe('CarouselWidget', () => {
  it('turns every 4 seconds, animated over 800 ms fast-out-slow-in, past the last page to the first', () => {
    const { onPageChanged, centred } = show()
    tick(3999)
    expect(onPageChanged).not.toHaveBeenCalled()
    tick(1)
    expect(onPageChanged.mock.calls).toEqual([[1, 'timed']])
    expect(centred()!.style.transition).toBe('transform 800ms cubic-bezier(0.4, 0, 0.2, 1)')
    // Both turns fall in one act, before React renders again. turnTo writes the new position to
    // live.current at once, so the second turn starts from 2 and reaches 3, which wraps to page 0.
    tick(8000)
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0])
    expect(centred()!.dataset.page).toBe('0')
  })

  it('holds while touched, and waits a whole interval after the finger lifts', () => {
    const { onPageChanged, track } = show()
    tick(3000)
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 200 })
    tick(6000)
    expect(onPageChanged).not.toHaveBeenCalled()
    // Lifting without movement turns nothing and only releases the clock: 9000 ms have passed, so
    // the next turn is due at 13000.
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 200 })
    tick(3999)
    expect(onPageChanged).not.toHaveBeenCalled()
    tick(1)
    expect(onPageChanged).toHaveBeenCalledWith(1, 'timed')
  })

  it('a swipe turns a page by hand, both ways round the ends, and the clock starts again', () => {
    const { onPageChanged, track } = show()
    tick(2000)
    // 250 px of a 400 px page is 0.625, which rounds to one page whatever the speed. Each swipe
    // needs its own act, since onPointerEnd counts from the rendered position and that must be up
    // to date before the next swipe.
    const swipe = (from: number, to: number) =>
      act(() => {
        fireEvent.pointerDown(track, { pointerId: 1, clientX: from, timeStamp: 0 })
        fireEvent.pointerMove(track, { pointerId: 1, clientX: (from + to) / 2 })
        fireEvent.pointerMove(track, { pointerId: 1, clientX: to })
        fireEvent.pointerUp(track, { pointerId: 1, clientX: to, timeStamp: 1000 })
      })
    // A swipe to the right goes back: position -1 wraps to page 2 of 3.
    swipe(100, 350)
    expect(onPageChanged.mock.calls).toEqual([[2, 'manual']])
    swipe(350, 100)
    expect(onPageChanged.mock.calls.at(-1)).toEqual([0, 'manual'])
    tick(3999)
    expect(onPageChanged).toHaveBeenCalledTimes(2)
    tick(1)
    expect(onPageChanged.mock.calls.at(-1)).toEqual([1, 'timed'])
  })

  it('a tap on a page reports its index and banner; a drag does not tap', () => {
    const { onBannerTap, track, centred } = show()
    fireEvent.click(centred()!.firstElementChild!)
    expect(onBannerTap).toHaveBeenCalledWith(0, banners[0])
    act(() => {
      fireEvent.pointerDown(track, { pointerId: 2, clientX: 300 })
      fireEvent.pointerMove(track, { pointerId: 2, clientX: 250 })
      fireEvent.pointerUp(track, { pointerId: 2, clientX: 250 })
    })
    // The 50 px drag passed the 6 px slop, so the track's capture handler swallows this click
    // before the banner gets it.
    fireEvent.click(track.querySelector('[data-page="0"]')!.firstElementChild!)
    expect(onBannerTap).toHaveBeenCalledTimes(1)
  })

  it('scales the neighbours down by the enlarge factor 0.3, through the ease-out curve, when the centre page is enlarged', () => {
    const { track } = show({ enlargeCenterPage: true, viewportFraction: 0.8 })
    // The pages two before to two after the centred one, in that order.
    const scales = [...track.querySelectorAll<HTMLElement>('[data-page]')].map((p) => Number(/scale\(([\d.]+)\)/.exec(p.style.transform)![1]))
    // Two pages away, 1 - 2 × 0.3 = 0.4 goes through easeOut to 0.5709; one page away, 0.7 gives
    // 0.8704.
    expect(scales.map((x) => x.toFixed(4))).toEqual(['0.5709', '0.8704', '1.0000', '0.8704', '0.5709'])
    expect(track.querySelector<HTMLElement>('[data-page="0"]')!.style.width).toBe('80%')
  })

  it('without banners has no pages, no dots and never turns', () => {
    const { onPageChanged, track, view } = show({ banners: [] })
    // Time enough for five turns, but with a count of 0 the effect returns before it makes a
    // clock.
    tick(20_000)
    expect(onPageChanged).not.toHaveBeenCalled()
    expect(track.querySelectorAll('[data-page]')).toHaveLength(0)
    expect(view.container.querySelectorAll('[data-dot]')).toHaveLength(0)
  })

  it('keeps its page and its clock when the owner builds it again with the new index', () => {
    const { onPageChanged, view, centred } = show()
    tick(4000)
    // currentIndex moves only the dots, while the page lives in PageTrack's state. Had the
    // rerender reset it, the next turn would report 1 again instead of 2.
    view.rerender(<CarouselWidget banners={banners} currentIndex={1} height={140} onPageChanged={onPageChanged} />)
    expect(centred()!.dataset.page).toBe('1')
    expect(view.container.querySelector('[data-current]')!.getAttribute('data-dot')).toBe('1')
    tick(4000)
    expect(onPageChanged.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })
})

describe('SliderIndicatorWidget', () => {
  // An index outside 0..count - 1, such as 3 of 3 or -1, still draws every dot but highlights
  // none.
  it.each([
    { current: 1, count: 3, highlighted: ['1'] },
    { current: 3, count: 3, highlighted: [] },
    { current: -1, count: 3, highlighted: [] },
    { current: 0, count: 0, highlighted: [] },
  ])('dot $current of $count', ({ current, count, highlighted }) => {
    const { container } = render(<SliderIndicatorWidget currentIndex={current} count={count} color="#ff0000" />)
    expect(container.querySelectorAll('[data-dot]')).toHaveLength(count)
    expect([...container.querySelectorAll('[data-current]')].map((d) => d.getAttribute('data-dot'))).toEqual(highlighted)
  })
})
