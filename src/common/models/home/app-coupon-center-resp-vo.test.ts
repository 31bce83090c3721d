/*
 * Checks one key table against both directions of the class, reading and writing.
 */
import { describe } from 'vitest'
import { describeKeys, int, text } from '@/test-support/model-test-kit'
import { AppCouponCenterRespVO } from './app-coupon-center-resp-vo'

/**
 * Also supplies the list of written keys, which works only while toJson writes exactly the keys
 * that fromJson reads.
 */
const keys = {
  id: int(0),
  promotionCouponNewId: int(0),
  memberCenterInfoName: text(''),
  memberCenterInfoId: int(0),
  reserveStatus: int(0),
  peopleMember: int(0),
  takeType: int(0),
  validStartTime: text(''),
  validStartType: int(0),
  validEndTime: text(''),
  validEndType: int(0),
  createTime: int(0),
  promotionNumber: int(0),
  alreadyReceivedNumber: int(0),
}

describe('AppCouponCenterRespVO', () => {
  describeKeys({ fromJson: AppCouponCenterRespVO.fromJson, keys, written: Object.keys(keys) })
})
