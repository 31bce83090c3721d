import { ActivityModel } from '@/common/models/home/activity-model'
import { ServiceSurveyModel } from '@/common/models/home/service-survey-model'
import { isJsonObject, type JsonObject } from '@/common/models/json-reader'
import { MyCollectionCouponModel } from '@/common/models/my/my-collection-coupon-model'
import { MyCouponModel } from '@/common/models/my/my-coupon-model'
import { MyNewsListModel } from '@/common/models/my/my-news-list-model'
import { WPHttpService } from '@/common/services/wp-http-service'
import { Loading } from '@/common/utils/loading'
import type { PageQuery } from './query-types'
import { dataObject, flag, flagWithNotice, printable, readInt, readUntilBad, readStrict, textForm } from './reply-readers'

export type MyCouponQuery = PageQuery & { discountType: number; distributionStatus: number }
export type MemberCardBinding = { name: string; idCard: string; mobilePhone: string }

const http = () => WPHttpService.to

/** Server calls of the member's own lists, counts and card. */
export class MyApi {
  /** The number of unread notices. */
  static async getUnreadCount(): Promise<number> {
    return readInt(await http().get('/app-api/system/notify-message/get-unread-count'))
  }

  /** The member's coupon counts; callers read "couponCount" and "receiveCount". */
  static async getMyCouponStatistics(): Promise<JsonObject> {
    return dataObject(await http().get('/app-api/promotion/coupon-distribution/statistics'))
  }

  /** The member's favourite activities. */
  static async getMyCollection(params: PageQuery): Promise<ActivityModel[]> {
    const reply = await http().get('/app-api/activity/member-favorite/page', { params })
    return readStrict(reply, 'page', ActivityModel.fromJson)
  }

  static async getMyCollectionCoupon(params: PageQuery): Promise<MyCollectionCouponModel[]> {
    const reply = await http().get('/app-api/promotion/coupon-member-favorite/page', { params })
    return readStrict(reply, 'page', MyCollectionCouponModel.fromJson)
  }

  static async getMyJoinActivity(params: PageQuery): Promise<ActivityModel[]> {
    const reply = await http().get('/app-api/activity/member-registration/page', { params })
    return readStrict(reply, 'page', ActivityModel.fromJson, { absentListIsEmpty: true })
  }

  /** The member's claimed coupons of one discount type and status. */
  static async getMyCouponList(params: MyCouponQuery): Promise<MyCouponModel[]> {
    const reply = await http().get('/app-api/promotion/coupon-distribution/page', { params })
    const list = isJsonObject(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : []
    for (const item of list) console.log(printable(item, ['code']))
    return readUntilBad(reply, 'page', MyCouponModel.fromJson, 'getMyCouponList')
  }

  static async getMySurvey(params: PageQuery): Promise<ServiceSurveyModel[]> {
    const reply = await http().get('/app-api/questionnaire/info/myQuestionnaire', { params })
    return readStrict(reply, 'page', ServiceSurveyModel.fromJson)
  }

  /** The member's notices; `templateType` 4 for the first tab only. */
  static async getMyNewsList(params: PageQuery & { templateType?: number }): Promise<MyNewsListModel[]> {
    const reply = await http().get('/app-api/system/notify-message/page', { params })
    return readStrict(reply, 'page', MyNewsListModel.fromJson)
  }

  /** Marks notices read; the ids go both in the query and in the body. */
  static async updateNewsRead(data: { ids: number }): Promise<boolean> {
    const path = '/app-api/system/notify-message/update-read?ids=' + encodeURIComponent(String(data.ids))
    return flag(await http().put(path, data))
  }

  /** Binds the member card of the card holder typed in. */
  static async registerMemberVip(data: MemberCardBinding): Promise<boolean> {
    return flagWithNotice(await http().post('/app-api/member/user/bind-user', { data }))
  }

  /** The server logout; never raises: a refusal or a failed request shows a notice and gives false. */
  static async loginOut(): Promise<boolean> {
    try {
      const reply = await http().post('/app-api/member/auth/logout')
      if (reply.code === 0) return true
      Loading.toast(textForm(reply.msg))
      return false
    } catch (err) {
      Loading.toast(String(err))
      return false
    }
  }
}
