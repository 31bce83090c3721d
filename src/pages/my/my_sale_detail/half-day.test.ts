import { describe, expect, it } from 'vitest'
import { halfDayLabel } from './half-day'

describe('halfDayLabel', () => {
  // The collection line always names a half-day, a coupon without a reservation day included.
  it.each([
    [0, '上午'],
    [1, '下午'],
    [2, '下午'],
    [-1, '下午'],
  ])('reserveType %i reads "%s"', (type, label) => {
    expect(halfDayLabel(type)).toBe(label)
  })
})
