/*
 * Draws the coupon centre tab from the state held by one SaleController: a category rail on the
 * left, a brand strip and a refreshable coupon list on the right. Taps, refreshes and requests for
 * more rows go straight to the controller, and the content sits in Region blocks bound to it
 * instead of in React state. The three scroll positions also belong to the controller and are tied
 * to elements looked up by selector under one host div. The search button is the one action here
 * that goes to the navigator and not through the controller.
 */
import { useRef } from 'react'
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { CategoryListItemWidget } from '@/common/components/category-item'
import { ListFailedView } from '@/common/components/list-failed-view'
import { LoadMoreFooter } from '@/common/components/load-more-footer'
import { mainBarCover } from '@/common/components/main-bar-cover'
import { useKeptScroll } from '@/common/components/use-kept-scroll'
import { useT } from '@/common/i18n/translation'
import { useAppNavigator } from '@/common/routers/app-nav'
import { argb } from '@/common/style/argb'
import { openSearch } from '@/common/utils/open-search'
import { assetUrl, CustomAppBar } from '@/common/widgets'
import { SaleController } from './controller'
import { BrandStrip } from './widgets/brand-strip'
import { SaleCouponCard } from './widgets/sale-coupon-card'
import './sale.css'

/**
 * A size before scaling: it goes through w() where the rail is styled, so it must not be used as
 * pixels directly.
 */
const RAIL_WIDTH = 85

/** The coupon centre tab: categories on the left, brands across the top, their coupons below. */
export function SalePage() {
  const c = usePageController(SaleController, () => new SaleController())
  const t = useT()
  const nav = useAppNavigator()
  const host = useRef<HTMLDivElement>(null)
  // Each selector must match markup drawn elsewhere: the rail's data-scroll below, the one on
  // BrandStrip's outer div, and the class name handed to RefreshList. Renaming one without its
  // selector would cut off that kept position. The strip passes 'x' because its brands lie side by
  // side.
  useKeptScroll(host, '[data-scroll="rail"]', c.railScroll)
  useKeptScroll(host, '[data-scroll="strip"]', c.stripScroll, 'x')
  useKeptScroll(host, '.sale-list', c.listScroll)
  const search = (
    <button type="button" aria-label="search" onClick={() => openSearch(nav)} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}px`, height: '100%', cursor: 'pointer' }}>
      <img src={assetUrl('assets/images/search_icon_black.png')} alt="" draggable={false} style={{ width: w(22), height: w(22), display: 'block' }} />
    </button>
  )
  // The rail's region is nested in the body's, which gives it an id of its own. The failed view
  // appears only when there are no coupons to show, so a failure after some rows have loaded
  // leaves those rows in place. Card keys join id and index, so a coupon listed twice still gets
  // two distinct keys.
  return (
    <div ref={host} className="sale-page" data-testid="sale">
      <CustomAppBar title={t('sale')} actions={search} />
      <Region of={c} id="sale">
        {() => (
          <div className="sale-body">
            <Region of={c} id="left_nav">
              {() => (
                <div
                  data-scroll="rail"
                  data-testid="sale-rail"
                  role="list"
                  className="sale-rail"
                  style={{ width: w(RAIL_WIDTH), background: argb(0xfffafafa), display: 'flex', flexDirection: 'column', gap: w(10), padding: `${w(12)}px 0 ${mainBarCover()}px`, boxSizing: 'border-box' }}
                >
                  {c.categories.map((category) => (
                    <div key={category.id} role="listitem" data-category={category.id} style={{ padding: `${w(6)}px ${w(4)}px 0` }}>
                      <CategoryListItemWidget category={category} selectedId={c.currentCategoryId} onTap={(id) => c.onCategoryTap(id)} />
                    </div>
                  ))}
                </div>
              )}
            </Region>
            <div className="sale-right">
              <BrandStrip brands={c.brands} selected={c.selectedBrand} onTap={(i) => c.onTapBrand(i)} />
              <RefreshList
                controller={c.listController}
                onRefresh={() => c.onRefresh()}
                onLoading={() => c.onLoading()}
                footer={(state) => <LoadMoreFooter state={state} contentHeight={140} coveredBottom={mainBarCover()} />}
                className="sale-list"
                style={{ flex: 1, minHeight: 0 }}
              >
                {c.coupons.failed && c.couponList.length === 0 ? (
                  <ListFailedView />
                ) : (
                  c.couponList.map((coupon, i) => <SaleCouponCard key={`${coupon.id}-${i}`} coupon={coupon} onTap={() => c.onTapCoupon(coupon)} />)
                )}
              </RefreshList>
            </div>
          </div>
        )}
      </Region>
    </div>
  )
}
