/*
 * Reads the member card from a JSON record and writes it back under the same keys. Every key is
 * optional, so `fromJson({})` yields the same values as a bare instance. A single value of the
 * wrong type fails the card, and through the path the error names the key at fault.
 */
import { build, JsonReader, type JsonObject } from '../json-reader'

/** The member card inside the profile; `new AppUserInfoRespVO()` is the card with every default. */
export class AppUserInfoRespVO {
  /**
   * A new field has to be added in four places: here, in `fromJson`, in `toJson` and in the test's
   * table; `build` lets the compiler catch only a gap in `fromJson`.
   */
  id = 0
  memberNumber = ''
  numberCardIssue = 0
  applyNumber = ''
  name = ''
  enName = ''
  applyNumberType = ''
  idCard = ''
  residentialPhone = ''
  mobilePhone = ''
  sex = 0
  /**
   * An integer, as are `joiningDate` and `createTime`, while `auditSignatureDate` and `validDate`
   * are texts; the reader converts neither way.
   */
  birthDate = 0
  address = ''
  joiningDate = 0
  counselor = ''
  auditSignatureDate = ''
  validDate = ''
  veskarNumber = ''
  /**
   * Held as an integer, so a JSON true or false fails the record; compare it with a number.
   */
  isMembership = 0
  remark = ''
  createTime = 0

  /**
   * Integers must lie within the safe range, and phone or card numbers are read as texts, which
   * keeps leading zeros.
   */
  static fromJson(json: unknown): AppUserInfoRespVO {
    const r = JsonReader.of(json)
    return build(new AppUserInfoRespVO(), {
      id: r.int('id', 0),
      memberNumber: r.text('memberNumber', ''),
      numberCardIssue: r.int('numberCardIssue', 0),
      applyNumber: r.text('applyNumber', ''),
      name: r.text('name', ''),
      enName: r.text('enName', ''),
      applyNumberType: r.text('applyNumberType', ''),
      idCard: r.text('idCard', ''),
      residentialPhone: r.text('residentialPhone', ''),
      mobilePhone: r.text('mobilePhone', ''),
      sex: r.int('sex', 0),
      birthDate: r.int('birthDate', 0),
      address: r.text('address', ''),
      joiningDate: r.int('joiningDate', 0),
      counselor: r.text('counselor', ''),
      auditSignatureDate: r.text('auditSignatureDate', ''),
      validDate: r.text('validDate', ''),
      veskarNumber: r.text('veskarNumber', ''),
      isMembership: r.int('isMembership', 0),
      remark: r.text('remark', ''),
      createTime: r.int('createTime', 0),
    })
  }

  /**
   * Returns a new object on each call, so changing the result leaves the card as it was. Defaults
   * are written like real values: a card read without `sex` is written with `sex: 0`.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      memberNumber: this.memberNumber,
      numberCardIssue: this.numberCardIssue,
      applyNumber: this.applyNumber,
      name: this.name,
      enName: this.enName,
      applyNumberType: this.applyNumberType,
      idCard: this.idCard,
      residentialPhone: this.residentialPhone,
      mobilePhone: this.mobilePhone,
      sex: this.sex,
      birthDate: this.birthDate,
      address: this.address,
      joiningDate: this.joiningDate,
      counselor: this.counselor,
      auditSignatureDate: this.auditSignatureDate,
      validDate: this.validDate,
      veskarNumber: this.veskarNumber,
      isMembership: this.isMembership,
      remark: this.remark,
      createTime: this.createTime,
    }
  }
}
