/*
 * Describes the six category keys; their order here also serves as the expected order of writing.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { CouponCategoryModel } from './coupon-category-model'

const keys = { id: int(0), parentId: int(0), name: text(''), sort: int(0), status: int(0), createTime: int(0) }

describe('CouponCategoryModel', () => {
  describeKeys({ fromJson: CouponCategoryModel.fromJson, keys, written: Object.keys(keys) })
})
