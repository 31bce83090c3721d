/*
 * Reads one redeemed coupon from server JSON and writes it back under the same keys. `fromJson`
 * takes each value through a `JsonReader` with '' or 0 as its default, and `build` puts the
 * results on a new instance.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** The coupon that a staff validation redeemed. */
export class PrizeScanModel {
  name = ''
  synopsis = ''
  detail = ''
  picUrl = ''
  termsConditions = ''
  memberCenterInfoId = 0
  memberCenterInfoName = ''
  distributionUserId = 0
  distributionTime = 0

  static fromJson(json: unknown): PrizeScanModel {
    const r = JsonReader.of(json)
    return build(new PrizeScanModel(), {
      name: r.text('name', ''),
      synopsis: r.text('synopsis', ''),
      detail: r.text('detail', ''),
      picUrl: r.text('picUrl', ''),
      termsConditions: r.text('termsConditions', ''),
      memberCenterInfoId: r.int('memberCenterInfoId', 0),
      memberCenterInfoName: r.text('memberCenterInfoName', ''),
      distributionUserId: r.int('distributionUserId', 0),
      distributionTime: r.int('distributionTime', 0),
    })
  }

  /**
   * Each of the nine keys is written unconditionally and matches one in `fromJson`; a field added
   * to one method but not the other is lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      name: this.name,
      synopsis: this.synopsis,
      detail: this.detail,
      picUrl: this.picUrl,
      termsConditions: this.termsConditions,
      memberCenterInfoId: this.memberCenterInfoId,
      memberCenterInfoName: this.memberCenterInfoName,
      distributionUserId: this.distributionUserId,
      distributionTime: this.distributionTime,
    }
  }
}
