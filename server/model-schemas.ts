/**
 * The keys and JSON types that the app's models read, for tests of the stand-in's replies.
 * A schema lists every key a reply object carries; "?" allows null as well.
 */
export type Kind = 'int' | 'int?' | 'text' | 'text?' | 'flag' | 'flag?' | 'decimal' | 'decimal?' | 'texts' | 'values' | 'values?' | 'any'
/**
 * A rule is a kind, a nested schema or a wrapper holding the schema of the items or of a nullable
 * object. shapeErrors tells wrappers from nested schemas by the keys list, nullable and
 * nullableList, so a nested schema can't use those names for fields of its own.
 */
export interface Schema {
  [key: string]: Kind | Schema | { list: Schema } | { nullable: Schema } | { nullableList: Schema }
}

/**
 * Marks time stamps, but kindOk sees a plain int, so neither the unit nor the range is checked.
 */
const ms = 'int' as const

export const ACTIVITY: Schema = {
  id: 'int', code: 'text', name: 'text', cost: 'text', termsConditions: 'text', content: 'text', type: 'int', bannerFileUrl: 'text',
  shareNum: 'int', isRegistration: 'int', isAudit: 'int', registrationStartTime: ms, registrationEndTime: ms, startTime: ms, endTime: ms,
  createTime: ms, showStatus: 'int', isFavorite: 'flag', isRegistered: 'flag', isJoin: 'flag', provinceCode: 'int', provinceName: 'text',
  cityCode: 'int', cityName: 'text', areaCode: 'int', areaName: 'text', address: 'text', auditSex: 'int', auditAge: 'int', registerMemberNumber: 'int',
}

export const COUPON_CENTRE: Schema = {
  id: 'int', promotionCouponNewId: 'int', memberCenterInfoName: 'text', memberCenterInfoId: 'int', reserveStatus: 'int', peopleMember: 'int',
  takeType: 'int', validStartTime: 'text', validStartType: 'int', validEndTime: 'text', validEndType: 'int', createTime: ms,
  promotionNumber: 'int', alreadyReceivedNumber: 'int',
}

/**
 * The centre rows must be a list, where null fails and an empty list passes. validStartTime and
 * validEndTime are texts, while startTime and endTime are integers.
 */
export const COUPON: Schema = {
  id: 'int', promotionBrandId: 'text', promotionCategoryId: 'int', discountType: 'int', distributionType: 'int', name: 'text', synopsis: 'text',
  detail: 'text', picUrl: 'text', termsConditions: 'text', status: 'int', createTime: ms, promotionSum: 'int',
  couponCenterSaveReqVOList: { list: COUPON_CENTRE }, myCouponStatus: 'int', isFavorite: 'flag', promotionBrandNames: 'values',
  validStartTime: 'text', validStartType: 'int', validEndTime: 'text', validEndType: 'int', alreadyReceivedNumberAll: 'int', receiveType: 'int',
  startTime: ms, endTime: ms,
}

/**
 * Each field may be null, yet its key must be present: an absent url is reported as missing.
 */
export const BANNER: Schema = { title: 'text?', id: 'int?', actionType: 'int?', picUrl: 'text?', url: 'text?', articleStatus: 'int?', articleId: 'int?' }

export const BRAND: Schema = { id: 'int', name: 'text', picUrl: 'text', sort: 'int', description: 'text', status: 'int', createTime: ms }

export const COUPON_CATEGORY: Schema = { id: 'int', parentId: 'int', name: 'text', sort: 'int', status: 'int', createTime: ms }

export const ARTICLE: Schema = {
  id: 'int', title: 'text', author: 'text', categoryId: 'int', picUrl: 'text', introduction: 'text', content: 'text', createTime: 'int?',
  browseCount: 'int', spuId: 'int', recommendHot: 'flag', source: 'text', isSkip: 'int', skipUrl: 'text',
}

export const ARTICLE_CATEGORY: Schema = { id: 'int', name: 'text', picUrl: 'text' }

/**
 * One flat row serves activities, coupons and articles. No field here is nullable, so a hit of one
 * sort must still carry the other sorts' keys with values of the right kind.
 */
export const SEARCH_HIT: Schema = {
  type: 'int', typeId: 'int', createTime: ms, activityName: 'text', activityRegisterMemberNumber: 'int', activityStartTime: ms,
  couponNewName: 'text', couponNewDiscountType: 'int', couponNewPicUrl: 'text', couponNewPromotionSum: 'int',
  couponNewAlreadyReceivedNumberAll: 'int', couponNewPromotionBrandNames: 'values', couponNewValidEndTime: 'text', couponNewValidEndType: 'int',
  couponNewPromotionCategoryName: 'text', articleTitle: 'text', articleSource: 'text', articleDatePosted: ms, articlePicUrl: 'text',
  activityBannerFileUrl: 'text', activityAddress: 'text',
}

export const SURVEY: Schema = {
  id: 'int', name: 'text', content: 'text', status: 'int', stage: 'int', bannerFileId: 'int', bannerFilePath: 'text', joinNum: 'int',
  maxJoinNum: 'int', startTime: ms, endTime: ms, isUserAssigned: 'int', testPaperId: 'int', hasPrizes: 'int', prizeId: 'int',
  prizeName: 'text', prizeIssuedNum: 'int?', prizeReceivedNum: 'int', prizeLimitNum: 'int', prizeDistributionMethod: 'int?',
  prizeObtainMethod: 'int', createTime: ms, questionnaireStage: 'int',
}

export const PAPER: Schema = {
  id: 'int', answerId: 'int', name: 'text', type: 'int', totalScore: 'int', score: 'int', accuracyRate: 'text', duration: 'int', joinNum: 'int',
  question: {
    list: {
      id: 'int', questionText: 'text', type: 'int', rightAnswer: 'text', answer: 'text', score: 'int', sumSelectNum: 'int',
      option: { list: { answerText: 'text', answerCode: 'text', selectNum: 'int' } },
    },
  },
}

/**
 * Despite its singular name, url is an array of strings, and an empty one passes.
 */
export const TIDBIT: Schema = { activityInfoId: 'int', url: 'texts', activityName: 'text', activityTime: ms }

/**
 * The coordinates may be null, a number or numeric text such as '22.30'; browseCount may hold
 * anything, null included, as long as the key is there.
 */
export const CENTRE: Schema = {
  id: 'int', name: 'text', address: 'text', telphone: 'text', picUrl: 'text', introduction: 'text', browseCount: 'any', sort: 'int',
  status: 'int', longitude: 'decimal?', latitude: 'decimal?', content: 'text', createTime: ms, areaCode: 'text', areaName: 'text',
  workHour: 'text', week: 'text', email: 'text', telex: 'text',
}

export const VERSION: Schema = { version: 'int', isForce: 'flag', url: 'text', versionShow: 'text', msg: 'text' }

export const DICT: Schema = { label: 'text', value: 'text', dictType: 'text', sort: 'any', colorType: 'any', cssClass: 'any' }

export const TOKENS: Schema = { userId: 'int', accessToken: 'text', refreshToken: 'text', expiresTime: ms, openid: 'text?' }

export const MY_COUPON: Schema = {
  id: 'int', picUrl: 'text', name: 'text', promotionCouponNewId: 'int', promotionCouponCenterId: 'int', memberCenterInfoId: 'int',
  memberCenterInfoName: 'text', discountType: 'int', code: 'text', acquisitionUserId: 'int', acquisitionTime: ms, distributionStatus: 'int',
  distributionUserId: 'int', distributionTime: ms, reserveTime: 'text', reserveType: 'int', validEndTime: 'text', validStartTime: 'text',
  validEndType: 'int', createTime: ms,
}

export const FAVOURITE_COUPON: Schema = {
  id: 'int', promotionCouponNewId: 'int', name: 'text', picUrl: 'text', validStartTime: 'text', validStartType: 'int', validEndTime: 'text', validEndType: 'int',
}

export const NOTICE: Schema = { userId: 'int', templateContent: 'text', templateType: 'int', readStatus: 'flag', readTime: 'int?', id: 'int', createTime: ms }

export const VALIDATION_RECORD: Schema = {
  name: 'text', acquisitionUserId: 'int', userName: 'text', distributionTime: ms, memberName: 'text', memberNumber: 'text', mobilePhone: 'text',
}

export const PRIZE_SCAN: Schema = {
  name: 'text', synopsis: 'text', detail: 'text', picUrl: 'text', termsConditions: 'text', memberCenterInfoId: 'int', memberCenterInfoName: 'text',
  distributionUserId: 'int', distributionTime: ms,
}

export const MEMBER_CARD: Schema = {
  id: 'int', memberNumber: 'text', numberCardIssue: 'int', applyNumber: 'text', name: 'text', enName: 'text', applyNumberType: 'text',
  idCard: 'text', residentialPhone: 'text', mobilePhone: 'text', sex: 'int', birthDate: ms, address: 'text', joiningDate: ms,
  counselor: 'text', auditSignatureDate: 'text', validDate: 'text', veskarNumber: 'text', isMembership: 'int', remark: 'text', createTime: ms,
}

/**
 * level and appUserInfoRespVO may be null as a whole; when they hold an object, each of its keys
 * is checked. socialUserList may be null or a list.
 */
export const PROFILE: Schema = {
  nickname: 'text', name: 'text?', avatar: 'text?', mobile: 'text?', idCard: 'text?', address: 'text?', email: 'text?', sex: 'int?',
  areaId: 'int?', bindUserInfo: 'int?', point: 'int?', experience: 'int?',
  level: { nullable: { id: 'int?', name: 'text?', level: 'int?', icon: 'text?' } },
  isAdmin: 'int?', isRegistration: 'int?', brokerageEnabled: 'flag?', isRegisterMember: 'flag',
  socialUserList: { nullableList: { openid: 'text?', type: 'text?' } }, id: 'int', token: 'text', appUserInfoRespVO: { nullable: MEMBER_CARD },
}

/**
 * Tests one value against a kind. shapeErrors has dealt with undefined before calling, so only
 * null needs care ahead of the type tests.
 */
function kindOk(kind: Kind, v: unknown): boolean {
  const nullable = kind.endsWith('?')
  // Settles null for all kinds at once, so the cases below never see it; any takes null without
  // carrying a question mark.
  if (v === null) return nullable || kind === 'any'
  switch (kind.replace('?', '') as Kind) {
    case 'int':
      // Refuses 1.5, the text '5' and integers beyond 2^53 - 1, where doubles stop telling
      // neighbours apart.
      return typeof v === 'number' && Number.isSafeInteger(v)
    case 'text':
      return typeof v === 'string'
    case 'flag':
      return typeof v === 'boolean'
    case 'decimal':
      // Number('') and Number(' ') give 0, so blank text needs the trim test to be refused; 'abc'
      // gives NaN and fails isFinite.
      return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && Number.isFinite(Number(v)) && v.trim() !== '')
    case 'texts':
      return Array.isArray(v) && v.every((x) => typeof x === 'string')
    case 'values':
      return Array.isArray(v)
    default:
      return v !== undefined
  }
}

/** Every mismatch of a value against a schema: missing, unexpected or mistyped keys. */
export function shapeErrors(value: unknown, schema: Schema, path = '$'): string[] {
  // Arrays and null both have typeof 'object', so they are ruled out by hand. One error stands for
  // the whole value, as no key can be compared.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: not an object`]
  const obj = value as Record<string, unknown>
  const errors: string[] = []
  // Keys the schema doesn't know are reported too, so a field added to a reply needs its schema
  // entry.
  for (const key of Object.keys(obj)) if (!(key in schema)) errors.push(`${path}.${key}: unexpected key`)
  for (const [key, rule] of Object.entries(schema)) {
    const v = obj[key]
    const at = `${path}.${key}`
    // A key set to undefined counts as missing, like an absent one; null goes on to the rule.
    if (v === undefined) {
      errors.push(`${at}: missing`)
    } else if (typeof rule === 'string') {
      if (!kindOk(rule, v)) errors.push(`${at}: ${JSON.stringify(v)} is no ${rule}`)
    } else if ('list' in rule || 'nullableList' in rule) {
      // String kinds were handled above because the in operator throws on a string. Both list
      // wrappers share the item check and differ just in null.
      const item = ('list' in rule ? rule.list : rule.nullableList) as Schema
      // Under a plain list rule null goes on to the next line and is reported as not a list.
      if (v === null && 'nullableList' in rule) continue
      // The index joins the path, so a bad third item reads like
      // $.couponCenterSaveReqVOList[2].id: missing.
      if (!Array.isArray(v)) errors.push(`${at}: not a list`)
      else v.forEach((x, i) => errors.push(...shapeErrors(x, item, `${at}[${i}]`)))
    } else if ('nullable' in rule) {
      if (v !== null) errors.push(...shapeErrors(v, rule.nullable as Schema, at))
    } else {
      // A nested schema without a wrapper must hold an object: null here gives 'not an object'.
      errors.push(...shapeErrors(v, rule as Schema, at))
    }
  }
  // Empty means a full match; tests compare with [] so that a failure prints each mismatch.
  return errors
}
