/*
 * Runs the shared key checks on `SocialUser`, whose two texts have no default.
 */
import { describe } from 'vitest'
import { describeKeys, text } from '@/test-support/model-test-kit'
import { SocialUser } from './social-user'

describe('SocialUser', () => {
  describeKeys({ fromJson: SocialUser.fromJson, keys: { openid: text(), type: text() }, written: ['openid', 'type'] })
})
