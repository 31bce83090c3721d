import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
import { SaleApi } from '@/common/api/sale-api'
import { ChannelUtil } from '@/common/components/channel-util'
import type { ScrollKeeper } from '@/common/components/use-kept-scroll'
import { convertForDisplay } from '@/common/i18n/script-conversion'
import type { BrandModel } from '@/common/models/home/brand-model'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { CouponCategoryModel } from '@/common/models/sale/coupon-category-model'
import { openCouponDetail } from '@/common/routers/open-coupon'
import { errorText } from '@/common/utils/error-text'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { ALL_CATEGORIES, PAGE_SIZE, saleCouponQuery, saleFilter, type SaleFilter } from './coupon-query'

/** The rail's first entry, made by the page. */
export function allCategoriesEntry(): CouponCategoryModel {
  const all = new CouponCategoryModel()
  all.id = ALL_CATEGORIES
  all.name = '全部'
  all.status = 1
  return all
}

/** The coupon centre tab: a category rail, a brand strip and the coupons of the two, ten a page. */
export class SaleController extends PageController {
  /** The rail's entries, names in the script of the language; empty until they load (and when they failed). */
  categories: CouponCategoryModel[] = []
  currentCategoryId = ALL_CATEGORIES
  brands: BrandModel[] = []
  /** An index into `brands`; -1: no brand filter. */
  selectedBrand = -1

  readonly coupons = new PagedList<CouponListModel>({
    label: 'coupon centre',
    pageSize: PAGE_SIZE,
    initialRefresh: true,
    filter: () => this.couponFilter(),
    fetch: (pageNo) => HomeApi.getCouponList(saleCouponQuery(pageNo, this.couponFilter())),
    onChange: () => this.update(['sale']),
  })

  /** Scroll positions of the rail, the brand strip and the list, kept while the tab is hidden. */
  readonly railScroll: ScrollKeeper = { scrollOffset: 0 }
  readonly stripScroll: ScrollKeeper = { scrollOffset: 0 }
  readonly listScroll: ScrollKeeper = { scrollOffset: 0 }

  /** The categories as the server sent them (with the all-categories entry), the source of every conversion. */
  private serverCategories: CouponCategoryModel[] = []
  // Grows with every conversion, so an older one finishing last can't write the other script.
  private conversion = 0
  private unsubscribe: (() => void) | undefined

  get listController() {
    return this.coupons.list
  }

  /** The coupons of the category and brand shown. */
  get couponList(): readonly CouponListModel[] {
    return this.coupons.rows
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.coupons.pageNo
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.unsubscribe?.()
    this.unsubscribe = undefined
    this.coupons.dispose()
  }

  _initData(): void {
    void this.getBrandList()
    void this.getCouponCategories()
    this.unsubscribe = eventBus.on((event) => {
      if (event === AppEvents.checkLanguage) void this.convercategories()
    })
    this.update(['sale'])
  }

  async getBrandList(): Promise<void> {
    try {
      this.brands = await HomeApi.getBrandList()
    } catch (err) {
      console.log(`Coupon centre brands failed: ${errorText(err)}`)
      return
    }
    this.update(['sale'])
  }

  async getCouponCategories(): Promise<void> {
    let list: CouponCategoryModel[]
    try {
      list = ChannelUtil.isHuawei() || ChannelUtil.isXiaomi() ? await SaleApi.getCouponCategoryForHuaWeiAndXiaoMi() : await SaleApi.getCouponCategory()
    } catch (err) {
      // The rail stays empty, without even the all-categories entry.
      console.log(`Coupon centre categories failed: ${errorText(err)}`)
      return
    }
    this.serverCategories = [allCategoriesEntry(), ...list]
    await this.convercategories()
  }

  /** Shows every category name in the script of the language now set, converting from the server's text. */
  async convercategories(): Promise<void> {
    const run = ++this.conversion
    const source = this.serverCategories
    const shown = await convertForDisplay(source.map((c) => c.name))
    if (run !== this.conversion || this.isClosed) return
    this.categories = source.map((c, i) => CouponCategoryModel.fromJson({ ...c.toJson(), name: shown[i] }))
    this.update(['sale'])
  }

  /** The list's filter: not overdue, with the chosen brand and category. */
  couponFilter(): SaleFilter {
    return saleFilter(this.currentCategoryId, this.selectedBrand >= 0 ? this.brands[this.selectedBrand] : undefined)
  }

  async getData(isRefresh: boolean): Promise<boolean> {
    const outcome = isRefresh ? await this.coupons.refresh() : await this.coupons.loadMore()
    return outcome === 'empty'
  }

  async onRefresh(): Promise<void> {
    await this.getData(true)
    this.update(['sale'])
  }

  /** Loading more; on a list that loaded empty it ends at once, without a request. */
  async onLoading(): Promise<void> {
    await this.getData(false)
    this.update(['sale'])
  }

  /** Chooses a category (the same one again too): the brand filter goes, and page 1 of the new filter loads. */
  onCategoryTap(id: number): void {
    this.currentCategoryId = id
    this.selectedBrand = -1
    this.reloadCoupons()
    // The strip and the list show the cleared filter once the refresh rebuilds the page.
    this.update(['left_nav'])
  }

  /** Chooses a brand, or clears the filter when it is the one chosen. */
  onTapBrand(index: number): void {
    if (index < 0 || index >= this.brands.length) return
    this.selectedBrand = index === this.selectedBrand ? -1 : index
    this.reloadCoupons()
    this.update(['sale'])
  }

  /** A coupon card opens its detail page with the card's own coupon; nothing is fetched first. */
  onTapCoupon(coupon: CouponListModel): void {
    openCouponDetail(coupon)
  }

  /** Page 1 of the filter now set, as a pull-down starts it. */
  private reloadCoupons(): void {
    const list = this.listController
    // A load-more of the filter left is dropped when it comes back; its footer must not keep spinning.
    if (list.isLoading) list.loadComplete()
    // While a refresh runs, the new filter is asked for at once; the running refresh settles on
    // that reply, and the reply of the filter left is dropped whenever it comes.
    if (list.isRefreshing || !list.callRefresh()) void this.coupons.reload()
  }
}
