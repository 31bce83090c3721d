// @vitest-environment happy-dom
import { render } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { paintedFrame, withFakeFrames } from '@/test-support/view-test-kit'
import { afterNextPaint, TASKS_PER_FRAME, useListAfterPaint, usePaintedOnce } from './after-paint'

withFakeFrames()

describe('afterNextPaint', () => {
  it('runs a few tasks after each painted frame, in the order they came', async () => {
    const ran: number[] = []
    // With a limit of 4 this queues six tasks: 0 to 3 run after the first frame, 4 and 5 after the
    // second, which `flush` schedules itself because tasks are left over.
    for (let i = 0; i < TASKS_PER_FRAME + 2; i++) afterNextPaint(() => ran.push(i))
    await paintedFrame()
    expect(ran).toEqual(Array.from({ length: TASKS_PER_FRAME }, (_, i) => i))
    await paintedFrame()
    expect(ran).toHaveLength(TASKS_PER_FRAME + 2)
  })

  it('runs the tasks of a frame together once it is painted, and not a cancelled one', async () => {
    const ran: string[] = []
    afterNextPaint(() => ran.push('a'))
    const cancel = afterNextPaint(() => ran.push('b'))
    afterNextPaint(() => ran.push('c'))
    // Cancelling filters the task out of the queue by identity, so 'a' and 'c' keep their places.
    cancel()
    expect(ran).toEqual([])
    await paintedFrame()
    expect(ran).toEqual(['a', 'c'])
    // Queued after the queue has run dry, so it passes only if `flush` cleared the `scheduled`
    // flag; otherwise no further frame would be requested.
    afterNextPaint(() => ran.push('d'))
    await paintedFrame()
    expect(ran).toEqual(['a', 'c', 'd'])
  })
})

describe('usePaintedOnce', () => {
  function Picture({ id }: { id: string }) {
    return usePaintedOnce() ? <img alt={id} src={`/${id}.png`} /> : <span>{id}</span>
  }

  // Three pictures stay under the limit of four tasks a frame, so one painted frame is enough for
  // all of them; a fifth would have to wait for the next.
  it('is false for the first frame of every view built in it, then true for all of them at once', async () => {
    const renders = vi.fn()
    function Grid() {
      renders()
      return (
        <>
          {['p1', 'p2', 'p3'].map((id) => (
            <Picture key={id} id={id} />
          ))}
        </>
      )
    }
    const { container } = render(<Grid />)
    expect(container.querySelectorAll('img')).toHaveLength(0)
    await paintedFrame()
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/p1.png', '/p2.png', '/p3.png'])
    // The painted state lives in each `Picture`, so turning it true draws the pictures again but
    // not the `Grid` around them.
    expect(renders).toHaveBeenCalledTimes(1)
  })

  // Unmounting runs the effect's cleanup, which is the cancel from `afterNextPaint`, so the task
  // never sets state on a view that is gone.
  it('a view gone before the frame is painted is left alone', async () => {
    const { unmount } = render(<Picture id="gone" />)
    unmount()
    await paintedFrame()
    expect(document.body.querySelector('img')).toBeNull()
  })
})

describe('useListAfterPaint', () => {
  function Strip({ items }: { items: readonly string[] }) {
    return <>{useListAfterPaint(items).join(',')}</>
  }

  // Only the first row is held back, because only there is the earlier list empty and the new one
  // not; the other two draw their new list in the same frame.
  it.each([
    { when: 'a list comes in place of an empty one', before: [] as string[], after: ['a', 'b'], first: '', then: 'a,b' },
    { when: 'a list takes the place of another', before: ['a'], after: ['b', 'c'], first: 'b,c', then: 'b,c' },
    { when: 'the list empties', before: ['a'], after: [] as string[], first: '', then: '' },
  ])('$when: the frame draws "$first", the one after it "$then"', async ({ before, after, first, then }) => {
    const { container, rerender } = render(<Strip items={before} />)
    await paintedFrame()
    rerender(<Strip items={after} />)
    expect(container.textContent).toBe(first)
    await paintedFrame()
    expect(container.textContent).toBe(then)
  })

  // On the first build there is no earlier list (`undefined`, not an empty one), so nothing is
  // held.
  it('draws the list a view is built with at once', () => {
    const { container } = render(<Strip items={['a']} />)
    expect(container.textContent).toBe('a')
  })

  it('a list that goes again before its frame is painted is never drawn', async () => {
    const { container, rerender } = render(<Strip items={[]} />)
    rerender(<Strip items={['a']} />)
    // This second change resets the held list to null, and the effect's cleanup cancels the task
    // queued for ['a'].
    rerender(<Strip items={[]} />)
    await paintedFrame()
    expect(container.textContent).toBe('')
  })
})
