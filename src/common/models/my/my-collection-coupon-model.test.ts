/*
 * Describes the eight keys of a favourite coupon with their types and defaults.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { MyCollectionCouponModel } from './my-collection-coupon-model'

/**
 * The order matters: `Object.keys` turns it into the `written` list, so it follows the order in
 * `toJson`.
 */
const keys = {
  id: int(0),
  promotionCouponNewId: int(0),
  name: text(''),
  picUrl: text(''),
  validStartTime: text(''),
  validStartType: int(0),
  validEndTime: text(''),
  validEndType: int(0),
}

describe('MyCollectionCouponModel', () => {
  describeKeys({ fromJson: MyCollectionCouponModel.fromJson, keys, written: Object.keys(keys) })
})
