import { JsonReader, type JsonObject } from '../json-reader'
import { AppUserInfoRespVO } from './app-user-info-resp-vo'
import { Level } from './level'
import { SocialUser } from './social-user'

/** The logged-in member's profile. */
export class UserProfileModel {
  nickname: string | undefined
  name: string | undefined
  avatar: string | undefined
  mobile: string | undefined
  idCard: string | undefined
  address: string | undefined
  email: string | undefined
  sex: number | undefined
  areaId: number | undefined
  point: number | undefined
  experience: number | undefined
  level: Level | undefined
  isAdmin: number | undefined
  isRegistration: number | undefined
  brokerageEnabled: boolean | undefined
  /** True when the member's card is verified; the empty profile has no value here, neither true nor false. */
  isRegisterMember: boolean | undefined
  socialUserList: SocialUser[] | undefined
  id: number | undefined
  token: string | undefined
  appUserInfoRespVO: AppUserInfoRespVO | undefined

  /** The profile before anything is loaded and after a logout: no value in any field. */
  static empty(): UserProfileModel {
    return new UserProfileModel()
  }

  static fromJson(json: unknown): UserProfileModel {
    const r = JsonReader.of(json)
    const m = new UserProfileModel()
    m.nickname = r.text('nickname', '')
    m.name = r.text('name')
    m.avatar = r.text('avatar')
    m.mobile = r.text('mobile')
    m.idCard = r.text('idCard')
    m.address = r.text('address')
    m.email = r.text('email')
    m.sex = r.int('sex')
    m.areaId = r.int('areaId')
    r.int('bindUserInfo') // not kept, yet a value of another type still fails the record
    m.point = r.int('point')
    m.experience = r.int('experience')
    m.level = r.model('level', Level.fromJson)
    m.isAdmin = r.int('isAdmin')
    m.isRegistration = r.int('isRegistration')
    m.brokerageEnabled = r.flag('brokerageEnabled')
    m.isRegisterMember = r.flag('isRegisterMember', false)
    m.socialUserList = r.list('socialUserList', SocialUser.fromJson)
    m.id = r.int('id', 0)
    m.token = r.text('token', '')
    m.appUserInfoRespVO = r.model('appUserInfoRespVO', AppUserInfoRespVO.fromJson, new AppUserInfoRespVO())
    return m
  }

  /** Leaves out `isRegisterMember`: a stored profile counts as not verified until it is fetched again. */
  toJson(): JsonObject {
    return {
      nickname: this.nickname ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      mobile: this.mobile ?? null,
      idCard: this.idCard ?? null,
      address: this.address ?? null,
      email: this.email ?? null,
      sex: this.sex ?? null,
      areaId: this.areaId ?? null,
      point: this.point ?? null,
      experience: this.experience ?? null,
      ...(this.level ? { level: this.level.toJson() } : {}),
      isAdmin: this.isAdmin ?? null,
      isRegistration: this.isRegistration ?? null,
      brokerageEnabled: this.brokerageEnabled ?? null,
      ...(this.socialUserList ? { socialUserList: this.socialUserList.map((user) => user.toJson()) } : {}),
      id: this.id ?? null,
      token: this.token ?? null,
      appUserInfoRespVO: this.appUserInfoRespVO?.toJson() ?? null,
    }
  }
}
