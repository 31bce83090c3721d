import { DESIGN_HEIGHT, h, w } from '@/toolkit'
import { ProductItemWidget } from '@/common/components/product-item'
import { StaggeredGrid } from '@/common/components/staggered-grid'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'

export interface CouponGridProps {
  coupons: readonly CouponListModel[]
  categoryName: (id: number) => string
  /** Keeps a screen's height for the cards while the first page is on its way, so nothing below moves when they come. */
  reserve?: boolean
}

/** Two columns of coupon cards in staggered order, each card as tall as its content. */
export function CouponGrid({ coupons, categoryName, reserve = false }: CouponGridProps) {
  return (
    <StaggeredGrid
      className="home-coupon-grid"
      style={{ margin: `${w(16)}px ${w(16)}px 0`, minHeight: reserve ? h(DESIGN_HEIGHT) : undefined }}
      gap={w(16)}
      // Below the banners and the menu a screen holds two rows of cards at most. (With one row only,
      // the footer would show under the first cards for a frame and be pushed down by the others.)
      firstBatch={4}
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
