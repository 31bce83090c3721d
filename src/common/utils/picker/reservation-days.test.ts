/*
 * Checks how date texts are parsed and which days and half-days a window offers, passing `now` as
 * an argument so that no case depends on the clock. Expected moments carry an explicit +08:00,
 * while texts without an offset are read in the machine's own zone, so the suite passes only where
 * local time is UTC+8. The table of windows compares short strings made by `shape`; the last test
 * compares the raw moments, which `shape` drops.
 */
import { describe, expect, it } from 'vitest'
import { parseDateTime, reservationDays } from './reservation-days'

// Local times are Hong Kong's (UTC+8), as the tests run.
const hk = (text: string) => new Date(`${text}+08:00`).getTime()
/**
 * Writes a day as its label and then each half-day's label and value, so "5月2日 上午0,下午1" is 2 May
 * with morning 0 and afternoon 1.
 */
const shape = (days: ReturnType<typeof reservationDays>) => days.map((d) => `${d.label} ${d.halfDays.map((x) => `${x.label}${x.value}`).join(',')}`)

describe('parseDateTime', () => {
  // The null rows fail at different points. Slashes, words and the empty text miss the pattern,
  // month 13 is out of range, and 30 February rolls over into March, so the day read back is no
  // longer 30.
  it.each([
    ['2025-05-01 09:00:00', hk('2025-05-01T09:00:00')],
    ['2025-05-01T09:00', hk('2025-05-01T09:00:00')],
    ['2025-05-01T09:00:00.250', hk('2025-05-01T09:00:00.250')],
    ['2025-05-01', hk('2025-05-01T00:00:00')],
    ['2025-05-01T01:00:00Z', hk('2025-05-01T09:00:00')],
    ['2025-05-01 09:00:00+09:00', hk('2025-05-01T08:00:00')],
    ['2025-02-30 00:00:00', null],
    ['2025-13-01 00:00:00', null],
    ['2025/05/01 09:00', null],
    ['soon', null],
    ['', null],
  ])('%j gives %j', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms)
  })
})

describe('reservationDays', () => {
  // Earlier than every readable start it is paired with, so those windows count as not begun and
  // keep their own start type.
  const beforeMay = hk('2025-04-20T12:00:00')
  // In the third case 2 May 15:30 to 5 May 08:00 is 2 days and 16.5 hours, which truncates to 2.
  // The days run from 2 to 4 May, and the end type applies to 4 May although the window ends on
  // the 5th.
  const cases: { name: string; args: Parameters<typeof reservationDays>; days: string[] }[] = [
    {
      name: 'a window not begun: first day by its start type, last by its end type',
      args: ['2025-05-01 09:00:00', 1, '2025-05-03 18:00:00', 0, beforeMay],
      days: ['5月1日 下午1', '5月2日 上午0,下午1', '5月3日 上午0'],
    },
    {
      name: 'the same window ending in the afternoon',
      args: ['2025-05-01 09:00:00', 1, '2025-05-03 18:00:00', 1, beforeMay],
      days: ['5月1日 下午1', '5月2日 上午0,下午1', '5月3日 上午0,下午1'],
    },
    {
      name: 'a window started in the past begins now, with both half-days, counted in 24-hour spans from now',
      args: ['2025-05-01 09:00:00', 1, '2025-05-05 08:00:00', 0, hk('2025-05-02T15:30:00')],
      days: ['5月2日 上午0,下午1', '5月3日 上午0,下午1', '5月4日 上午0'],
    },
    {
      name: 'a window ending within 24 hours offers only today, though it ends tomorrow',
      args: ['2025-05-01 09:00:00', 1, '2025-05-03 10:00:00', 0, hk('2025-05-02T15:30:00')],
      days: ['5月2日 上午0,下午1'],
    },
    {
      name: 'a window shorter than a day follows the first-day rule only',
      args: ['2025-05-10 14:00:00', 1, '2025-05-10 18:00:00', 0, beforeMay],
      days: ['5月10日 下午1'],
    },
    {
      name: 'a window from the morning of its one day offers both half-days',
      args: ['2025-05-10 09:00:00', 0, '2025-05-10 12:00:00', 0, beforeMay],
      days: ['5月10日 上午0,下午1'],
    },
    { name: 'a window that has ended', args: ['2025-05-01 09:00:00', 0, '2025-05-02 09:00:00', 1, hk('2025-05-02T10:00:00')], days: [] },
    { name: 'a window ending before its start', args: ['2025-05-03 09:00:00', 0, '2025-05-02 20:00:00', 1, beforeMay], days: [] },
    { name: 'an unparsable start', args: ['明天', 0, '2025-05-03 18:00:00', 1, beforeMay], days: [] },
    { name: 'an unparsable end', args: ['2025-05-01 09:00:00', 0, '', 1, beforeMay], days: [] },
  ]

  it.each(cases)('$name', ({ args, days }) => {
    expect(shape(reservationDays(...args))).toEqual(days)
  })

  it('gives each day the start plus whole days, at the time of day of the start', () => {
    const now = hk('2025-05-02T15:30:00')
    // The start lies before `now`, so `now` replaces it and the values carry 15:30, not 09:00.
    const days = reservationDays('2025-05-01 09:00:00', 1, '2025-05-05 08:00:00', 0, now)
    expect(days.map((d) => d.value)).toEqual([now, now + 86_400_000, now + 2 * 86_400_000])
    const ahead = reservationDays('2025-05-01 09:00:00', 1, '2025-05-03 18:00:00', 0, hk('2025-04-20T00:00:00'))
    expect(ahead.map((d) => d.value)).toEqual([hk('2025-05-01T09:00:00'), hk('2025-05-02T09:00:00'), hk('2025-05-03T09:00:00')])
  })
})
