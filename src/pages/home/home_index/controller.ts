import { PageController, w } from '@/toolkit'
import { RefreshListController } from '@/toolkit/refresh'
import { HomeApi, type CouponListQuery } from '@/common/api/home-api'
import { SaleApi } from '@/common/api/sale-api'
import type { BannerModel } from '@/common/models/home/banner-model'
import type { BrandModel } from '@/common/models/home/brand-model'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import type { CouponCategoryModel } from '@/common/models/sale/coupon-category-model'
import { AppNav } from '@/common/routers/app-nav'
import { UpgradeVersion } from '@/common/services/upgrade-version'
import { UserService } from '@/common/services/user-service'
import { Loading } from '@/common/utils/loading'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { ALL_BRANDS, couponFilter, PAGE_SIZE } from './coupon-query'
import { ELECTRONIC_CARD, NEEDS_LOGIN, SERVICE_ROUTES } from './service-menu'
import { errorText } from '@/common/utils/error-text'

/** Where the grid is brought up under the pinned header after a brand tap. */
export const GRID_OFFSET = 380
export const GRID_SCROLL_MS = 300

/** The home tab: banners, brands, the service menu and the paged coupon grid. */
export class HomeIndexController extends PageController {
  bannerList: BannerModel[] = []
  bannerIndex = 0
  brandList: BrandModel[] = []
  categoryList: CouponCategoryModel[] = []
  couponList: CouponListModel[] = []
  pageNo = 1
  selectCategoryIndex = ALL_BRANDS
  selectBrandIndex = -1
  readonly listController = new RefreshListController({ initialRefresh: true })
  /** The home list's scroll position, kept while the tab is hidden. */
  scrollOffset = 0
  /** The filter `couponList` was loaded with, so pages of two filters never mix. */
  private gridFilter = ''

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    void this.getBannger()
    void this.getBrandList()
    void this.getCouponCategories()
    this.getData(true).catch((err: unknown) => console.log(`coupon page failed: ${errorText(err)}`))
    const user = UserService.to
    if (user.token !== '' && user.profile.isRegisterMember === true) void this.hasUnfinished()
    this.update(['home_index'])
    UpgradeVersion.checkVersion()
  }

  async getBannger(): Promise<void> {
    try {
      this.bannerList = await HomeApi.getBanngers()
      this.update(['home_banner'])
    } catch (err) {
      console.log(`banners failed: ${errorText(err)}`)
    }
  }

  async getBrandList(): Promise<void> {
    try {
      this.brandList = await HomeApi.getBrandList()
      this.update(['home_index'])
    } catch (err) {
      console.log(`brands failed: ${errorText(err)}`)
    }
  }

  async getCouponCategories(): Promise<void> {
    try {
      this.categoryList = await SaleApi.getCouponCategory()
      this.update(['home_index'])
    } catch (err) {
      console.log(`coupon categories failed: ${errorText(err)}`)
    }
  }

  /** The query of the grid's next request. */
  couponQuery(isRefresh: boolean): CouponListQuery {
    return { pageNo: isRefresh ? 1 : this.pageNo, pageSize: PAGE_SIZE, ...couponFilter(this.selectCategoryIndex, this.chosenBrand()) }
  }

  private chosenBrand(): BrandModel | undefined {
    return this.selectCategoryIndex === ALL_BRANDS && this.selectBrandIndex >= 0 ? this.brandList[this.selectBrandIndex] : undefined
  }

  private filterKey(): string {
    return JSON.stringify(couponFilter(this.selectCategoryIndex, this.chosenBrand()))
  }

  /**
   * Asks for a page of the grid; true when it came back empty. A failure raises and leaves the grid
   * as it was. Null when the filter changed while the request ran: that reply is dropped.
   */
  async getData(isRefresh: boolean): Promise<boolean | null> {
    const key = this.filterKey()
    // Loading more after a filter change whose first page failed starts that filter from page 1.
    const refresh = isRefresh || key !== this.gridFilter
    const coupons = await HomeApi.getCouponList(this.couponQuery(refresh))
    if (key !== this.filterKey()) return null
    if (refresh) {
      this.pageNo = 1
      this.couponList = []
      this.gridFilter = key
    }
    if (coupons.length > 0) {
      this.pageNo += 1
      this.couponList = [...this.couponList, ...coupons]
    }
    return coupons.length === 0
  }

  /** The pending-survey check: a reply that names a questionnaire shows the notice. */
  async hasUnfinished(): Promise<void> {
    try {
      const reply = await HomeApi.hasUnfinished()
      const { name, id } = reply
      if (name === null || name === undefined || typeof name === 'object') return
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) return
      ActionDialog.showHasUnfinished(String(name))
    } catch (err) {
      console.log(`survey check failed: ${errorText(err)}`)
    }
  }

  async onRefresh(): Promise<void> {
    void this.getBannger()
    void this.getBrandList()
    try {
      await this.getData(true)
      this.listController.refreshCompleted()
    } catch (err) {
      console.log(`coupon refresh failed: ${errorText(err)}`)
      this.listController.refreshFailed()
    }
    this.update(['home_index'])
  }

  async onLoading(): Promise<void> {
    if (this.couponList.length === 0) {
      this.listController.loadNoData()
      this.update(['home_index'])
      return
    }
    await this.loadAndMark(false)
  }

  async selectCategory(index: number): Promise<void> {
    this.selectCategoryIndex = index
    this.selectBrandIndex = -1
    await this.loadAndMark(true)
  }

  async onTapBrand(index: number): Promise<void> {
    this.selectBrandIndex = index === this.selectBrandIndex ? -1 : index
    const loaded = await this.loadAndMark(true, false)
    if (loaded && this.couponList.length > 3) this.listController.scrollTo(w(GRID_OFFSET), GRID_SCROLL_MS)
    this.update(['home_index'])
  }

  /** Loads a page and sets the footer by what came back; a failure keeps the rows and shows it failed. */
  private async loadAndMark(isRefresh: boolean, rebuild = true): Promise<boolean> {
    let loaded = false
    try {
      const empty = await this.getData(isRefresh)
      if (empty === true) this.listController.loadNoData()
      else if (empty === false) this.listController.loadComplete()
      loaded = empty !== null
    } catch (err) {
      console.log(`coupon page failed: ${errorText(err)}`)
      this.listController.loadFailed()
    }
    if (rebuild) this.update(['home_index'])
    return loaded
  }

  onChangeBanner(index: number, _reason?: unknown): void {
    this.bannerIndex = index
    this.update(['home_banner'])
  }

  getCouponCategory(id: number): string {
    return this.categoryList.find((c) => c.id === id)?.name ?? ''
  }

  /** A tap on a banner: one with an address opens it in the web view after the link notice. */
  onTapBanner(banner: BannerModel): void {
    const url = banner.url
    if (url === undefined || url === '') return
    ActionDialog.showLinkToUrl(() => void AppNav.push('/system_web_view', url))
  }

  /** The favourites, or the login for a logged-out member. */
  onTapFavourites(): void {
    void AppNav.push(UserService.to.isLogin ? '/my_my_collection' : '/system_login')
  }

  pushToServices(type: number): void {
    const user = UserService.to
    if (!user.isLogin && NEEDS_LOGIN.has(type)) {
      void AppNav.push('/system_login')
      return
    }
    const route = SERVICE_ROUTES[type]
    if (route === undefined) return
    if (type === ELECTRONIC_CARD && user.profile.isRegisterMember !== true) {
      Loading.toast('您還未獲取到會員資格')
      return
    }
    void AppNav.push(route)
  }

  override onClose(): void {
    this.listController.dispose()
  }
}
