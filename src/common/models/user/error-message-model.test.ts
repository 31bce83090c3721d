/*
 * Describes three keys without a default, so `int()` and `text()` are called with no argument, and
 * gives their writing order.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { ErrorMessageModel } from './error-message-model'

describe('ErrorMessageModel', () => {
  describeKeys({
    fromJson: ErrorMessageModel.fromJson,
    keys: { statusCode: int(), error: text(), message: text() },
    written: ['statusCode', 'error', 'message'],
  })
})
