// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { useRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAN_AREA, usePullGesture, type PullGestureHandlers } from './use-pull-gesture'

afterEach(cleanup)

/** A list with a plain row and a pan area holding a nested child; pulls are allowed both ways. */
function Harness({ handlers }: { handlers: PullGestureHandlers }) {
  const ref = useRef<HTMLDivElement>(null)
  // The limit of 150 lies above the 100 px drags used here, so the offsets arrive uncapped.
  usePullGesture(ref, handlers, 150)
  return (
    <div ref={ref} data-testid="list">
      <p data-testid="row">row</p>
      <div {...PAN_AREA} data-testid="pan">
        <div>
          <span data-testid="inside-pan">tile</span>
        </div>
      </div>
    </div>
  )
}

function shown() {
  // Both directions are always allowed, so when no pull happens the reason is where the drag
  // began, not a refusing handler.
  const handlers = { canPullDown: vi.fn(() => true), canPullUp: vi.fn(() => true), move: vi.fn(), release: vi.fn() }
  const view = render(<Harness handlers={handlers} />)
  return { handlers, at: (id: string) => view.getByTestId(id) }
}

const drags = {
  touch(el: HTMLElement, ys: number[]) {
    fireEvent.touchStart(el, { touches: [{ clientY: ys[0] }] })
    for (const y of ys.slice(1)) fireEvent.touchMove(el, { touches: [{ clientY: y }] })
    // An empty touch list says that no finger is left on the screen.
    fireEvent.touchEnd(el, { touches: [] })
  },
  mouse(el: HTMLElement, ys: number[]) {
    fireEvent.pointerDown(el, { pointerType: 'mouse', button: 0, clientY: ys[0] })
    for (const y of ys.slice(1)) fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: y })
    fireEvent.pointerUp(window, { pointerType: 'mouse' })
  },
}

describe('usePullGesture', () => {
  // `released` lists the offsets passed to `release`: 100 to 200 gives 100, 300 to 200 gives -100,
  // and an empty list means it was not called at all.
  it.each([
    { kind: 'touch', from: 'row', ys: [100, 110, 200], released: [100] },
    { kind: 'mouse', from: 'row', ys: [100, 110, 200], released: [100] },
    { kind: 'touch', from: 'row', ys: [300, 290, 200], released: [-100] },
    { kind: 'touch', from: 'pan', ys: [100, 110, 200], released: [] },
    { kind: 'touch', from: 'inside-pan', ys: [100, 110, 200], released: [] },
    { kind: 'touch', from: 'inside-pan', ys: [300, 290, 200], released: [] },
    { kind: 'mouse', from: 'inside-pan', ys: [100, 110, 200], released: [] },
  ] as const)('a $kind drag from $from over $ys pulls $released', ({ kind, from, ys, released }) => {
    const { handlers, at } = shown()
    drags[kind](at(from), [...ys])
    // Comparing the whole list of calls also catches a second release for one drag.
    expect(handlers.release.mock.calls.map(([offset]) => offset)).toEqual(released)
    if (released.length === 0) expect(handlers.move).not.toHaveBeenCalled()
  })

  it('a drag in a pan area leaves its moves to the area: none is cancelled', () => {
    const { at } = shown()
    const pan = at('inside-pan')
    fireEvent.touchStart(pan, { touches: [{ clientY: 100 }] })
    // Built by hand so that its state can be read after dispatch. It has to be cancelable:
    // otherwise `preventDefault` would have no effect and the check below would pass regardless.
    const move = new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [{ clientY: 180 } as Touch] })
    pan.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(false)
  })

  it('a pull that started on a row goes on over a pan area', () => {
    const { handlers, at } = shown()
    fireEvent.touchStart(at('row'), { touches: [{ clientY: 100 }] })
    fireEvent.touchMove(at('row'), { touches: [{ clientY: 110 }] })
    // Only the starting point decides who owns the drag, so this move over the pan area still
    // counts, and the offset is 200 - 100 = 100.
    fireEvent.touchMove(at('inside-pan'), { touches: [{ clientY: 200 }] })
    fireEvent.touchEnd(at('inside-pan'), { touches: [] })
    expect(handlers.release).toHaveBeenCalledWith(100)
  })
})
