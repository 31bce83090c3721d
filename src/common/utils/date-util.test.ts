/*
 * Pins down how `DateUtil` fills patterns and turns server milliseconds into local dates, and what
 * happens past the range a `Date` can hold.
 */
import { describe, expect, it } from 'vitest'
import { DateUtil, dayOrEmpty } from './date-util'

// 2024-03-05 09:07:04.007 in Hong Kong time
const at = new Date(2024, 2, 5, 9, 7, 4, 7)

describe('DateUtil.formatDate', () => {
  it.each([
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:04'],
    ['yy/M/d H:m:s', '24/3/5 9:7:4'],
    ['SSS', '07'],
    ['S', '7'],
    ['MM月', '03月'],
    ['--', '--'],
  ])('%s gives %s', (pattern, expected) => {
    expect(DateUtil.formatDate(at, pattern)).toBe(expected)
  })

  // Months count from 0 in the constructor, so 10 is November and prints as 11.
  it('gives the plain number from 10 on in a long form', () => {
    expect(DateUtil.formatDate(new Date(2024, 10, 25, 13, 45, 30, 123), 'yyyy-MM-dd HH:mm:ss.SSS')).toBe('2024-11-25 13:45:30.123')
  })

  it('formats server times in local time', () => {
    // Expects a local zone level with or ahead of UTC; behind it, time 0 still falls on 31
    // December 1969.
    expect(DateUtil.timeStringFromTimedate(0)).toBe('1970年01月01日')
    expect(DateUtil.timeStringFromTimedate(at.getTime(), { isSimple: true })).toBe('2024-03-05')
    expect(DateUtil.timeStringFromTimedate2(at.getTime())).toBe('2024年03月05日 09:07')
  })

  it('fails on a time outside the range of dates', () => {
    // A `Date` reaches 8.64e15 ms either side of the epoch; past that its time is NaN, which
    // `toDate` turns into the RangeError that `dayOrEmpty` catches.
    expect(() => DateUtil.timeStringFromTimedate(8.65e15)).toThrow(RangeError)
  })

  it('dayOrEmpty gives the day, and nothing for a time outside the range', () => {
    expect([dayOrEmpty(at.getTime()), dayOrEmpty(8.65e15)]).toEqual(['2024年03月05日', ''])
  })
})
