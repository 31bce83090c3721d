/*
 * Pins that the login body is neither trimmed nor reordered.
 */
import { describe, expect, it } from 'vitest'
import { UserLoginReq } from './user-login-req'

describe('UserLoginReq', () => {
  it('writes email and password as typed, in that order', () => {
    // `Object.entries` makes key order part of the comparison, which `toEqual` on two objects
    // would ignore.
    expect(Object.entries(new UserLoginReq(' a@b.hk', 'pw 1 ').toJson())).toEqual([
      ['email', ' a@b.hk'],
      ['password', 'pw 1 '],
    ])
  })
})
