/*
 * Checks a coupon together with the service centres nested in it. The key table covers the
 * coupon's own values; the further cases show that centres are converted by their own class, that
 * an error inside one names its position, and that three fields are read but never written.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, flag, fullRecord, int, list, readError, text, values } from '@/test-support/model-test-kit'
import { AppCouponCenterRespVO } from './app-coupon-center-resp-vo'
import { CouponListModel } from './coupon-list-model'

const keys = {
  id: int(0),
  promotionBrandId: text(''),
  promotionCategoryId: int(0),
  discountType: int(0),
  distributionType: int(0),
  name: text(''),
  synopsis: text(''),
  detail: text(''),
  picUrl: text(''),
  termsConditions: text(''),
  status: int(0),
  createTime: int(0),
  promotionSum: int(0),
  couponCenterSaveReqVOList: list(AppCouponCenterRespVO, []),
  myCouponStatus: int(0),
  isFavorite: flag(false),
  promotionBrandNames: values([]),
  validStartTime: text(''),
  validStartType: int(0),
  validEndTime: text(''),
  validEndType: int(0),
  alreadyReceivedNumberAll: int(0),
  receiveType: int(0),
  startTime: int(0),
  endTime: int(0),
}

/**
 * Derived from the table, so a new key is expected in the output unless it is named here: 25 keys
 * less these 3 leave 22.
 */
const written = Object.keys(keys).filter((k) => !['myCouponStatus', 'alreadyReceivedNumberAll', 'receiveType'].includes(k))

describe('CouponListModel', () => {
  describeKeys({
    fromJson: CouponListModel.fromJson,
    keys,
    written,
    // The three unwritten fields return to 0 when the output is read again, so the model compared
    // with it is reset in the same way.
    readBack: (m) => Object.assign(m, { myCouponStatus: 0, alreadyReceivedNumberAll: 0, receiveType: 0 }),
  })

  it('reads its centres by their own fromJson and writes them by their own toJson', () => {
    const coupon = CouponListModel.fromJson({
      couponCenterSaveReqVOList: [{ id: 3, memberCenterInfoName: '東區中心', reserveStatus: 1 }],
    })
    expect(coupon.couponCenterSaveReqVOList[0]).toBeInstanceOf(AppCouponCenterRespVO)
    expect(coupon.couponCenterSaveReqVOList[0].memberCenterInfoName).toBe('東區中心')
    // Compares with the centre's own toJson, so this case keeps holding when a key is added to the
    // centre class.
    expect(coupon.toJson().couponCenterSaveReqVOList).toEqual([coupon.couponCenterSaveReqVOList[0].toJson()])
  })

  // The first centre is an empty object and passes on fallbacks alone, which puts the error at
  // index 1; the text '3' is not taken as an integer.
  it('fails when a centre holds a wrong value, naming the centre', () => {
    expect(readError(() => CouponListModel.fromJson({ couponCenterSaveReqVOList: [{}, { id: '3' }] })).path).toBe(
      'couponCenterSaveReqVOList[1].id',
    )
  })

  it('leaves the member state of the coupon out of toJson', () => {
    // Starts from a record with all keys given, so a key is absent because toJson drops it and not
    // because it was never read.
    const json = CouponListModel.fromJson(fullRecord({ fromJson: CouponListModel.fromJson, keys })).toJson()
    expect(json).not.toHaveProperty('myCouponStatus')
    expect(json).not.toHaveProperty('alreadyReceivedNumberAll')
    expect(json).not.toHaveProperty('receiveType')
  })
})
