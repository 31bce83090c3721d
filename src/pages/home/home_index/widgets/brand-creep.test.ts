/*
 * Checks the brand strip's timed scroll and the choice of which repetitions are built, without a
 * DOM. The creep runs on fake timers against a plain object that records every offset it is sent
 * to, so the expected arrays are the exact path of the strip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BrandCreep, CREEP_MS } from './brand-creep'
import { cycleWindow, REPEATS } from './brand-window'

/**
 * hasPosition reads target.laidOut at each call, so a test can lay the strip out halfway through
 * by setting that field.
 */
function strip(laidOut = true) {
  const jumps: number[] = []
  const target = { laidOut, hasPosition: () => target.laidOut, jumpTo: (x: number) => void jumps.push(x) }
  return { target, jumps, creep: new BrandCreep(target) }
}

describe('BrandCreep', () => {
  // The fake clock has to be in place before start() calls setInterval, or advancing the time
  // would not fire the ticks.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Nothing moves at 49 ms and the first step comes at 50; the remaining 950 ms bring 19 more, so
  // 20 jumps end at offset 20.
  it('moves one pixel every 50 ms once started: 20 pixels a second', () => {
    const { creep, jumps } = strip()
    creep.start()
    vi.advanceTimersByTime(CREEP_MS - 1)
    expect(jumps).toEqual([])
    vi.advanceTimersByTime(1)
    expect(jumps).toEqual([1])
    vi.advanceTimersByTime(1000 - CREEP_MS)
    expect(jumps).toHaveLength(20)
    expect(jumps.at(-1)).toBe(20)
  })

  // Skipped ticks add nothing to the offset: after 500 ms without a layout the first jump is still
  // 1, not 11.
  it('waits while the strip has no position, and while the member drags it; goes on from where the drag ended', () => {
    const { creep, jumps, target } = strip(false)
    creep.start()
    vi.advanceTimersByTime(500)
    expect(jumps).toEqual([])
    target.laidOut = true
    vi.advanceTimersByTime(100)
    expect(jumps).toEqual([1, 2])
    creep.onScrollStart()
    vi.advanceTimersByTime(500)
    expect(jumps).toEqual([1, 2])
    creep.onScrollEnd(300)
    vi.advanceTimersByTime(50)
    expect(jumps).toEqual([1, 2, 301])
  })

  it('a tap on another brand chooses it and stops; on the chosen one clears the choice and creeps again', () => {
    const { creep, jumps } = strip()
    const taps: number[] = []
    creep.start()
    creep.onTileTap(3, -1, (i) => taps.push(i))
    expect(creep.timer).toBeNull()
    vi.advanceTimersByTime(500)
    expect(jumps).toEqual([])
    creep.onTileTap(5, 3, (i) => taps.push(i))
    expect(creep.timer).toBeNull()
    // Tapping the chosen brand reports -1, which stands for no brand, and starts the timer again.
    creep.onTileTap(5, 5, (i) => taps.push(i))
    expect(taps).toEqual([3, 5, -1])
    vi.advanceTimersByTime(100)
    expect(jumps).toEqual([1, 2])
    // A second start while creeping keeps one timer.
    creep.onTileTap(5, 5, () => {})
    // One step in 50 ms shows that start() returned early; a second timer would have jumped to 4
    // as well.
    vi.advanceTimersByTime(50)
    expect(jumps).toEqual([1, 2, 3])
  })

  it('stops for good when disposed', () => {
    const { creep, jumps } = strip()
    creep.start()
    creep.dispose()
    vi.advanceTimersByTime(1000)
    expect(jumps).toEqual([])
  })
})

describe('cycleWindow', () => {
  // For offset 1300 over 600 px, the first visible repetition is 2, so from is 1; the right edge
  // at 1700 is also in repetition 2, so to is 5. A width of 0, not yet measured, gives the initial
  // three, and the last case is capped at REPEATS.
  it.each([
    { offset: 0, viewport: 400, cycle: 0, window: { from: 0, to: 3 } },
    { offset: 0, viewport: 400, cycle: 600, window: { from: 0, to: 3 } },
    { offset: 1300, viewport: 400, cycle: 600, window: { from: 1, to: 5 } },
    { offset: 600 * 999, viewport: 400, cycle: 600, window: { from: 998, to: REPEATS } },
  ])('offset $offset over repetitions of $cycle px builds $window', ({ offset, viewport, cycle, window }) => {
    expect(cycleWindow(offset, viewport, cycle)).toEqual(window)
  })
})
