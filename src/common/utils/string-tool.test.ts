/*
 * Pins what counts as empty: "" and lower-case "null", but not a space.
 */
import { expect, it } from 'vitest'
import { StringTool } from './string-tool'

it.each([
  ['', false],
  ['null', false],
  [' ', true],
  ['NULL', true],
  ['陳', true],
])('isNotEmpty(%j) is %s', (text, expected) => {
  expect(StringTool.isNotEmpty(text)).toBe(expected)
})
