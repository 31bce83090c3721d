import { PageController } from '@/toolkit'
import { PagedList, type PageOutcome } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
import type { ActivityModel } from '@/common/models/home/activity-model'
import type { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'
import { BannerModel } from '@/common/models/home/banner-model'
import { AppNav } from '@/common/routers/app-nav'
import { errorText } from '@/common/utils/error-text'
import type { PageChangeReason } from '@/common/components'

export const TAB_ACTIVITIES = 1
export const TAB_TIDBITS = 2
export type ListType = typeof TAB_ACTIVITIES | typeof TAB_TIDBITS

const REGION = 'home_quenly_activity'
const BANNER_REGION = 'home_quenly_activity_banner'

/** The activities and their photo reports on two tabs, under a carousel of highlighted activities. */
export class HomeQuenlyActivityController extends PageController {
  /** The tab asked for: 1 activities, 2 photo reports. */
  listType: ListType = TAB_ACTIVITIES
  /** The tab drawn; it follows `listType` once that tab's reply has been handled. */
  shownType: ListType = TAB_ACTIVITIES
  activityList: ActivityModel[] = []
  tidbitsList: ActivityTidbitsModel[] = []
  emphasisList: ActivityModel[] = []
  bannerList: BannerModel[] = []
  bannerIndex = 0
  readonly pageSize = 10
  // One page counter for both tabs: every first page of either sets it anew.
  readonly paged = new PagedList<ActivityModel | ActivityTidbitsModel>({
    label: 'activities',
    initialRefresh: true,
    pageSize: this.pageSize,
    filter: () => this.listType,
    fetch: (pageNo, pageSize) =>
      this.listType === TAB_ACTIVITIES ? HomeApi.getActivityList({ pageNo, pageSize }) : HomeApi.getActivitytidbits({ pageNo, pageSize }),
  })

  get listController() {
    return this.paged.list
  }

  /** The next page to ask for, whichever tab is shown. */
  get pageNo(): number {
    return this.paged.pageNo
  }

  /** The last request for the tab shown failed (its rows, if any, stay). */
  get failed(): boolean {
    return this.shownType === this.listType && this.paged.failed
  }

  get shownRows(): readonly (ActivityModel | ActivityTidbitsModel)[] {
    return this.shownType === TAB_ACTIVITIES ? this.activityList : this.tidbitsList
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.paged.dispose()
  }

  _initData(): void {
    void this.getEmphasis()
    this.update([REGION])
  }

  async getEmphasis(): Promise<void> {
    let activities: ActivityModel[]
    try {
      activities = await HomeApi.getEmphasis({ number: 3 })
    } catch (err) {
      console.log(`highlighted activities failed: ${errorText(err)}`)
      return
    }
    this.emphasisList = [...activities]
    this.bannerList = activities.map((a) => new BannerModel({ title: a.name, id: a.id, picUrl: a.bannerFileUrl }))
    this.update([BANNER_REGION, REGION])
  }

  /** The list's pull-down: page 1 of the tab asked for. */
  async onRefresh(): Promise<void> {
    this.apply(await this.paged.refresh())
  }

  /** The list's pull-up: the next page of the tab shown. */
  async onLoading(): Promise<void> {
    this.apply(await this.paged.loadMore())
  }

  /** A tab tap: page 1 of that tab, without the pull-down header; the highlight moves with the reply. */
  async onTapTab(type: ListType): Promise<void> {
    this.listType = type
    const outcome = await this.paged.reload()
    this.apply(outcome)
    // Over rows kept from before, only the failed header tells that the tab did not load.
    if (outcome === 'failed' && this.shownRows.length > 0) this.listController.refreshFailed()
  }

  onTapActivity(model: ActivityModel): void {
    void AppNav.push('/home_home_quenly_activity_detail', model)
  }

  onTapTidbits(model: ActivityTidbitsModel): void {
    void AppNav.push('/home_home_quenly_activitytidbits_detail', model)
  }

  onTapBanner(index: number): void {
    const activity = this.emphasisList[index]
    if (activity) this.onTapActivity(activity)
  }

  onChangeBanner(index: number, _reason?: PageChangeReason): void {
    this.bannerIndex = index
    this.update([BANNER_REGION])
  }

  /** Takes in how a request of the tab asked for ended; a reply overtaken by another tab's changes nothing. */
  private apply(outcome: PageOutcome): void {
    if (outcome === 'stale' || this.isClosed) return
    this.shownType = this.listType
    if (this.paged.loaded) {
      if (this.listType === TAB_ACTIVITIES) this.activityList = this.paged.rows as ActivityModel[]
      else this.tidbitsList = this.paged.rows as ActivityTidbitsModel[]
    }
    this.update([REGION])
  }
}
