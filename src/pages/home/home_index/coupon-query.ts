import type { CouponListQuery } from '@/common/api/home-api'
import type { BrandModel } from '@/common/models/home/brand-model'

export const PAGE_SIZE = 10

/** The home tabs: all brands, past offers, claim tickets. */
export const ALL_BRANDS = 0
export const PAST_OFFER = 1
export const CLAIM_TICKET = 2

export type CouponFilter = Omit<CouponListQuery, 'pageNo' | 'pageSize'>

/** The coupon grid's filter: the chosen tab and, on the first tab, the chosen brand. */
export function couponFilter(tab: number, brand: BrandModel | undefined): CouponFilter {
  if (tab === CLAIM_TICKET) return { discountType: 2, isOverdue: 0 }
  if (tab === PAST_OFFER) return { isOverdue: 1 }
  if (brand === undefined) return { isOverdue: 0 }
  return { promotionBrandId: brand.id }
}
