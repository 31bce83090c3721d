/*
 * Reads a claimed coupon; every key is optional and the model is never written back to JSON. An
 * absent or null key takes its default, but one value of the wrong type rejects the whole coupon.
 */
import { build, JsonReader } from '../json-reader'

/** One coupon that the member has claimed. */
export class MyCouponModel {
  id = 0
  picUrl = ''
  name = ''
  promotionCouponNewId = 0
  promotionCouponCenterId = 0
  memberCenterInfoId = 0
  memberCenterInfoName = ''
  discountType = 0
  code = ''
  acquisitionUserId = 0
  /**
   * After reading, 0 can mean that the key was absent, null or really 0; the model does not tell
   * these apart.
   */
  acquisitionTime = 0
  distributionStatus = 0
  distributionUserId = 0
  distributionTime = 0
  /**
   * The reserve and valid times are texts, whereas the acquisition, distribution and create times
   * are integers, so the two groups can't be compared directly.
   */
  reserveTime = ''
  reserveType = 0
  validEndTime = ''
  validStartTime = ''
  validEndType = 0
  createTime = 0

  /**
   * Keys are read in the order listed, and the first bad one is the one the error names.
   */
  static fromJson(json: unknown): MyCouponModel {
    const r = JsonReader.of(json)
    return build(new MyCouponModel(), {
      id: r.int('id', 0),
      picUrl: r.text('picUrl', ''),
      name: r.text('name', ''),
      promotionCouponNewId: r.int('promotionCouponNewId', 0),
      promotionCouponCenterId: r.int('promotionCouponCenterId', 0),
      memberCenterInfoId: r.int('memberCenterInfoId', 0),
      memberCenterInfoName: r.text('memberCenterInfoName', ''),
      discountType: r.int('discountType', 0),
      code: r.text('code', ''),
      acquisitionUserId: r.int('acquisitionUserId', 0),
      acquisitionTime: r.int('acquisitionTime', 0),
      distributionStatus: r.int('distributionStatus', 0),
      distributionUserId: r.int('distributionUserId', 0),
      distributionTime: r.int('distributionTime', 0),
      reserveTime: r.text('reserveTime', ''),
      reserveType: r.int('reserveType', 0),
      validEndTime: r.text('validEndTime', ''),
      validStartTime: r.text('validStartTime', ''),
      validEndType: r.int('validEndType', 0),
      createTime: r.int('createTime', 0),
    })
  }
}
