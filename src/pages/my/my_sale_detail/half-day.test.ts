import { describe, expect, it } from 'vitest'
import { halfDayLabel } from './half-day'

describe('halfDayLabel', () => {
  it.each([
    [0, '2026-12-25', '上午'],
    [1, '2026-12-25', '下午'],
    [0, '', ''],
    [1, '', ''],
  ])('reserveType %i with reserveTime "%s" reads "%s"', (type, time, label) => {
    expect(halfDayLabel(type, time)).toBe(label)
  })
})
