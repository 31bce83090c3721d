/*
 * Describes the type and default of each key of a claimed coupon, with one extra case for a record
 * that lacks its claim time.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { MyCouponModel } from './my-coupon-model'

describe('MyCouponModel', () => {
  describeKeys({
    fromJson: MyCouponModel.fromJson,
    keys: {
      id: int(0),
      picUrl: text(''),
      name: text(''),
      promotionCouponNewId: int(0),
      promotionCouponCenterId: int(0),
      memberCenterInfoId: int(0),
      memberCenterInfoName: text(''),
      discountType: int(0),
      code: text(''),
      acquisitionUserId: int(0),
      acquisitionTime: int(0),
      distributionStatus: int(0),
      distributionUserId: int(0),
      distributionTime: int(0),
      reserveTime: text(''),
      reserveType: int(0),
      validEndTime: text(''),
      validStartTime: text(''),
      validEndType: int(0),
      createTime: int(0),
    },
  })

  // The 0 comes from the fallback and is a plain number, so code that shows the time has to treat
  // 0 as "not given".
  it('a claimed coupon without "acquisitionTime" reads it as 0', () => {
    // Only two keys are given, so this also shows that a sparse record reads through without an
    // error.
    expect(MyCouponModel.fromJson({ id: 8, name: '理髮券' }).acquisitionTime).toBe(0)
  })
})
