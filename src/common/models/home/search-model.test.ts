/*
 * Checks that a search hit reads its activity, coupon and article keys with the right kinds and
 * fallbacks.
 */
import { describe } from 'vitest'
import { describeKeys, int, text, values } from '@/test-support/model-test-kit'
import { SearchModel } from './search-model'

describe('SearchModel', () => {
  // There is no list of written keys because SearchModel has no toJson. The brand names are given
  // as values, not texts, since their entries are taken without a type check.
  describeKeys({
    fromJson: SearchModel.fromJson,
    keys: {
      type: int(0),
      typeId: int(0),
      createTime: int(0),
      activityName: text(''),
      activityRegisterMemberNumber: int(0),
      activityStartTime: int(0),
      couponNewName: text(''),
      couponNewDiscountType: int(0),
      couponNewPicUrl: text(''),
      couponNewPromotionSum: int(0),
      couponNewAlreadyReceivedNumberAll: int(0),
      couponNewPromotionBrandNames: values([]),
      couponNewValidEndTime: text(''),
      couponNewValidEndType: int(0),
      couponNewPromotionCategoryName: text(''),
      articleTitle: text(''),
      articleSource: text(''),
      articleDatePosted: int(0),
      articlePicUrl: text(''),
      activityBannerFileUrl: text(''),
      activityAddress: text(''),
    },
  })
})
