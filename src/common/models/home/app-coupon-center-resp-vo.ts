/*
 * Converts the part of a coupon that belongs to one service centre between JSON and a typed
 * record. CouponListModel holds a list of these and calls both methods here for its entries, so a
 * change to a key also changes what a coupon reads and writes. Both directions use the same key
 * names.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One service centre that hands a coupon out. */
export class AppCouponCenterRespVO {
  id = 0
  promotionCouponNewId = 0
  memberCenterInfoName = ''
  memberCenterInfoId = 0
  reserveStatus = 0
  peopleMember = 0
  takeType = 0
  /**
   * The two valid times are read as text, while createTime is an integer; a number sent here is
   * not what this read asks for.
   */
  validStartTime = ''
  validStartType = 0
  validEndTime = ''
  validEndType = 0
  createTime = 0
  promotionNumber = 0
  alreadyReceivedNumber = 0

  /**
   * Used as a callback for list items, so it must not depend on `this`. An empty item is accepted
   * and gives a centre with id 0 and empty texts.
   */
  static fromJson(json: unknown): AppCouponCenterRespVO {
    const r = JsonReader.of(json)
    return build(new AppCouponCenterRespVO(), {
      id: r.int('id', 0),
      promotionCouponNewId: r.int('promotionCouponNewId', 0),
      memberCenterInfoName: r.text('memberCenterInfoName', ''),
      memberCenterInfoId: r.int('memberCenterInfoId', 0),
      reserveStatus: r.int('reserveStatus', 0),
      peopleMember: r.int('peopleMember', 0),
      takeType: r.int('takeType', 0),
      validStartTime: r.text('validStartTime', ''),
      validStartType: r.int('validStartType', 0),
      validEndTime: r.text('validEndTime', ''),
      validEndType: r.int('validEndType', 0),
      createTime: r.int('createTime', 0),
      promotionNumber: r.int('promotionNumber', 0),
      alreadyReceivedNumber: r.int('alreadyReceivedNumber', 0),
    })
  }

  /**
   * CouponListModel puts this result into its own output.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      promotionCouponNewId: this.promotionCouponNewId,
      memberCenterInfoName: this.memberCenterInfoName,
      memberCenterInfoId: this.memberCenterInfoId,
      reserveStatus: this.reserveStatus,
      peopleMember: this.peopleMember,
      takeType: this.takeType,
      validStartTime: this.validStartTime,
      validStartType: this.validStartType,
      validEndTime: this.validEndTime,
      validEndType: this.validEndType,
      createTime: this.createTime,
      promotionNumber: this.promotionNumber,
      alreadyReceivedNumber: this.alreadyReceivedNumber,
    }
  }
}
