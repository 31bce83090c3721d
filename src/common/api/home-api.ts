import { ActivityModel } from '@/common/models/home/activity-model'
import { ActivityQustionAnswerModel } from '@/common/models/home/activity-qustion-answer-model'
import { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'
import { BannerModel } from '@/common/models/home/banner-model'
import { BrandModel } from '@/common/models/home/brand-model'
import { ContentUsModel } from '@/common/models/home/content-us-model'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import { DictModel } from '@/common/models/home/dict-model'
import { SearchModel } from '@/common/models/home/search-model'
import { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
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
  answerEndTime: number
}

const http = () => WPHttpService.to

/** Server calls of the home tab and the pages it opens. */
export class HomeApi {
  static async getEmphasis(params: { number: number }): Promise<ActivityModel[]> {
    const reply = await http().get('/app-api/activity/info/getEmphasis', { params })
    return readStrict(reply, 'list', ActivityModel.fromJson)
  }

  static async getActivityDetail(params: { id: number }): Promise<ActivityModel> {
    const reply = await http().get('/app-api/activity/info/get', { params })
    console.log(printableReply(reply))
    return readObject(reply, ActivityModel.fromJson)
  }

  static async getdictForType(type: string): Promise<DictModel[]> {
    const reply = await http().get('/app-api/system/dict-data/type', { params: { type } })
    return readStrict(reply, 'list', DictModel.fromJson)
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
    return reply as unknown as JsonObject
  }

  static async getCouponList(params: CouponListQuery): Promise<CouponListModel[]> {
    const reply = await http().get('/app-api/promotion/coupon-new/page', { params })
    return readSkippingBad(reply, 'page', CouponListModel.fromJson, 'getCouponList')
  }

  static async getBanngers(): Promise<BannerModel[]> {
    const reply = await http().get('/app-api/promotion/banner/list', { params: { position: 1 } })
    return readStrict(reply, 'list', BannerModel.fromJson)
  }

  static async getServiceSurveyQuestion(params: { questionnaireId: number }): Promise<ActivityQustionAnswerModel> {
    const reply = await http().get('/app-api/questionnaire/info/getTestPaper', { params })
    return readObject(reply, ActivityQustionAnswerModel.fromJson)
  }

  /** The member's answered paper. */
  static async getQuestionnaireUserTestPape(params: { questionnaireId: number }): Promise<ActivityQustionAnswerModel> {
    const reply = await http().get('/app-api/questionnaire/info/getUserTestPaper', { params })
    return readObject(reply, ActivityQustionAnswerModel.fromJson)
  }

  /** The reservation of a claimed coupon; `reserveTime` as "yyyy-MM-dd", `reserveType` the half-day. */
  static async appointmentTime(data: { id: number; reserveTime: string; reserveType: number }): Promise<boolean> {
    return flagWithNotice(await http().put('/app-api/promotion/coupon-distribution/reserve', data))
  }

  /** The id of the new claim, or 0 when the server refused it. */
  static async drawDownCoupon(data: { promotionCouponCenterId: number }): Promise<number> {
    const reply = await http().post('/app-api/promotion/coupon-distribution/create', { data })
    if (reply.code === 0) return readInt(reply)
    Loading.toast(textForm(reply.msg))
    return 0
  }

  static async getActivitytidbits(params: PageQuery): Promise<ActivityTidbitsModel[]> {
    const reply = await http().get('/app-api/activity/info-tidbits/page', { params })
    console.log(printable(isJsonObject(reply.data) ? reply.data.list : undefined))
    return readUntilBad(reply, 'page', ActivityTidbitsModel.fromJson, 'getActivitytidbits')
  }

  static async getActivityList(params: PageQuery & { name?: string }): Promise<ActivityModel[]> {
    const reply = await http().get('/app-api/activity/info/page', { params })
    return readUntilBad(reply, 'page', ActivityModel.fromJson, 'getActivityList')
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
    const reply = await http().get('/app-api/member/center-info/page', { params })
    console.log(printableReply(reply))
    const centres = readUntilBad(reply, 'page', ContentUsModel.fromJson, 'getContentUslist')
    for (const centre of centres) console.log(`latitude: ${centre.latitude}, longitude: ${centre.longitude}`)
    return centres
  }

  /** Toggles the coupon among the member's favourites. */
  static async couponFavorite(data: { promotionCouponNewId: number }): Promise<boolean> {
    return flagWithNotice(await http().post('/app-api/promotion/coupon-member-favorite/submit', { data }))
  }

  static async getServiceSurvey(params: PageQuery & { stage: number }): Promise<ServiceSurveyModel[]> {
    const reply = await http().get('/app-api/questionnaire/info/page', { params })
    return readStrict(reply, 'page', ServiceSurveyModel.fromJson)
  }

  static async getSearchList(params: PageQuery & { searchValue: string }): Promise<SearchModel[]> {
    const reply = await http().get('/app-api/promotion/search-data/page', { params })
    console.log(printableReply(reply))
    return readStrict(reply, 'page', SearchModel.fromJson)
  }

  static async submitAnswer(data: AnswerBody): Promise<boolean> {
    return flag(await http().post('/app-api/questionnaire/info/submitAnswer', { data }))
  }
}
