/*
 * Lays out the home tab as a title bar above one refreshable list that holds the banners, the
 * service menu, the pinned header and the coupon grid. The lists, the chosen indexes and the load
 * state all sit on the controller; the widgets get plain values from it and send taps and pulls
 * back to it. Two taps go past it: the logo switches the shell's tab and the search box uses the
 * navigator. The banner sits in a Region with its own id inside the list's Region, so the
 * controller can address either by id.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { useCallback, useRef } from 'react'
import { Region, usePageController, w } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { CarouselWidget } from '@/common/components/carousel'
import { ListFailedView } from '@/common/components/list-failed-view'
import { LoadMoreFooter } from '@/common/components/load-more-footer'
import { mainBarCover } from '@/common/components/main-bar-cover'
import { useKeptScroll } from '@/common/components/use-kept-scroll'
import { useT } from '@/common/i18n/translation'
import { MainTabs } from '@/common/routers/main-tabs'
import { openSearch } from '@/common/utils/open-search'
import { HomeIndexController } from './controller'
import { SERVICE_MENU } from './service-menu'
import { CouponGrid } from './widgets/coupon-grid'
import { CustomAppBar } from './widgets/custom-app-bar'
import { MyAppBarDelegate } from './widgets/my-app-bar-delegate'
import { ServiceMenuGrid } from './widgets/service-menu-grid'
import './home-index.css'

/**
 * Handed to MainTabs.jumpTo when the logo is tapped, so it has to follow if the shell's tabs
 * change order.
 */
const CENTRE_TAB = 2

/** The home tab: title bar, banners, service menu, the pinned coupon header and the coupon grid. */
export function HomeIndexPage() {
  const c = usePageController(HomeIndexController, () => new HomeIndexController())
  const nav = useAppNavigator()
  const t = useT()
  const host = useRef<HTMLDivElement>(null)
  // The selector has to match the className given to RefreshList below, inside the div that
  // carries the host ref.
  useKeptScroll(host, '.home-list', c)
  // ServiceMenuGrid is memoised, and SERVICE_MENU is a module constant; a new handler on each
  // render would be the one prop that defeats the memo.
  const onService = useCallback((type: number) => c.pushToServices(type), [c])
  // The failure view stands in only when no coupon is there to show: if a later page fails with 10
  // coupons listed, the 10 cards stay and the footer tells of the failure. Until the grid has
  // loaded, reserve holds a screen's height for it.
  return (
    <div ref={host} className="home-index" data-testid="home-index">
      <CustomAppBar onLogo={() => MainTabs.jumpTo(CENTRE_TAB)} onSearch={() => openSearch(nav)} onFavourites={() => c.onTapFavourites()} />
      <Region of={c} id="home_index">
        {() => (
          <RefreshList
            controller={c.listController}
            onRefresh={() => c.onRefresh()}
            onLoading={() => c.onLoading()}
            footer={(state) => <LoadMoreFooter state={state} contentHeight={120} icons coveredBottom={mainBarCover()} />}
            className="home-list"
          >
            <div className="home-top">
              <Region of={c} id="home_banner">
                {() => (
                  <CarouselWidget
                    banners={c.bannerList}
                    currentIndex={c.bannerIndex}
                    height={w(140)}
                    enlargeCenterPage
                    viewportFraction={0.8}
                    onPageChanged={(index, reason) => c.onChangeBanner(index, reason)}
                    onBannerTap={(_, banner) => c.onTapBanner(banner)}
                  />
                )}
              </Region>
              <ServiceMenuGrid entries={SERVICE_MENU} onTap={onService} />
              <div className="home-top-band" />
            </div>
            <div className="home-pinned">
              <MyAppBarDelegate
                title={t('sale')}
                titles={[t('allBrands'), t('pastOffer'), t('claimTicket')]}
                brands={c.brandList}
                selectCategoryIndex={c.selectCategoryIndex}
                selectBrandIndex={c.selectBrandIndex}
                onTabTap={(i) => void c.selectCategory(i)}
                onBrandTap={(i) => void c.onTapBrand(i)}
              />
            </div>
            {c.grid.failed && c.couponList.length === 0 ? (
              <ListFailedView />
            ) : (
              <CouponGrid coupons={c.couponList} categoryName={(id) => c.getCouponCategory(id)} reserve={!c.grid.loaded} />
            )}
          </RefreshList>
        )}
      </Region>
    </div>
  )
}
