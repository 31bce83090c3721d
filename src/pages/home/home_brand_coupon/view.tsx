/*
 * Draws a brand's banner carousel above a scrolling coupon grid, with a back row floating over the
 * banners. The carousel reports each turn to the controller, which stores the index and updates
 * 'home_brand_coupon_banner'; the inner region redraws and hands the index back as currentIndex.
 * The outer region covers the whole page and is updated when the controller is ready.
 */
import { Region, sp, usePageController, w } from '@/toolkit'
import { CarouselWidget, ProductItemWidget, StaggeredGrid } from '@/common/components'
import { TextWidget, assetUrl } from '@/common/widgets'
import { useAppNavigator } from '@/common/routers/app-nav'
import { HomeBrandCouponController } from './controller'

/** A brand's coupons under its banners; no title bar, only a back row over the banners. */
export function HomeBrandCouponPage() {
  const c = usePageController(HomeBrandCouponController, () => new HomeBrandCouponController())
  const nav = useAppNavigator()
  // The banners have a region of their own, so a turn does not redraw the grid. The button comes
  // after the content and is positioned absolutely, which puts it above the carousel and lets it
  // take the click. Grid keys join id and position, so a coupon listed twice still gets two
  // distinct keys, such as 7-0 and 7-1.
  return (
    <Region of={c} id="home_brand_coupon">
      {() => (
        <div style={{ position: 'absolute', inset: 0, background: '#f5f5f5' }}>
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <Region of={c} id="home_brand_coupon_banner">
              {() => (
                <CarouselWidget
                  banners={c.bannerList}
                  currentIndex={c.currentIndex}
                  height={200}
                  viewportFraction={1}
                  imageRadius={0}
                  imageWidth={428}
                  onPageChanged={(index, reason) => c.onChangeBanner(index, reason)}
                />
              )}
            </Region>
            <div data-testid="coupon-grid" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}>
              <StaggeredGrid
                items={c.couponList}
                gap={w(10)}
                cellKey={(coupon, i) => `${coupon.id}-${i}`}
                style={{ margin: w(12) }}
                cell={(coupon) => <ProductItemWidget coupon={coupon} />}
              />
            </div>
          </div>
          <button
            type="button"
            onClick={() => nav.back()}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              padding: w(10),
              border: 'none',
              background: 'none',
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <img src={assetUrl('assets/images/back_arrow.png')} alt="" style={{ width: w(24), height: w(24) }} />
            <TextWidget text="品牌优惠" size={sp(16)} weight={600} />
          </button>
        </div>
      )}
    </Region>
  )
}
