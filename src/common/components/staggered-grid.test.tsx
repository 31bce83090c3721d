// @vitest-environment happy-dom
import { render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { paintedFrame, withFakeFrames } from '@/test-support/view-test-kit'
import { StaggeredGrid } from './staggered-grid'

// Called at module level, ahead of the suite, so what it sets up covers every test here.
withFakeFrames()

/**
 * The end is left out: ids(0, 4) gives 0, 1, 2, 3, and ids(20, 30) gives ten ids.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i)

/**
 * The id is both key and content, so a cell present before and after a rerender keeps its element.
 */
function Grid({ items, firstBatch }: { items: readonly number[]; firstBatch?: number }) {
  return <StaggeredGrid items={items} gap={8} firstBatch={firstBatch} cellKey={(id) => id} cell={(id) => <span data-cell={id}>{id}</span>} />
}

/**
 * Reads the cells in document order, which is list order whichever column a cell stands in.
 */
const drawn = (container: HTMLElement) => [...container.querySelectorAll('[data-cell]')].map((el) => Number(el.getAttribute('data-cell')))

describe('StaggeredGrid', () => {
  // Cells are held back only when the list before was empty and the new one is longer than the
  // batch of 4. Ten ids into an empty grid draw 4 first; three ids are not more than 4, so all
  // three show; after ten drawn cells, a reload or a longer list shows whole.
  it.each([
    { when: 'the first page comes into an empty grid', before: [] as number[], after: ids(0, 10), first: ids(0, 4) },
    { when: 'a reload replaces the cells drawn', before: ids(0, 10), after: ids(20, 30), first: ids(20, 30) },
    { when: 'a page no longer than the first batch comes', before: [] as number[], after: ids(0, 3), first: ids(0, 3) },
    { when: 'a later page is added below cells already drawn', before: ids(0, 10), after: ids(0, 20), first: ids(0, 20) },
  ])('$when: the first frame draws $first.length cells, the painted frame after it all', async ({ before, after, first }) => {
    const { container, rerender } = render(<Grid items={before} firstBatch={4} />)
    // A starting list of ten is itself batched on this first render, so it needs a painted frame
    // before all ten are there.
    await paintedFrame()
    expect(drawn(container)).toEqual(before)
    rerender(<Grid items={after} firstBatch={4} />)
    // Read straight after the rerender, with no frame between, to catch what the first frame
    // holds.
    expect(drawn(container)).toEqual(first)
    await paintedFrame()
    expect(drawn(container)).toEqual(after)
  })

  it('draws a grid built with its cells in two frames too, and all at once without a first batch', async () => {
    const batched = render(<Grid items={ids(0, 10)} firstBatch={4} />)
    expect(drawn(batched.container)).toEqual(ids(0, 4))
    await paintedFrame()
    expect(drawn(batched.container)).toEqual(ids(0, 10))
    batched.unmount()

    // With firstBatch undefined the holding condition is false, so no frame has to pass.
    const whole = render(<Grid items={ids(0, 10)} />)
    expect(drawn(whole.container)).toEqual(ids(0, 10))
  })

  it('leaves nothing waiting when it goes before the frame is painted', async () => {
    const { unmount } = render(<Grid items={ids(0, 10)} firstBatch={4} />)
    // Goes while six of the ten cells are still held back, so the wait for the paint is pending.
    unmount()
    await paintedFrame()
    expect(vi.getTimerCount()).toBe(0)
  })
})
