import { HomeApi } from '@/common/api/home-api'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { errorText } from '@/common/utils/error-text'
import { AppNav } from './app-nav'

/** Opens the coupon's detail page with the coupon as it is (the detail page fetches it again itself). */
export function openCouponDetail(coupon: CouponListModel): void {
  void AppNav.push('/home_home_coupon_detail', coupon)
}

let fetching = false

/**
 * Fetches a coupon by its id, then opens its detail page. While one is being fetched, further
 * calls open nothing (a second tap must not stack a second page). A failed fetch opens nothing:
 * the transport has shown the server's message. `stillWanted` is asked once the coupon has come,
 * so a page the member has left meanwhile opens nothing over another.
 * Resolves to whether the detail page was opened.
 */
export async function openCouponById(id: number, stillWanted: () => boolean = () => true): Promise<boolean> {
  if (fetching) return false
  fetching = true
  try {
    const coupon = await HomeApi.getCouponDetail({ id })
    if (!stillWanted()) return false
    openCouponDetail(coupon)
    return true
  } catch (err) {
    console.log(`Coupon ${id} could not be fetched: ${errorText(err)}`)
    return false
  } finally {
    fetching = false
  }
}
