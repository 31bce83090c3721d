/*
 * Describes the type and default of each article key, and ties those defaults to the ones a plain
 * `new Article()` carries.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, flag, int, text } from '@/test-support/model-test-kit'
import { Article } from './article'

describe('Article', () => {
  describeKeys({
    fromJson: Article.fromJson,
    keys: {
      id: int(0),
      title: text(''),
      author: text(''),
      categoryId: int(0),
      picUrl: text(''),
      introduction: text(''),
      content: text(''),
      createTime: int(0),
      browseCount: int(0),
      spuId: int(0),
      recommendHot: flag(false),
      source: text(''),
      isSkip: int(0),
      skipUrl: text(''),
    },
  })

  it('an article made without JSON has every field at its default', () => {
    // Strict equality also compares the class, so `fromJson` has to return a real `Article` and
    // not a plain object.
    expect(new Article()).toStrictEqual(Article.fromJson({}))
  })
})
