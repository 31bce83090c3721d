/*
 * Pins the pattern's edges: a dotted domain is required, and its last label has two to four
 * characters.
 */
import { expect, it } from 'vitest'
import { _isValidEmail } from './valid-email'

it.each([
  ['demo@velmora.hk', true],
  ['a.b-c_d@mail.example.com', true],
  ['x@y.abcd', true],
  ['x@y.a', false],
  ['x@y.abcde', false],
  ['x y@velmora.hk', false],
  ['demo@velmora', false],
  ['', false],
  ['Demo@Velmora.HK', true],
])('%j matches the pattern: %s', (text, expected) => {
  expect(_isValidEmail(text)).toBe(expected)
})
