import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { MyApi } from '@/common/api/my-api'
import { ActivityModel } from '@/common/models/home/activity-model'
import { MyCollectionCouponModel } from '@/common/models/my/my-collection-coupon-model'
import { AppNav } from '@/common/routers/app-nav'
import { openCouponById } from '@/common/routers/open-coupon'

const REGION = 'my_collection'
export const PAGE_SIZE = 10

/** The two tabs: favourite coupons and favourite activities. */
export const COUPONS_TAB = 1
export const ACTIVITIES_TAB = 2
export type CollectionTab = typeof COUPONS_TAB | typeof ACTIVITIES_TAB

type Favourite = MyCollectionCouponModel | ActivityModel

/** The member's favourites: coupons on the first tab, activities on the second, ten a page. */
export class MyCollectionController extends PageController {
  currentTab: CollectionTab = COUPONS_TAB

  // One list for both tabs: the rows belong to the tab they were asked for, so a page of one tab
  // never shows under the other, and every first page replaces what was held.
  readonly favourites = new PagedList<Favourite>({
    label: 'favourites',
    pageSize: PAGE_SIZE,
    initialRefresh: true,
    filter: () => this.currentTab,
    fetch: (pageNo, pageSize) => (this.currentTab === COUPONS_TAB ? MyApi.getMyCollectionCoupon({ pageNo, pageSize }) : MyApi.getMyCollection({ pageNo, pageSize })),
    onChange: () => this.update([REGION]),
  })

  get listController() {
    return this.favourites.list
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.favourites.pageNo
  }

  get coupons(): MyCollectionCouponModel[] {
    return this.favourites.rows.filter((r): r is MyCollectionCouponModel => r instanceof MyCollectionCouponModel)
  }

  get activities(): ActivityModel[] {
    return this.favourites.rows.filter((r): r is ActivityModel => r instanceof ActivityModel)
  }

  override onClose(): void {
    this.favourites.dispose()
  }

  async getData(isRefresh: boolean): Promise<boolean> {
    const outcome = isRefresh ? await this.favourites.refresh() : await this.favourites.loadMore()
    return outcome === 'empty'
  }

  /** Page 1 of the tab shown; a success opens loading more again, a failure keeps the rows. */
  async onRefresh(): Promise<void> {
    await this.getData(true)
    this.update([REGION])
  }

  /** The next page; on a tab that loaded empty it ends at once, without a request. */
  async onLoading(): Promise<void> {
    await this.getData(false)
    this.update([REGION])
  }

  /** Shows the tab at once (none of its rows until its page 1 comes) and loads its page 1. */
  onTapSelect(tab: number): void {
    if (tab !== COUPONS_TAB && tab !== ACTIVITIES_TAB) return
    this.currentTab = tab
    const list = this.listController
    // A load-more of the tab left is dropped when it comes back; its footer must not keep spinning.
    if (list.isLoading) list.loadComplete()
    // While a refresh runs, the tab now shown is asked for at once; the running refresh settles on
    // that reply, and the reply of the tab left is dropped whenever it comes.
    if (list.isRefreshing || !list.callRefresh()) void this.favourites.reload()
    this.update([REGION])
  }

  /** Fetches the favourite's coupon by its id and opens its detail; further taps wait for it. */
  async onTapCoupon(coupon: MyCollectionCouponModel): Promise<boolean> {
    return openCouponById(coupon.promotionCouponNewId, () => !this.isClosed)
  }

  onTapActivity(activity: ActivityModel): void {
    void AppNav.push('/home_home_quenly_activity_detail', activity)
  }
}
