import { flushSync } from 'react-dom'
import { PageController, w } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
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
import { ALL_BRANDS, couponFilter, PAGE_SIZE, type CouponFilter } from './coupon-query'
import { ELECTRONIC_CARD, NEEDS_LOGIN, SERVICE_ROUTES } from './service-menu'
import { errorText } from '@/common/utils/error-text'
import { askOpening, HomeOpening, OPENING_FILTER, type EarlyReplies } from './opening'

/** Where the grid is brought up under the pinned header after a brand tap. */
export const GRID_OFFSET = 380
export const GRID_SCROLL_MS = 300
/**
 * The most brands the strip shows. The brand list has no page size, and the strip builds every
 * brand of each repetition it shows: a reply of thousands would freeze the home tab.
 */
export const BRAND_STRIP_MAX = 100
/**
 * Until the grid's first page is in, the other replies of the opening wait for it before they are
 * drawn (at most this long), so the launch draws the page once, with its coupons, instead of
 * piece by piece.
 */
export const FIRST_DRAW_HOLD_MS = 300

/** The home tab: banners, brands, the service menu and the paged coupon grid. */
export class HomeIndexController extends PageController {
  bannerList: BannerModel[] = []
  bannerIndex = 0
  brandList: BrandModel[] = []
  categoryList: CouponCategoryModel[] = []
  selectCategoryIndex = ALL_BRANDS
  selectBrandIndex = -1
  /** The coupon grid: the rows of the tab and brand shown, ten a page. */
  readonly grid = new PagedList<CouponListModel>({
    label: 'coupon grid',
    pageSize: PAGE_SIZE,
    initialRefresh: true,
    // A pull-down leaves "no more data" as it was; choosing a tab or a brand opens loading more again.
    reopenOnRefresh: false,
    filter: () => this.couponFilter(),
    fetch: (pageNo, pageSize) =>
      this.takeEarly('coupons', pageNo === 1 && JSON.stringify(this.couponFilter()) === JSON.stringify(OPENING_FILTER)) ??
      HomeApi.getCouponList({ pageNo, pageSize, ...this.couponFilter() }),
  })
  readonly listController = this.grid.list
  /** The home list's scroll position, kept while the tab is hidden. */
  scrollOffset = 0
  /** Regions waiting for the grid's first page; none once it has come (or failed, or the wait ran out). */
  private held: Set<string> | null = new Set()
  private holdTimer: ReturnType<typeof setTimeout> | undefined

  /** The list's first refresh, asked for while the page is first built; each is taken once. */
  private early: Partial<EarlyReplies> = {}

  constructor(private readonly firstDrawHoldMs = FIRST_DRAW_HOLD_MS) {
    super()
  }

  /**
   * The list's first refresh asks for the banners, the brands and page 1 once the list is shown;
   * asking as the page is being built (or taking what the launch already asked for, see
   * `HomeOpening`) lets the replies travel while it is drawn. The refresh then takes these replies
   * instead of asking again, so the requests and their order stay the same.
   */
  override onInit(): void {
    this.early = HomeOpening.take() ?? askOpening()
  }

  private takeEarly<K extends keyof EarlyReplies>(key: K, fits = true): EarlyReplies[K] | undefined {
    const reply = this.early[key]
    if (reply === undefined || !fits) return undefined
    delete this.early[key]
    return reply
  }

  /** The coupons of the grid: only those of the tab and brand shown. */
  get couponList(): readonly CouponListModel[] {
    return this.grid.rows
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.grid.pageNo
  }

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    void this.getBannger()
    void this.getBrandList()
    void this.getCouponCategories()
    // Page 1 once more, as the opening asks for it; the list's own refresh settles the header.
    void this.grid.fetchFirst()
    const user = UserService.to
    if (user.token !== '' && user.profile.isRegisterMember === true) void this.hasUnfinished()
    this.rebuild('home_index')
    UpgradeVersion.checkVersion()
  }

  async getBannger(): Promise<void> {
    try {
      this.bannerList = await (this.takeEarly('banners') ?? HomeApi.getBanngers())
      this.rebuild('home_banner')
    } catch (err) {
      console.log(`banners failed: ${errorText(err)}`)
    }
  }

  async getBrandList(): Promise<void> {
    try {
      const brands = await (this.takeEarly('brands') ?? HomeApi.getBrandList())
      if (brands.length > BRAND_STRIP_MAX) console.log(`brands: the strip shows the first ${BRAND_STRIP_MAX} of ${brands.length}`)
      this.brandList = brands.slice(0, BRAND_STRIP_MAX)
      this.rebuild('home_index')
    } catch (err) {
      console.log(`brands failed: ${errorText(err)}`)
    }
  }

  async getCouponCategories(): Promise<void> {
    try {
      this.categoryList = await SaleApi.getCouponCategory()
      this.rebuild('home_index')
    } catch (err) {
      console.log(`coupon categories failed: ${errorText(err)}`)
    }
  }

  /** The grid's filter: the chosen tab and, on the first tab, the chosen brand. */
  couponFilter(): CouponFilter {
    return couponFilter(this.selectCategoryIndex, this.chosenBrand())
  }

  private chosenBrand(): BrandModel | undefined {
    return this.selectCategoryIndex === ALL_BRANDS && this.selectBrandIndex >= 0 ? this.brandList[this.selectBrandIndex] : undefined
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
    await this.grid.refresh()
    const regions = ['home_index', ...this.endHold()]
    // Drawn in the turn the page came in, not a scheduler task later: the cards show in the next frame.
    flushSync(() => this.update(regions))
  }

  /** Rebuilds a region, or keeps it for the grid's first page while the opening waits for it. */
  private rebuild(id: string): void {
    if (!this.held) {
      this.update([id])
      return
    }
    this.held.add(id)
    this.holdTimer ??= setTimeout(() => {
      const held = this.endHold()
      if (held.length > 0) this.update(held)
    }, this.firstDrawHoldMs)
  }

  /** Ends the opening's wait; gives the regions that waited, for the caller to draw. */
  private endHold(): string[] {
    clearTimeout(this.holdTimer)
    this.holdTimer = undefined
    const held = this.held ? [...this.held] : []
    this.held = null
    return held
  }

  /** Loading more; on a grid that loaded empty it ends without asking. */
  async onLoading(): Promise<void> {
    await this.grid.loadMore()
    this.update(['home_index'])
  }

  async selectCategory(index: number): Promise<void> {
    this.selectCategoryIndex = index
    this.selectBrandIndex = -1
    await this.grid.reload()
    this.update(['home_index'])
  }

  async onTapBrand(index: number): Promise<void> {
    this.selectBrandIndex = index === this.selectBrandIndex ? -1 : index
    const outcome = await this.grid.reload()
    if (outcome === 'rows' && this.couponList.length > 3) this.listController.scrollTo(w(GRID_OFFSET), GRID_SCROLL_MS)
    this.update(['home_index'])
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
    clearTimeout(this.holdTimer)
    this.grid.dispose()
  }
}
