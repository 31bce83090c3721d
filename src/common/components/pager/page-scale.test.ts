/*
 * Checks the ease-out curve and the page scale built on it to four decimals, then how much of a
 * neighbouring page that scale leaves visible.
 */
import { describe, expect, it } from 'vitest'
import { easeOut, pageScale } from './page-scale'

describe('easeOut', () => {
  it.each([
    [0, 0],
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.7, 0.8704],
    [1, 1],
  ])('at %f is %f', (x, y) => {
    expect(easeOut(x)).toBeCloseTo(y, 4)
  })
})

describe('pageScale', () => {
  // Distance 4 gives 1 - 1.2 = -0.2, which is clamped to 0; a factor of 0 returns 1 before the
  // curve is used.
  it.each([
    { distance: 0, factor: 0.3, scale: 1 },
    { distance: 1, factor: 0.3, scale: 0.8704 },
    { distance: -1, factor: 0.3, scale: 0.8704 },
    { distance: 0.5, factor: 0.3, scale: easeOut(0.85) },
    { distance: 2, factor: 0.3, scale: easeOut(0.4) },
    { distance: 4, factor: 0.3, scale: 0 },
    { distance: 1, factor: 0, scale: 1 },
  ])('$distance pages from the centre with factor $factor: $scale', ({ distance, factor, scale }) => {
    expect(pageScale(distance, factor)).toBeCloseTo(scale, 4)
  })

  it('leaves the banner neighbours peeking in at a fraction of 0.8 on a 428 wide screen', () => {
    const width = 428
    const page = width * 0.8
    // The right neighbour's slot starts where the centred page ends; it shrinks about its own middle.
    const middle = (width - page) / 2 + page + page / 2
    // 556.4 - 171.2 × 0.8704 is about 407.4, so some 20 px show. A plain 0.7 would put the edge at
    // about 436.6, off the screen.
    const leftEdge = middle - (page / 2) * pageScale(1, 0.3)
    expect(width - leftEdge).toBeGreaterThan(15)
  })
})
