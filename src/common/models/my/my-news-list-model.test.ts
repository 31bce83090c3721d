/*
 * Describes the inbox notice, the one model in this folder with a required key. `base` carries a
 * `userId` because a record without it can't be read.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, FAILS, flag, int, readError, text } from '@/test-support/model-test-kit'
import { MyNewsListModel } from './my-news-list-model'

describe('MyNewsListModel', () => {
  describeKeys({
    fromJson: MyNewsListModel.fromJson,
    base: { userId: 5 },
    keys: {
      userId: int(FAILS),
      templateContent: text(''),
      templateType: int(0),
      readStatus: flag(false),
      readTime: int(0),
      id: int(0),
      createTime: int(0),
    },
  })

  it('a notice without "userId" fails', () => {
    // The path shows that the missing key caused the failure, not one of the two given.
    expect(readError(() => MyNewsListModel.fromJson({ id: 1, templateContent: '你的優惠券已領取' })).path).toBe('userId')
  })
})
