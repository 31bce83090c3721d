/*
 * Sends requests over HTTP and turns the replies into models, numbers and flags. A method gets its
 * reply from WPHttpService.to and usually passes it to one of the readers together with a model's
 * fromJson; writes that answer yes or no go through flag or flagWithNotice instead. Models for
 * later pages are imported at the top as types only, which vanish when compiled, and their classes
 * arrive through the loader table. Banner, brand, coupon and version models are ordinary imports.
 * The class itself keeps no state between calls.
 */
import type { ActivityModel } from '@/common/models/home/activity-model'
import type { ActivityQustionAnswerModel } from '@/common/models/home/activity-qustion-answer-model'
import type { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'
import { BannerModel } from '@/common/models/home/banner-model'
import { BrandModel } from '@/common/models/home/brand-model'
import type { ContentUsModel } from '@/common/models/home/content-us-model'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import type { DictModel } from '@/common/models/home/dict-model'
import type { SearchModel } from '@/common/models/home/search-model'
import type { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { VersionModel } from '@/common/models/home/version-model'
import { isJsonObject, type JsonObject } from '@/common/models/json-reader'
import { WPHttpService } from '@/common/services/wp-http-service'
import { Loading } from '@/common/utils/loading'
import type { PageQuery } from './query-types'
import {
  flag,
  flagWithNotice,
  printable,
  printableReply,
  readInt,
  readObject,
  readSkippingBad,
  readUntilBad,
  readStrict,
  textForm,
} from './reply-readers'

/**
 * The keys become query parameter names as they stand, in the order the caller writes them:
 * discountType: 1 is sent as discountType=1.
 */
export type CouponListQuery = PageQuery & {
  discountType?: number
  isOverdue?: number
  promotionBrandId?: number
  promotionCategoryId?: number
  name?: string
}

export type AnswerBody = {
  questionnaireId: number
  records: { id: number; answer: string }[]
  /** Seconds spent answering. */
  duration: number
  /** ms since the epoch */
  answerStartTime: number
  /**
   * Also in ms, unlike duration: an end 42000 after the start goes with a duration of 42.
   */
  answerEndTime: number
}

/**
 * Looks up the service at each call, so a WPHttpService.to replaced after this module loads is
 * picked up.
 */
const http = () => WPHttpService.to

/**
 * The models of the pages past the first screen come with the first call that reads them, loaded
 * while its request travels, so the first screen's script doesn't carry them.
 */
const models = {
  // A function, so import() runs only when called; later calls get the already loaded module. A
  // value import of the same module at the top would put the class back among the scripts loaded
  // up front.
  activityModel: () => import('@/common/models/home/activity-model').then((m) => m.ActivityModel),
  activityQustionAnswerModel: () => import('@/common/models/home/activity-qustion-answer-model').then((m) => m.ActivityQustionAnswerModel),
  activityTidbitsModel: () => import('@/common/models/home/activity-tidbits-model').then((m) => m.ActivityTidbitsModel),
  contentUsModel: () => import('@/common/models/home/content-us-model').then((m) => m.ContentUsModel),
  dictModel: () => import('@/common/models/home/dict-model').then((m) => m.DictModel),
  searchModel: () => import('@/common/models/home/search-model').then((m) => m.SearchModel),
  serviceSurveyModel: () => import('@/common/models/home/service-survey-model').then((m) => m.ServiceSurveyModel),
}

/** Server calls of the home tab and the pages it opens. */
export class HomeApi {
  static async getEmphasis(params: { number: number }): Promise<ActivityModel[]> {
    // The request and the model load start together. If either fails the whole call rejects, even
    // when the other has succeeded.
    const [reply, Model] = await Promise.all([http().get('/app-api/activity/info/getEmphasis', { params }), models.activityModel()])
    // 'list' is for data that is the array itself, 'page' for data that holds its entries in a
    // list property. fromJson is passed on its own, detached from its class, so it can't count on
    // this.
    return readStrict(reply, 'list', Model.fromJson)
  }

  static async getActivityDetail(params: { id: number }): Promise<ActivityModel> {
    const [reply, Model] = await Promise.all([http().get('/app-api/activity/info/get', { params }), models.activityModel()])
    // Printed before reading, so a reply that readObject rejects has already reached the console.
    console.log(printableReply(reply))
    return readObject(reply, Model.fromJson)
  }

  static async getdictForType(type: string): Promise<DictModel[]> {
    const [reply, Model] = await Promise.all([http().get('/app-api/system/dict-data/type', { params: { type } }), models.dictModel()])
    return readStrict(reply, 'list', Model.fromJson)
  }

  static async getBrandList(): Promise<BrandModel[]> {
    const reply = await http().get('/app-api/promotion/brand/list')
    return readStrict(reply, 'list', BrandModel.fromJson)
  }

  static async getCouponDetail(params: { id: number }): Promise<CouponListModel> {
    const reply = await http().get('/app-api/promotion/coupon-new/get', { params })
    console.log(printableReply(reply))
    return readObject(reply, CouponListModel.fromJson)
  }

  static async getNewVersion(): Promise<VersionModel> {
    const reply = await http().get('/app-api/system/version/new')
    console.log(printable(reply.data))
    return readObject(reply, VersionModel.fromJson)
  }

  /** The whole reply body, whatever its code: the caller reads it. */
  static async hasUnfinished(): Promise<JsonObject> {
    const reply = await http().get('/app-api/questionnaire/info/hasUnfinished')
    // The cast changes only the compile-time type. No reader checks the code or the data here, so
    // the caller has to test both before use.
    return reply as unknown as JsonObject
  }

  static async getCouponList(params: CouponListQuery): Promise<CouponListModel[]> {
    const reply = await http().get('/app-api/promotion/coupon-new/page', { params })
    // The last argument is this method's name as text; rename both together.
    return readSkippingBad(reply, 'page', CouponListModel.fromJson, 'getCouponList')
  }

  static async getBanngers(): Promise<BannerModel[]> {
    // The position is fixed here, so callers get the banners for position=1 and can't choose
    // another.
    const reply = await http().get('/app-api/promotion/banner/list', { params: { position: 1 } })
    return readStrict(reply, 'list', BannerModel.fromJson)
  }

  static async getServiceSurveyQuestion(params: { questionnaireId: number }): Promise<ActivityQustionAnswerModel> {
    const [reply, Model] = await Promise.all([http().get('/app-api/questionnaire/info/getTestPaper', { params }), models.activityQustionAnswerModel()])
    return readObject(reply, Model.fromJson)
  }

  /** The member's answered paper. */
  static async getQuestionnaireUserTestPape(params: { questionnaireId: number }): Promise<ActivityQustionAnswerModel> {
    const [reply, Model] = await Promise.all([http().get('/app-api/questionnaire/info/getUserTestPaper', { params }), models.activityQustionAnswerModel()])
    return readObject(reply, Model.fromJson)
  }

  /** The reservation of a claimed coupon; `reserveTime` as "yyyy-MM-dd", `reserveType` the half-day. */
  static async appointmentTime(data: { id: number; reserveTime: string; reserveType: number }): Promise<boolean> {
    // put takes the body itself as its second argument, whereas post expects it under data;
    // wrapping it here would send an extra level.
    return flagWithNotice(await http().put('/app-api/promotion/coupon-distribution/reserve', data))
  }

  /** The id of the new claim, or 0 when the server refused it. */
  static async drawDownCoupon(data: { promotionCouponCenterId: number }): Promise<number> {
    const reply = await http().post('/app-api/promotion/coupon-distribution/create', { data })
    // Only code 0 carries a claim id: data 123 returns 123. Any other code shows the server's msg
    // as a toast and returns 0, so the caller must treat 0 as no claim. A request that rejects
    // still rejects here.
    if (reply.code === 0) return readInt(reply)
    Loading.toast(textForm(reply.msg))
    return 0
  }

  static async getActivitytidbits(params: PageQuery): Promise<ActivityTidbitsModel[]> {
    const [reply, Model] = await Promise.all([http().get('/app-api/activity/info-tidbits/page', { params }), models.activityTidbitsModel()])
    // data may be missing or not an object, so it is checked before list is read; otherwise this
    // log line could throw before the reader handles the reply.
    console.log(printable(isJsonObject(reply.data) ? reply.data.list : undefined))
    return readUntilBad(reply, 'page', Model.fromJson, 'getActivitytidbits')
  }

  static async getActivityList(params: PageQuery & { name?: string }): Promise<ActivityModel[]> {
    const [reply, Model] = await Promise.all([http().get('/app-api/activity/info/page', { params }), models.activityModel()])
    return readUntilBad(reply, 'page', Model.fromJson, 'getActivityList')
  }

  /** The member's sign-up to an activity. */
  static async memberRegister(data: { activityId: number }): Promise<boolean> {
    return flagWithNotice(await http().post('/app-api/activity/member-registration/submit', { data }))
  }

  /** Toggles the activity among the member's favourites. */
  static async likeActivity(data: { activityId: number }): Promise<boolean> {
    return flagWithNotice(await http().post('/app-api/activity/member-favorite/submit', { data }))
  }

  static async getContentUslist(params: PageQuery): Promise<ContentUsModel[]> {
    const [reply, Model] = await Promise.all([http().get('/app-api/member/center-info/page', { params }), models.contentUsModel()])
    console.log(printableReply(reply))
    const centres = readUntilBad(reply, 'page', Model.fromJson, 'getContentUslist')
    // Works on the parsed centres, so entries the reader left out aren't printed.
    for (const centre of centres) console.log(`latitude: ${centre.latitude}, longitude: ${centre.longitude}`)
    return centres
  }

  /** Toggles the coupon among the member's favourites. */
  static async couponFavorite(data: { promotionCouponNewId: number }): Promise<boolean> {
    return flagWithNotice(await http().post('/app-api/promotion/coupon-member-favorite/submit', { data }))
  }

  static async getServiceSurvey(params: PageQuery & { stage: number }): Promise<ServiceSurveyModel[]> {
    const [reply, Model] = await Promise.all([http().get('/app-api/questionnaire/info/page', { params }), models.serviceSurveyModel()])
    return readStrict(reply, 'page', Model.fromJson)
  }

  static async getSearchList(params: PageQuery & { searchValue: string }): Promise<SearchModel[]> {
    const [reply, Model] = await Promise.all([http().get('/app-api/promotion/search-data/page', { params }), models.searchModel()])
    console.log(printableReply(reply))
    return readStrict(reply, 'page', Model.fromJson)
  }

  static async submitAnswer(data: AnswerBody): Promise<boolean> {
    // The answers are sent as received; nothing here checks duration against the two times.
    return flag(await http().post('/app-api/questionnaire/info/submitAnswer', { data }))
  }
}
