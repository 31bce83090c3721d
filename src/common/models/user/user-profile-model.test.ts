/*
 * Checks how the member profile is read, written and restored. A key table drives the shared
 * checks, and a full sample reply feeds the hand-written cases for nested records, left-out keys
 * and the round trip through storage. The last group covers the profile made by `empty()`, which
 * differs from one read from `{}`: the first has no values, the second has the defaults.
 */
import { describe, expect, it } from 'vitest'
import { describeKeys, flag, int, list, model, readError, text, type ModelTable } from '@/test-support/model-test-kit'
import { AppUserInfoRespVO } from './app-user-info-resp-vo'
import { Level } from './level'
import { SocialUser } from './social-user'
import { UserProfileModel } from './user-profile-model'

/**
 * Lists 21 keys that are read but 19 that are written: `bindUserInfo` and `isRegisterMember` are
 * missing from `written`. `field: null` overrides part of the `int()` entry because `bindUserInfo`
 * is type-checked on reading and then dropped.
 */
const table: ModelTable = {
  fromJson: UserProfileModel.fromJson,
  keys: {
    nickname: text(''),
    name: text(),
    avatar: text(),
    mobile: text(),
    idCard: text(),
    address: text(),
    email: text(),
    sex: int(),
    areaId: int(),
    bindUserInfo: { ...int(), field: null },
    point: int(),
    experience: int(),
    level: model(Level),
    isAdmin: int(),
    isRegistration: int(),
    brokerageEnabled: flag(),
    isRegisterMember: flag(false),
    socialUserList: list(SocialUser),
    id: int(0),
    token: text(''),
    appUserInfoRespVO: model(AppUserInfoRespVO, new AppUserInfoRespVO()),
  },
  written: [
    'nickname', 'name', 'avatar', 'mobile', 'idCard', 'address', 'email', 'sex', 'areaId', 'point', 'experience',
    'level', 'isAdmin', 'isRegistration', 'brokerageEnabled', 'socialUserList', 'id', 'token', 'appUserInfoRespVO',
  ],
  // `toJson` omits this flag, so reading the output back yields the default `false`; the expected
  // record is changed to match before it is compared.
  readBack: (m) => Object.assign(m, { isRegisterMember: false }),
}

/**
 * `isRegisterMember` is `true` here, the opposite of its default, so that its loss on a round trip
 * can be seen.
 */
const serverProfile = {
  nickname: '陳大文',
  name: '陳大文',
  avatar: 'https://img/avatar.jpg',
  mobile: '91234567',
  idCard: 'A123456(7)',
  address: '香港東區',
  email: 'chan@example.hk',
  sex: 1,
  areaId: 3,
  bindUserInfo: 1,
  point: 120,
  experience: 30,
  level: { id: 2, name: '銀卡', level: 2, icon: 'https://img/silver.png' },
  isAdmin: 0,
  isRegistration: 1,
  brokerageEnabled: false,
  isRegisterMember: true,
  socialUserList: [{ openid: 'o-1', type: '32' }],
  id: 77,
  token: 't',
  appUserInfoRespVO: { id: 9, memberNumber: 'VM000123', validDate: '2027-12-31 23:59:59', birthDate: -315_648_000_000 },
}

describe('UserProfileModel', () => {
  describeKeys(table)

  it('checks "bindUserInfo" but keeps no field for it', () => {
    expect(UserProfileModel.fromJson({ bindUserInfo: 1 })).not.toHaveProperty('bindUserInfo')
    // The text '1' is refused rather than converted to a number, and the error's path names the
    // offending key.
    expect(readError(() => UserProfileModel.fromJson({ bindUserInfo: '1' })).path).toBe('bindUserInfo')
  })

  it('toJson writes the nested records by their own toJson', () => {
    const json = UserProfileModel.fromJson(serverProfile).toJson()
    expect(json.level).toEqual({ id: 2, name: '銀卡', level: 2, icon: 'https://img/silver.png' })
    expect(json.socialUserList).toEqual([{ openid: 'o-1', type: '32' }])
    // The expected card comes from `AppUserInfoRespVO` itself, so this proves delegation and
    // leaves the card's own keys unchecked.
    expect(json.appUserInfoRespVO).toEqual(AppUserInfoRespVO.fromJson(serverProfile.appUserInfoRespVO).toJson())
  })

  // Two kinds of absence meet here: `email` is an explicit null and `sex` is missing, yet both are
  // written as null, while `level` and `socialUserList` lose their keys altogether.
  it('a reply without "level" or "socialUserList" has neither, and toJson writes no such keys', () => {
    const profile = UserProfileModel.fromJson({ nickname: '陳', email: null })
    expect(profile.level).toBeUndefined()
    expect(profile.socialUserList).toBeUndefined()
    const json = profile.toJson()
    expect(json).not.toHaveProperty('level')
    expect(json).not.toHaveProperty('socialUserList')
    expect(json.email).toBeNull()
    expect(json.sex).toBeNull()
  })

  it('a reply without "appUserInfoRespVO" has a member card with every text "" and every number 0', () => {
    // `toStrictEqual` also compares classes, so a plain object with the same values would not
    // pass.
    expect(UserProfileModel.fromJson({}).appUserInfoRespVO).toStrictEqual(new AppUserInfoRespVO())
    expect(new AppUserInfoRespVO().memberNumber).toBe('')
    expect(new AppUserInfoRespVO().createTime).toBe(0)
  })

  it('toJson writes neither "isRegisterMember" nor "bindUserInfo"', () => {
    const json = UserProfileModel.fromJson(serverProfile).toJson()
    expect(json).not.toHaveProperty('isRegisterMember')
    expect(json).not.toHaveProperty('bindUserInfo')
  })

  it('read back from the store, a verified member counts as not verified and all else survives', () => {
    const fetched = UserProfileModel.fromJson(serverProfile)
    // Going through real JSON text mimics storage: nested records become plain objects and must be
    // rebuilt by `fromJson`.
    const restored = UserProfileModel.fromJson(JSON.parse(JSON.stringify(fetched.toJson())))
    expect(fetched.isRegisterMember).toBe(true)
    expect(restored.isRegisterMember).toBe(false)
    expect(restored).toStrictEqual(Object.assign(UserProfileModel.fromJson(serverProfile), { isRegisterMember: false }))
  })

  describe('the empty profile made without JSON', () => {
    const empty = UserProfileModel.empty()

    it('has no value in any field, "isRegisterMember" and "appUserInfoRespVO" included', () => {
      // `bindUserInfo` is in the table but is no field of the class, so there is nothing to look
      // up for it.
      const fields = Object.keys(table.keys).filter((key) => key !== 'bindUserInfo')
      for (const field of fields) expect((empty as unknown as Record<string, unknown>)[field], field).toBeUndefined()
      // Separates `undefined` from `false`: code that tests `=== false` must not take the empty
      // profile for an unverified member.
      expect(empty.isRegisterMember === false).toBe(false)
      expect(empty.appUserInfoRespVO).toBeUndefined()
    })

    it('writes every field as null, the member card included, and no level or linked accounts', () => {
      const json = empty.toJson()
      expect(Object.keys(json)).not.toContain('level')
      expect(Object.keys(json)).not.toContain('socialUserList')
      // The second argument of `expect` puts the key into the failure message, since the loop runs
      // many checks in one test.
      for (const [key, value] of Object.entries(json)) expect(value, key).toBeNull()
      expect(json.appUserInfoRespVO).toBeNull()
    })

    it('is a new record each time', () => {
      // The fields are mutable, so a shared instance would carry one holder's changes over to the
      // next.
      expect(UserProfileModel.empty()).not.toBe(UserProfileModel.empty())
    })
  })
})
