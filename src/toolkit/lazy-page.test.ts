/*
 * Counts loader calls to check when lazyPage and prefetchPages fetch, with fake timers stepping
 * through the background fetches.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { lazyPage, prefetchPages } from './lazy-page'

afterEach(() => void vi.useRealTimers())

const page = () => () => null

it('fetches every page not here yet, one per idle moment after the last one arrived, until stopped', async () => {
  vi.useFakeTimers()
  const loads = [vi.fn(async () => page()), vi.fn(async () => page()), vi.fn(async () => page()), vi.fn(async () => page())]
  const pages = loads.map((load) => lazyPage(load))
  await pages[1].preload()
  // Page 1 is already here; with its count cleared, a later 0 means prefetching skipped it.
  loads[1].mockClear()

  const stop = prefetchPages()
  expect(loads.map((l) => l.mock.calls.length)).toEqual([0, 0, 0, 0])
  await vi.advanceTimersToNextTimerAsync()
  expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 0, 0])
  await vi.advanceTimersToNextTimerAsync()
  expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 0, 1, 0])
  stop()
  // Pages 0 and 2 are in and page 3 is still waiting: stop has to cancel the pending timer itself.
  expect(vi.getTimerCount()).toBe(0)
  expect(loads[3]).not.toHaveBeenCalled()
  expect(pages[0].preload()).toBeUndefined()
})

it('tries a failed load again on the next preload', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('chunk 404')).mockResolvedValue(page())
  const lazy = lazyPage(load)
  await expect(lazy.preload()).rejects.toThrow('chunk 404')
  await expect(lazy.preload()).resolves.toBeUndefined()
  // A loaded page gives undefined at once instead of a promise, and the count stays at two: one
  // failure, one success.
  expect(lazy.preload()).toBeUndefined()
  expect(load).toHaveBeenCalledTimes(2)
})
