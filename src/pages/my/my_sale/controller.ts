import { PageController } from '@/toolkit'
import { RefreshListController } from '@/toolkit/refresh'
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
  rows: MyCouponModel[] = []
  pageNo = 1
  readonly pageSize = 10
  readonly listController = new RefreshListController({ initialRefresh: true })
  // Grows with every tab switch, so a reply asked for under another tab is not applied.
  private generation = 0

  constructor(argument: unknown) {
    super()
    this.discountType = argument === 1 || argument === 2 ? argument : 0
  }

  get hasDiscountType(): boolean {
    return this.discountType !== 0
  }

  override onReady(): void {
    if (this.hasDiscountType) void this.getMyCouponStatistics()
    this.update(['my_sale'])
  }

  override onClose(): void {
    this.listController.dispose()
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

  /** Loads one page of the current tab; true when it came back empty. A reply for a tab left meanwhile changes nothing. */
  async getData(isRefresh: boolean): Promise<boolean> {
    const generation = this.generation
    const rows = await MyApi.getMyCouponList({
      pageNo: isRefresh ? 1 : this.pageNo,
      pageSize: this.pageSize,
      discountType: this.discountType,
      distributionStatus: this.currentTab,
    })
    if (generation !== this.generation) return false
    if (isRefresh) {
      this.pageNo = 1
      this.rows = []
    }
    if (rows.length > 0) {
      this.pageNo += 1
      this.rows = [...this.rows, ...rows]
    }
    return rows.length === 0
  }

  async onRefresh(): Promise<void> {
    // A tab switched while the refresh ran asks again, for the tab now shown, whatever the
    // outcome of the request for the tab that was left.
    for (;;) {
      const generation = this.generation
      try {
        await this.getData(true)
        if (generation !== this.generation) continue
        this.listController.refreshCompleted()
        this.listController.resetFooter()
      } catch (err) {
        if (generation !== this.generation) continue
        console.log(`Claimed coupons refresh failed: ${errorText(err)}`)
        this.listController.refreshFailed()
      }
      break
    }
    this.update(['my_sale'])
  }

  async onLoading(): Promise<void> {
    if (this.rows.length === 0) {
      this.listController.loadNoData()
      this.update(['my_sale'])
      return
    }
    const generation = this.generation
    try {
      const empty = await this.getData(false)
      // A load for a tab that was left says nothing about the tab now shown.
      if (generation !== this.generation) return
      if (empty) this.listController.loadNoData()
      else this.listController.loadComplete()
    } catch (err) {
      if (generation !== this.generation) return
      console.log(`Claimed coupons load failed: ${errorText(err)}`)
      this.listController.loadFailed()
    }
    this.update(['my_sale'])
  }

  selectTypeChange(tab: number): void {
    if (!this.hasDiscountType) return
    this.currentTab = tab
    this.generation += 1
    this.listController.callRefresh()
    this.update(['my_sale'])
  }

  onTapGetCoupon(coupon: MyCouponModel): void {
    if (this.currentTab !== 0) return
    void AppNav.push('/my_my_sale_detail', coupon)
  }
}
