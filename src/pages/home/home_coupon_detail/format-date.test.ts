/*
 * Pins the text for each input shape: parsed dates drop the day's leading zero, three unparsed
 * parts get spaced units, and the last two inputs come back as given.
 */
import { expect, it } from 'vitest'
import { formatDate, halfDayText } from './format-date'

it.each([
  ['2024-05-03 00:00:00', '2024年 05月 3日'],
  ['2024-05-03', '2024年 05月 3日'],
  ['2024--05--03', '2024年 05月 3日'],
  ['2024-11-23T18:00:00', '2024年 11月 23日'],
  ['2024-5-x', '2024 年 05 月 x 日'],
  ['2024-5-3', '2024 年 05 月 3 日'],
  ['2024/05/03', '2024/05/03'],
  ['', ''],
])('formatDate(%j) is %j', (text, shown) => {
  expect(formatDate(text)).toBe(shown)
})

it.each([
  [0, '上午'],
  [1, '下午'],
  [2, '下午'],
])('half-day %i reads %s', (type, text) => {
  expect(halfDayText(type)).toBe(text)
})
