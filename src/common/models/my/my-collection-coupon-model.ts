/*
 * Reads a favourite coupon from the server's record and writes it back with the same eight keys.
 * Nothing is required, so an empty object gives a coupon with every default.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One favourite coupon of the member. */
export class MyCollectionCouponModel {
  id = 0
  promotionCouponNewId = 0
  name = ''
  picUrl = ''
  /**
   * Both valid times are texts while their types are integers; a time sent as a number fails the
   * record and is not converted.
   */
  validStartTime = ''
  validStartType = 0
  validEndTime = ''
  validEndType = 0

  static fromJson(json: unknown): MyCollectionCouponModel {
    const r = JsonReader.of(json)
    return build(new MyCollectionCouponModel(), {
      id: r.int('id', 0),
      promotionCouponNewId: r.int('promotionCouponNewId', 0),
      name: r.text('name', ''),
      picUrl: r.text('picUrl', ''),
      validStartTime: r.text('validStartTime', ''),
      validStartType: r.int('validStartType', 0),
      validEndTime: r.text('validEndTime', ''),
      validEndType: r.int('validEndType', 0),
    })
  }

  /**
   * Writes all eight keys even when they hold defaults, so a key absent on reading comes back as 0
   * or ''.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      promotionCouponNewId: this.promotionCouponNewId,
      name: this.name,
      picUrl: this.picUrl,
      validStartTime: this.validStartTime,
      validStartType: this.validStartType,
      validEndTime: this.validEndTime,
      validEndType: this.validEndType,
    }
  }
}
