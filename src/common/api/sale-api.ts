import { CouponCategoryModel } from '@/common/models/sale/coupon-category-model'
import { WPHttpService } from '@/common/services/wp-http-service'
import { readStrict } from './reply-readers'

/** Server calls of the coupon centre. */
export class SaleApi {
  static async getCouponCategory(): Promise<CouponCategoryModel[]> {
    const reply = await WPHttpService.to.get('/app-api/promotion/category/list')
    return readStrict(reply, 'list', CouponCategoryModel.fromJson)
  }

  /** Asked instead of `getCouponCategory` on the "huawei" and "xiaomi" channels. */
  static async getCouponCategoryForHuaWeiAndXiaoMi(): Promise<CouponCategoryModel[]> {
    const reply = await WPHttpService.to.get('/app-api/promotion/category/categories', { params: { isOverdue: 0 } })
    return readStrict(reply, 'list', CouponCategoryModel.fromJson)
  }
}
