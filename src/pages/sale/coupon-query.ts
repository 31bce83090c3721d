import type { CouponListQuery } from '@/common/api/home-api'
import type { BrandModel } from '@/common/models/home/brand-model'

export const PAGE_SIZE = 10

/** The rail's first entry: every category. */
export const ALL_CATEGORIES = 0

export type SaleFilter = Pick<CouponListQuery, 'isOverdue' | 'promotionBrandId' | 'promotionCategoryId'>

/** Coupons not overdue; the brand only when one is chosen, the category only when it is not "all". */
export function saleFilter(categoryId: number, brand: BrandModel | undefined): SaleFilter {
  const filter: SaleFilter = { isOverdue: 0 }
  if (brand !== undefined) filter.promotionBrandId = brand.id
  if (categoryId !== ALL_CATEGORIES) filter.promotionCategoryId = categoryId
  return filter
}

/** One page of the coupon centre's list. */
export function saleCouponQuery(pageNo: number, filter: SaleFilter): CouponListQuery {
  return { pageNo, pageSize: PAGE_SIZE, ...filter }
}
