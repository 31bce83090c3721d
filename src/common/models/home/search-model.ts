/*
 * Reads a search hit into one flat record that has room for an activity, a coupon and an article
 * at once. The name prefixes activity, couponNew and article keep the three groups apart, and the
 * fields of the groups that were not sent stay at their fallbacks.
 */
import { build, JsonReader } from '../json-reader'

/** One search hit; `type` says whether it fills the activity, the coupon or the article fields. */
export class SearchModel {
  /**
   * Look at this before using a group: an empty couponNewName may mean a hit of another kind or a
   * coupon sent without a name.
   */
  type = 0
  typeId = 0
  createTime = 0
  activityName = ''
  activityRegisterMemberNumber = 0
  activityStartTime = 0
  couponNewName = ''
  couponNewDiscountType = 0
  couponNewPicUrl = ''
  couponNewPromotionSum = 0
  couponNewAlreadyReceivedNumberAll = 0
  /**
   * Entries of unknown type, to be tested before they are shown as text.
   */
  couponNewPromotionBrandNames: unknown[] = []
  couponNewValidEndTime = ''
  couponNewValidEndType = 0
  couponNewPromotionCategoryName = ''
  articleTitle = ''
  articleSource = ''
  articleDatePosted = 0
  articlePicUrl = ''
  activityBannerFileUrl = ''
  activityAddress = ''

  /**
   * Does not branch on type: all groups are read for each hit, so a text in articleDatePosted
   * raises an error even when the hit is an activity.
   */
  static fromJson(json: unknown): SearchModel {
    const r = JsonReader.of(json)
    return build(new SearchModel(), {
      type: r.int('type', 0),
      typeId: r.int('typeId', 0),
      createTime: r.int('createTime', 0),
      activityName: r.text('activityName', ''),
      activityRegisterMemberNumber: r.int('activityRegisterMemberNumber', 0),
      activityStartTime: r.int('activityStartTime', 0),
      couponNewName: r.text('couponNewName', ''),
      couponNewDiscountType: r.int('couponNewDiscountType', 0),
      couponNewPicUrl: r.text('couponNewPicUrl', ''),
      couponNewPromotionSum: r.int('couponNewPromotionSum', 0),
      couponNewAlreadyReceivedNumberAll: r.int('couponNewAlreadyReceivedNumberAll', 0),
      couponNewPromotionBrandNames: r.values('couponNewPromotionBrandNames', []),
      couponNewValidEndTime: r.text('couponNewValidEndTime', ''),
      couponNewValidEndType: r.int('couponNewValidEndType', 0),
      couponNewPromotionCategoryName: r.text('couponNewPromotionCategoryName', ''),
      articleTitle: r.text('articleTitle', ''),
      articleSource: r.text('articleSource', ''),
      articleDatePosted: r.int('articleDatePosted', 0),
      articlePicUrl: r.text('articlePicUrl', ''),
      activityBannerFileUrl: r.text('activityBannerFileUrl', ''),
      activityAddress: r.text('activityAddress', ''),
    })
  }
}
