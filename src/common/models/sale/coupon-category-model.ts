/*
 * Reads a coupon category and writes it back with the same six keys, all optional on reading.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One coupon category. */
export class CouponCategoryModel {
  id = 0
  /**
   * A category without a parent key also reads as 0, the same as one sent with 0.
   */
  parentId = 0
  name = ''
  sort = 0
  status = 0
  createTime = 0

  static fromJson(json: unknown): CouponCategoryModel {
    const r = JsonReader.of(json)
    return build(new CouponCategoryModel(), {
      id: r.int('id', 0),
      parentId: r.int('parentId', 0),
      name: r.text('name', ''),
      sort: r.int('sort', 0),
      status: r.int('status', 0),
      createTime: r.int('createTime', 0),
    })
  }

  /**
   * The key order is part of the tested behaviour, so add a new key in the same place in the
   * test's table.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      parentId: this.parentId,
      name: this.name,
      sort: this.sort,
      status: this.status,
      createTime: this.createTime,
    }
  }
}
