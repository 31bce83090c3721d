import { useLayoutEffect, useRef, useState } from 'react'
import { w } from '@/toolkit'
import { ProductItemWidget } from '@/common/components'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { masonryHeight, masonryLayout } from './masonry'

export interface CouponGridProps {
  coupons: readonly CouponListModel[]
  categoryName: (id: number) => string
}

const sameHeights = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i])

/** Two columns of coupon cards in masonry order, each card as tall as its content. */
export function CouponGrid({ coupons, categoryName }: CouponGridProps) {
  const gap = w(16)
  const cards = useRef<(HTMLDivElement | null)[]>([])
  const [heights, setHeights] = useState<number[]>([])

  const measure = () => {
    const next = coupons.map((_, i) => cards.current[i]?.offsetHeight ?? 0)
    setHeights((prev) => (sameHeights(prev, next) ? prev : next))
  }
  const live = useRef(measure)
  useLayoutEffect(() => {
    live.current = measure
    measure()
  })

  // Cards grow as their pictures load.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => live.current())
    for (const card of cards.current.slice(0, coupons.length)) if (card) observer.observe(card)
    return () => observer.disconnect()
  }, [coupons])

  const shown = coupons.map((_, i) => heights[i] ?? 0)
  const places = masonryLayout(shown, gap)
  return (
    <div className="home-coupon-grid" style={{ position: 'relative', margin: `${w(16)}px ${w(16)}px 0`, height: masonryHeight(shown, gap) }}>
      {coupons.map((coupon, i) => (
        <div
          key={`${coupon.id}-${i}`}
          ref={(el) => {
            cards.current[i] = el
          }}
          data-coupon={coupon.id}
          style={{
            position: 'absolute',
            width: `calc((100% - ${gap}px) / 2)`,
            left: places[i].column === 0 ? 0 : `calc((100% + ${gap}px) / 2)`,
            top: places[i].top,
          }}
        >
          <ProductItemWidget coupon={coupon} categoryName={categoryName(coupon.promotionCategoryId)} />
        </div>
      ))}
    </div>
  )
}
