/*
 * Checks that whatever opening the camera may throw, be it a DOMException, a plain object, a
 * string or null, becomes one of the scanner's own error codes with a string message.
 */
import { expect, it } from 'vitest'
import { scannerErrorFrom } from './scanner-error'

const dom = (name: string) => new DOMException(`${name} happened`, name)

// The code follows the name alone, so plain objects count like real exceptions. The name
// 'constructor' guards the lookup: a Map has no such entry, while a plain object would return its
// inherited function.
it.each([
  [dom('NotAllowedError'), 'permissionDenied'],
  [dom('SecurityError'), 'permissionDenied'],
  [{ name: 'PermissionDeniedError', message: 'old Chrome' }, 'permissionDenied'],
  [dom('NotFoundError'), 'unsupported'],
  [{ name: 'DevicesNotFoundError' }, 'unsupported'],
  // Chromium's OverconstrainedError is not a DOMException.
  [Object.assign(new Error('facingMode'), { name: 'OverconstrainedError', constraint: 'facingMode' }), 'unsupported'],
  [dom('NotSupportedError'), 'unsupported'],
  [dom('NotReadableError'), 'genericError'],
  [dom('AbortError'), 'genericError'],
  [new TypeError('bad'), 'genericError'],
  [{ name: 'constructor' }, 'genericError'],
  ['a string', 'genericError'],
  [null, 'genericError'],
])('%o is %s', (thrown, code) => {
  expect(scannerErrorFrom(thrown).code).toBe(code)
})

it('keeps the browser\'s message as the details, empty when there is none', () => {
  expect(scannerErrorFrom(new DOMException('Permission denied', 'NotAllowedError'))).toEqual({ code: 'permissionDenied', message: 'Permission denied' })
  expect(scannerErrorFrom({ name: 'NotFoundError' })).toEqual({ code: 'unsupported', message: '' })
  expect(scannerErrorFrom(undefined)).toEqual({ code: 'genericError', message: '' })
})
