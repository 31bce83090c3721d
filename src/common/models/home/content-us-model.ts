/*
 * Converts a service centre between JSON and a typed record. Most keys are plain reads with a
 * fallback, but the coordinates and the view count go through more lenient reads, because their
 * values may arrive in more than one form.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One service centre of the association. */
export class ContentUsModel {
  id = 0
  name = ''
  address = ''
  telphone = ''
  picUrl = ''
  introduction = ''
  /**
   * Text, not a number: a value such as '1,024' is kept as sent, so convert it with care before
   * counting or sorting by it.
   */
  browseCount = '0'
  sort = 0
  status = 0
  /**
   * Accepts a number or its text form, so '114.1694' and 114.1694 both give 114.1694, while
   * '22.3N' would raise an error. A missing coordinate becomes 0, which is also a valid
   * coordinate.
   */
  longitude = 0
  latitude = 0
  content = ''
  createTime = 0
  areaCode = ''
  areaName = ''
  workHour = ''
  week = ''
  email = ''
  telex = ''

  static fromJson(json: unknown): ContentUsModel {
    const r = JsonReader.of(json)
    return build(new ContentUsModel(), {
      id: r.int('id', 0),
      name: r.text('name', ''),
      address: r.text('address', ''),
      telphone: r.text('telphone', ''),
      picUrl: r.text('picUrl', ''),
      introduction: r.text('introduction', ''),
      browseCount: r.textForm('browseCount', '0'),
      sort: r.int('sort', 0),
      status: r.int('status', 0),
      longitude: r.decimal('longitude', 0),
      latitude: r.decimal('latitude', 0),
      content: r.text('content', ''),
      createTime: r.int('createTime', 0),
      areaCode: r.text('areaCode', ''),
      areaName: r.text('areaName', ''),
      workHour: r.text('workHour', ''),
      week: r.text('week', ''),
      email: r.text('email', ''),
      telex: r.text('telex', ''),
    })
  }

  /** Writes the area code under "areaId", a key `fromJson` does not read back. */
  toJson(): JsonObject {
    // areaName keeps its key, so a centre that is written and read again has its area name but an
    // empty area code.
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      telphone: this.telphone,
      picUrl: this.picUrl,
      introduction: this.introduction,
      workHour: this.workHour,
      week: this.week,
      email: this.email,
      telex: this.telex,
      browseCount: this.browseCount,
      sort: this.sort,
      status: this.status,
      longitude: this.longitude,
      latitude: this.latitude,
      content: this.content,
      createTime: this.createTime,
      areaId: this.areaCode,
      areaName: this.areaName,
    }
  }
}
