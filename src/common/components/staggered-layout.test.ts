import { expect, it } from 'vitest'
import { staggeredHeight, staggeredLayout } from './staggered-layout'

it.each([
  { heights: [], places: [], height: 0 },
  { heights: [100], places: [[0, 0]], height: 100 },
  // Each card goes into the shorter column, the left one on a tie.
  { heights: [100, 50, 30, 30], places: [[0, 0], [1, 0], [1, 66], [1, 112]], height: 142 },
  { heights: [50, 100, 80, 10], places: [[0, 0], [1, 0], [0, 66], [1, 116]], height: 146 },
])('cards of $heights', ({ heights, places, height }) => {
  expect(staggeredLayout(heights, 16).map(({ column, top }) => [column, top])).toEqual(places)
  expect(staggeredHeight(heights, 16)).toBe(height)
})
