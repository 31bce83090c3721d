/*
 * Checks the Hong Kong date helpers against a fixed clock whose UTC and Hong Kong dates differ.
 */
import { describe, expect, it } from 'vitest'
import { hkDateTimeText, parseHkDate, resolveWhen } from './time'

// 31 Dec 2025, 23:30 UTC is already 1 Jan 2026, 07:30 in Hong Kong.
const NOW = Date.UTC(2025, 11, 31, 23, 30)

describe('sample-data moments in Hong Kong time', () => {
  it.each([
    ['d0', '2026-01-01 00:00:00'],
    ['d+1 09:30', '2026-01-02 09:30:00'],
    ['d-1 23:59', '2025-12-31 23:59:00'],
    ['d+31', '2026-02-01 00:00:00'],
  ])('%s is %s', (moment, text) => {
    expect(hkDateTimeText(resolveWhen(moment, NOW))).toBe(text)
  })

  it('reads calendar days and nothing else', () => {
    // Midnight of 2 January in Hong Kong is 16:00 UTC on 1 January, eight hours earlier; the month
    // argument counts from zero.
    expect(parseHkDate('2026-01-02')).toBe(Date.UTC(2026, 0, 1, 16))
    for (const bad of ['2026-02-30', '2026-1-2', '2026/01/02', '']) expect(parseHkDate(bad)).toBeUndefined()
  })
})
