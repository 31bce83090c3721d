/*
 * Converts a coupon and its list of service centres between JSON and typed records. The centres
 * are delegated in both directions to AppCouponCenterRespVO, so a wrong value in one centre fails
 * the whole coupon. The two directions are not symmetric: fromJson takes in more fields than
 * toJson gives out, and a coupon that is written and read again has those extra fields back at 0.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'
import { AppCouponCenterRespVO } from './app-coupon-center-resp-vo'

/** One coupon. */
export class CouponListModel {
  id = 0
  /**
   * Text, unlike promotionCategoryId next to it, which is an integer; the two kinds of id do not
   * compare directly.
   */
  promotionBrandId = ''
  promotionCategoryId = 0
  discountType = 0
  distributionType = 0
  name = ''
  synopsis = ''
  detail = ''
  picUrl = ''
  termsConditions = ''
  status = 0
  createTime = 0
  promotionSum = 0
  /**
   * Must hold real instances, not plain objects, because toJson calls a method on each entry.
   */
  couponCenterSaveReqVOList: AppCouponCenterRespVO[] = []
  myCouponStatus = 0
  isFavorite = false
  /**
   * The entries are not checked or converted, hence unknown; code that shows them has to test
   * their type first.
   */
  promotionBrandNames: unknown[] = []
  /**
   * The valid times are text and the startTime and endTime further down are integers, so the two
   * pairs cannot be compared without a conversion.
   */
  validStartTime = ''
  validStartType = 0
  validEndTime = ''
  validEndType = 0
  alreadyReceivedNumberAll = 0
  receiveType = 0
  startTime = 0
  endTime = 0

  /**
   * The [] fallbacks are created anew on each call, so two coupons without centres do not share
   * one array.
   */
  static fromJson(json: unknown): CouponListModel {
    const r = JsonReader.of(json)
    return build(new CouponListModel(), {
      id: r.int('id', 0),
      promotionBrandId: r.text('promotionBrandId', ''),
      promotionCategoryId: r.int('promotionCategoryId', 0),
      discountType: r.int('discountType', 0),
      distributionType: r.int('distributionType', 0),
      name: r.text('name', ''),
      synopsis: r.text('synopsis', ''),
      detail: r.text('detail', ''),
      picUrl: r.text('picUrl', ''),
      termsConditions: r.text('termsConditions', ''),
      status: r.int('status', 0),
      createTime: r.int('createTime', 0),
      promotionSum: r.int('promotionSum', 0),
      couponCenterSaveReqVOList: r.list('couponCenterSaveReqVOList', AppCouponCenterRespVO.fromJson, []),
      myCouponStatus: r.int('myCouponStatus', 0),
      isFavorite: r.flag('isFavorite', false),
      promotionBrandNames: r.values('promotionBrandNames', []),
      validStartTime: r.text('validStartTime', ''),
      validStartType: r.int('validStartType', 0),
      validEndTime: r.text('validEndTime', ''),
      validEndType: r.int('validEndType', 0),
      alreadyReceivedNumberAll: r.int('alreadyReceivedNumberAll', 0),
      receiveType: r.int('receiveType', 0),
      startTime: r.int('startTime', 0),
      endTime: r.int('endTime', 0),
    })
  }

  /** Leaves out the member's own state of the coupon (`myCouponStatus`, `alreadyReceivedNumberAll`, `receiveType`). */
  toJson(): JsonObject {
    // Both lists are new arrays, so adding to the output does not change the coupon. The entries
    // of promotionBrandNames are themselves not copied: an object among them would still be shared
    // with the model.
    return {
      id: this.id,
      promotionBrandId: this.promotionBrandId,
      promotionCategoryId: this.promotionCategoryId,
      discountType: this.discountType,
      distributionType: this.distributionType,
      name: this.name,
      synopsis: this.synopsis,
      detail: this.detail,
      picUrl: this.picUrl,
      termsConditions: this.termsConditions,
      status: this.status,
      createTime: this.createTime,
      promotionSum: this.promotionSum,
      couponCenterSaveReqVOList: this.couponCenterSaveReqVOList.map((centre) => centre.toJson()),
      isFavorite: this.isFavorite,
      promotionBrandNames: [...this.promotionBrandNames],
      validStartTime: this.validStartTime,
      validStartType: this.validStartType,
      validEndTime: this.validEndTime,
      validEndType: this.validEndType,
      startTime: this.startTime,
      endTime: this.endTime,
    }
  }
}
