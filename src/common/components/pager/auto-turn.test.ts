/*
 * Drives AutoTurn with fake timers and checks to the millisecond when its callback runs. Holding,
 * releasing and restarting each drop the pending timer, so a deadline is measured from the last
 * release or restart and not from start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AutoTurn } from './auto-turn'

describe('AutoTurn', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const clock = () => {
    const onTurn = vi.fn()
    const turn = new AutoTurn(4000, onTurn)
    return { turn, onTurn }
  }

  it('turns every interval once started, and never after stop', () => {
    const { turn, onTurn } = clock()
    turn.start()
    vi.advanceTimersByTime(3999)
    expect(onTurn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onTurn).toHaveBeenCalledTimes(1)
    // Each turn schedules the next, so these 8000 ms bring the turns due at 8000 and 12000.
    vi.advanceTimersByTime(8000)
    expect(onTurn).toHaveBeenCalledTimes(3)
    turn.stop()
    vi.advanceTimersByTime(20_000)
    expect(onTurn).toHaveBeenCalledTimes(3)
  })

  it('holds while touched and counts a whole interval from the release', () => {
    const { turn, onTurn } = clock()
    turn.start()
    vi.advanceTimersByTime(3000)
    turn.hold()
    vi.advanceTimersByTime(10_000)
    expect(onTurn).not.toHaveBeenCalled()
    turn.release()
    vi.advanceTimersByTime(3999)
    expect(onTurn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onTurn).toHaveBeenCalledTimes(1)
  })

  it('starts counting again after a turn made another way', () => {
    const { turn, onTurn } = clock()
    turn.start()
    vi.advanceTimersByTime(3500)
    // The turn due at 4000 is dropped and a new one set for 7500.
    turn.restart()
    vi.advanceTimersByTime(3999)
    expect(onTurn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(onTurn).toHaveBeenCalledTimes(1)
  })

  it('a restart while held does not turn before the release', () => {
    const { turn, onTurn } = clock()
    turn.start()
    turn.hold()
    // restart goes through schedule, which sets no timer while held, so the count waits for
    // release.
    turn.restart()
    vi.advanceTimersByTime(9000)
    expect(onTurn).not.toHaveBeenCalled()
  })
})
