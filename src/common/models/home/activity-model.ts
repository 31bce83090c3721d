/*
 * Turns the raw JSON of an activity into a typed record and back again. Reading goes through a
 * JsonReader, which is asked for one key at a time with its expected kind and a fallback, and
 * build puts the results on a fresh instance. Writing uses the same key names as reading, so what
 * toJson returns can be given to fromJson again. A new field has to be added in three places to
 * keep that true: the declaration, fromJson and toJson.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** One activity. */
export class ActivityModel {
  id = 0
  code = ''
  name = ''
  cost = ''
  termsConditions = ''
  content = ''
  type = 0
  bannerFileUrl = ''
  shareNum = 0
  /**
   * An integer, while the similarly named isRegistered is a flag; the two are separate keys and
   * cannot stand in for each other.
   */
  isRegistration = 0
  isAudit = 0
  registrationStartTime = 0
  registrationEndTime = 0
  startTime = 0
  endTime = 0
  createTime = 0
  showStatus = 0
  isFavorite = false
  isRegistered = false
  isJoin = false
  provinceCode = 0
  provinceName = ''
  cityCode = 0
  cityName = ''
  areaCode = 0
  areaName = ''
  address = ''
  auditSex = 0
  auditAge = 0
  registerMemberNumber = 0

  /**
   * The fallbacks repeat the field initialisers, so reading {} gives the same values as new
   * ActivityModel(). A missing startTime becomes 0 and can no longer be told from a 0 that was
   * sent.
   */
  static fromJson(json: unknown): ActivityModel {
    const r = JsonReader.of(json)
    return build(new ActivityModel(), {
      id: r.int('id', 0),
      code: r.text('code', ''),
      name: r.text('name', ''),
      cost: r.text('cost', ''),
      termsConditions: r.text('termsConditions', ''),
      content: r.text('content', ''),
      type: r.int('type', 0),
      bannerFileUrl: r.text('bannerFileUrl', ''),
      shareNum: r.int('shareNum', 0),
      isRegistration: r.int('isRegistration', 0),
      isAudit: r.int('isAudit', 0),
      registrationStartTime: r.int('registrationStartTime', 0),
      registrationEndTime: r.int('registrationEndTime', 0),
      startTime: r.int('startTime', 0),
      endTime: r.int('endTime', 0),
      createTime: r.int('createTime', 0),
      showStatus: r.int('showStatus', 0),
      isFavorite: r.flag('isFavorite', false),
      isRegistered: r.flag('isRegistered', false),
      isJoin: r.flag('isJoin', false),
      provinceCode: r.int('provinceCode', 0),
      provinceName: r.text('provinceName', ''),
      cityCode: r.int('cityCode', 0),
      cityName: r.text('cityName', ''),
      areaCode: r.int('areaCode', 0),
      areaName: r.text('areaName', ''),
      address: r.text('address', ''),
      auditSex: r.int('auditSex', 0),
      auditAge: r.int('auditAge', 0),
      registerMemberNumber: r.int('registerMemberNumber', 0),
    })
  }

  /**
   * Fields still at their default are written too: an activity read from { id: 7 } comes out with
   * id 7 and its other keys holding 0, false or the empty text.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      cost: this.cost,
      termsConditions: this.termsConditions,
      content: this.content,
      type: this.type,
      bannerFileUrl: this.bannerFileUrl,
      shareNum: this.shareNum,
      isRegistration: this.isRegistration,
      isAudit: this.isAudit,
      registrationStartTime: this.registrationStartTime,
      registrationEndTime: this.registrationEndTime,
      startTime: this.startTime,
      endTime: this.endTime,
      createTime: this.createTime,
      showStatus: this.showStatus,
      isFavorite: this.isFavorite,
      isRegistered: this.isRegistered,
      isJoin: this.isJoin,
      provinceCode: this.provinceCode,
      provinceName: this.provinceName,
      cityCode: this.cityCode,
      cityName: this.cityName,
      areaCode: this.areaCode,
      areaName: this.areaName,
      address: this.address,
      auditSex: this.auditSex,
      auditAge: this.auditAge,
      registerMemberNumber: this.registerMemberNumber,
    }
  }
}
