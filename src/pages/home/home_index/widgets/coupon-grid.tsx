import { w } from '@/toolkit'
import { ProductItemWidget, StaggeredGrid } from '@/common/components'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'

export interface CouponGridProps {
  coupons: readonly CouponListModel[]
  categoryName: (id: number) => string
}

/** Two columns of coupon cards in staggered order, each card as tall as its content. */
export function CouponGrid({ coupons, categoryName }: CouponGridProps) {
  return (
    <StaggeredGrid
      className="home-coupon-grid"
      style={{ margin: `${w(16)}px ${w(16)}px 0` }}
      gap={w(16)}
      items={coupons}
      cellKey={(coupon, i) => `${coupon.id}-${i}`}
      cell={(coupon) => (
        <div data-coupon={coupon.id}>
          <ProductItemWidget coupon={coupon} categoryName={categoryName(coupon.promotionCategoryId)} />
        </div>
      )}
    />
  )
}
