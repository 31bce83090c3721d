/*
 * Checks insideWindow for a wished day and half against windows built relative to a fixed clock.
 * Each row makes a centre from day offsets and halves, and the test turns its own offset into a
 * date text with the same clock, so results don't depend on when it runs.
 */
import { describe, expect, it } from 'vitest'
import type { CouponCentre, Window } from './catalogue'
import { insideWindow } from './routes/claims'
import { DAY_MS, hkDateText, hkMidnight } from './time'

const NOW = Date.UTC(2026, 4, 1, 2, 0) // 1 May 2026, 10:00 in Hong Kong

/**
 * Days are offsets from NOW's Hong Kong date; half 0 is the morning, 1 the afternoon. endMs is the
 * last millisecond of the closing day whatever toHalf says, so the half must be judged from
 * endType.
 */
function centre(fromDay: number, fromHalf: number, toDay: number, toHalf: number): CouponCentre {
  const window: Window = {
    startText: '',
    startType: fromHalf,
    endText: '',
    endType: toHalf,
    startMs: hkMidnight(fromDay, NOW),
    endMs: hkMidnight(toDay, NOW) + DAY_MS - 1,
  }
  // The cast lets the row carry just a window, so insideWindow must read nothing else of it.
  return { window } as CouponCentre
}

const day = (offset: number) => hkDateText(hkMidnight(offset, NOW))

describe('a reservation day inside a centre window', () => {
  it.each([
    { what: 'a middle day, either half', row: centre(1, 1, 3, 0), day: 2, half: 1, ok: true },
    { what: 'the first day in the afternoon of a window opening in the afternoon', row: centre(1, 1, 3, 0), day: 1, half: 1, ok: true },
    { what: 'the first day in the morning of a window opening in the afternoon', row: centre(1, 1, 3, 0), day: 1, half: 0, ok: false },
    { what: 'the last day in the morning of a window closing at noon', row: centre(1, 1, 3, 0), day: 3, half: 0, ok: true },
    { what: 'the last day in the afternoon of a window closing at noon', row: centre(1, 1, 3, 0), day: 3, half: 1, ok: false },
    { what: 'the last day in the afternoon of a window closing in the evening', row: centre(1, 1, 3, 1), day: 3, half: 1, ok: true },
    { what: 'today in the morning of a window that began in an afternoon', row: centre(-2, 1, 3, 1), day: 0, half: 0, ok: true },
    { what: 'a day before today inside the window', row: centre(-2, 0, 3, 1), day: -1, half: 0, ok: false },
    { what: 'a day after the window', row: centre(1, 0, 3, 1), day: 4, half: 0, ok: false },
    { what: 'a day before the window', row: centre(1, 0, 3, 1), day: 0, half: 1, ok: false },
  ])('$what: $ok', ({ row, day: offset, half, ok }) => {
    expect(insideWindow(row, day(offset), half, NOW)).toBe(ok)
  })
})
