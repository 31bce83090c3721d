/*
 * Converts a validation record between JSON and a typed object with plain, non-optional fields.
 * `JsonReader` supplies the values, `build` assigns them, and `toJson` mirrors the key names.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One coupon validation done by the staff. */
export class QrcodeRecordModel {
  name = ''
  acquisitionUserId = 0
  userName = ''
  distributionTime = 0
  memberName = ''
  memberNumber = ''
  mobilePhone = ''

  static fromJson(json: unknown): QrcodeRecordModel {
    const r = JsonReader.of(json)
    // Every read names a default equal to the field's initial value, so `{}` gives the same
    // content as a bare `new QrcodeRecordModel()`.
    return build(new QrcodeRecordModel(), {
      name: r.text('name', ''),
      acquisitionUserId: r.int('acquisitionUserId', 0),
      userName: r.text('userName', ''),
      distributionTime: r.int('distributionTime', 0),
      memberName: r.text('memberName', ''),
      memberNumber: r.text('memberNumber', ''),
      mobilePhone: r.text('mobilePhone', ''),
    })
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      acquisitionUserId: this.acquisitionUserId,
      userName: this.userName,
      distributionTime: this.distributionTime,
      memberName: this.memberName,
      memberNumber: this.memberNumber,
      mobilePhone: this.mobilePhone,
    }
  }
}
