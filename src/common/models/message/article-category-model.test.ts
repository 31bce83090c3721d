/*
 * Describes the three category keys with their types and defaults, and lists them in the order
 * `toJson` writes them.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { ArticleCategoryModel } from './article-category-model'

describe('ArticleCategoryModel', () => {
  describeKeys({
    fromJson: ArticleCategoryModel.fromJson,
    keys: { id: int(0), name: text(''), picUrl: text('') },
    written: ['id', 'name', 'picUrl'],
  })
})
