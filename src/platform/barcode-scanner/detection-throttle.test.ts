/*
 * Runs the detection throttle on a fake clock: performance.now, its default time source, moves
 * only when a test advances the timers, so times can be compared exactly.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { DetectionThrottle } from './detection-throttle'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('lets one detection through per 250 ms while detections keep coming', () => {
  const throttle = new DetectionThrottle(250)
  const passedAt: number[] = []
  const start = performance.now()
  // A detection every 16 ms (one per frame) for a second.
  for (let t = 0; t <= 1000; t += 16) {
    if (throttle.pass()) passedAt.push(performance.now() - start)
    vi.advanceTimersByTime(16)
  }
  // Time moves in 16 ms steps, so the first step past 250 is 256, and each pass restarts the
  // interval. The next would fall at 1024, after the loop ends.
  expect(passedAt).toEqual([0, 256, 512, 768])
})

it('is open again once the interval has passed, not before', () => {
  const throttle = new DetectionThrottle(250)
  expect(throttle.open).toBe(true)
  expect(throttle.pass()).toBe(true)
  vi.advanceTimersByTime(249)
  expect(throttle.open).toBe(false)
  expect(throttle.pass()).toBe(false)
  vi.advanceTimersByTime(1)
  expect(throttle.open).toBe(true)
  expect(throttle.pass()).toBe(true)
})

it('does not count a refused detection as a pass', () => {
  const throttle = new DetectionThrottle(250)
  throttle.pass()
  vi.advanceTimersByTime(200)
  throttle.pass()
  vi.advanceTimersByTime(50)
  // Counted from the pass at 0; had the refusal at 200 restarted the interval, only 50 ms would
  // have gone by.
  expect(throttle.pass()).toBe(true)
})
