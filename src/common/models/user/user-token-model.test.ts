/*
 * Checks the login reply's keys, with extra care for a missing access token.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { UserTokenModel } from './user-token-model'

const keys = { userId: int(), accessToken: text(), refreshToken: text(), expiresTime: int(), openid: text() }

describe('UserTokenModel', () => {
  describeKeys({ fromJson: UserTokenModel.fromJson, keys, written: Object.keys(keys) })

  it('a login reply without "accessToken" has no access token at all, not the empty text', () => {
    // `accessToken` is read without a default, so it stays `undefined` and `toJson` turns it into
    // null; a default of '' would break both expectations.
    const tokens = UserTokenModel.fromJson({ refreshToken: 'r', expiresTime: 1_700_000_000_000 })
    expect(tokens.accessToken).toBeUndefined()
    expect(tokens.toJson().accessToken).toBeNull()
  })
})
