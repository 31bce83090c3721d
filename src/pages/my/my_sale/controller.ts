import { PageController } from '@/toolkit'
import { PagedList, type RefreshListController } from '@/toolkit/refresh'
import { MyApi } from '@/common/api/my-api'
import type { MyCouponModel } from '@/common/models/my/my-coupon-model'
import { AppNav } from '@/common/routers/app-nav'
import { errorText } from '@/common/utils/error-text'

/** 0 to be redeemed, 1 redeemed, 2 expired; sent as "distributionStatus". */
export const SALE_TABS = [0, 1, 2] as const

/** The member's claimed coupons of one discount type, by state, ten at a time. */
export class MySaleController extends PageController {
  /** 1 ordinary coupons, 2 redeemable coupons; 0 when the page was opened without either. */
  readonly discountType: number
  currentTab = 0
  pendingCount = 0
  readonly pageSize = 10
  /** The claimed coupons of the tab shown; a tab never shows another tab's rows. */
  readonly coupons: PagedList<MyCouponModel>
  readonly listController: RefreshListController

  constructor(argument: unknown) {
    super()
    this.discountType = argument === 1 || argument === 2 ? argument : 0
    this.coupons = new PagedList<MyCouponModel>({
      label: 'claimed coupons',
      pageSize: this.pageSize,
      initialRefresh: true,
      filter: () => this.currentTab,
      fetch: (pageNo, pageSize) =>
        MyApi.getMyCouponList({ pageNo, pageSize, discountType: this.discountType, distributionStatus: this.currentTab }),
    })
    this.listController = this.coupons.list
  }

  get hasDiscountType(): boolean {
    return this.discountType !== 0
  }

  /** The rows of the tab shown. */
  get rows(): readonly MyCouponModel[] {
    return this.coupons.rows
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.coupons.pageNo
  }

  override onReady(): void {
    if (this.hasDiscountType) void this.getMyCouponStatistics()
    this.update(['my_sale'])
  }

  override onClose(): void {
    this.coupons.dispose()
  }

  async getMyCouponStatistics(): Promise<void> {
    try {
      const stats = await MyApi.getMyCouponStatistics()
      const count = stats[this.discountType === 1 ? 'couponCount' : 'receiveCount']
      if (typeof count === 'number' && Number.isSafeInteger(count)) this.pendingCount = count
    } catch (err) {
      console.log(`Coupon statistics failed: ${errorText(err)}`)
    }
    this.update(['my_sale'])
  }

  /** Page 1 of the tab shown; a tab switched meanwhile is asked for again. A good refresh opens loading more again. */
  async onRefresh(): Promise<void> {
    await this.coupons.refresh()
    this.update(['my_sale'])
  }

  /** The next page; on a list that loaded empty it ends loading more without asking. */
  async onLoading(): Promise<void> {
    await this.coupons.loadMore()
    this.update(['my_sale'])
  }

  /** Shows the new tab at once (its rows once they come) and reloads it as a pull-down does. */
  selectTypeChange(tab: number): void {
    if (!this.hasDiscountType) return
    this.currentTab = tab
    this.listController.callRefresh()
    this.update(['my_sale'])
  }

  onTapGetCoupon(coupon: MyCouponModel): void {
    if (this.currentTab !== 0) return
    void AppNav.push('/my_my_sale_detail', coupon)
  }
}
