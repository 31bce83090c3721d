/*
 * Keeps the member's joined activities in a paged list and redraws the page after each refresh or
 * further load. The paged list fetches, holds the rows and tracks failure; the getters only pass
 * its state on, and closing the page disposes of it.
 */
import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { MyApi } from '@/common/api/my-api'
import type { ActivityModel } from '@/common/models/home/activity-model'
import { AppNav } from '@/common/routers/app-nav'

const REGION = 'my_join_activity'

/** The activities the member has signed up for, page by page. */
export class MyJoinActivityController extends PageController {
  /**
   * Must stay above the paged list: fields are initialised in order, and the list reads this value
   * while it is being built.
   */
  readonly pageSize = 10
  readonly paged = new PagedList<ActivityModel>({
    label: 'joined activities',
    initialRefresh: true,
    pageSize: this.pageSize,
    fetch: (pageNo, pageSize) => MyApi.getMyJoinActivity({ pageNo, pageSize }),
  })

  get listController() {
    return this.paged.list
  }

  get pageNo(): number {
    return this.paged.pageNo
  }

  get activityList(): readonly ActivityModel[] {
    return this.paged.rows
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.paged.dispose()
  }

  _initData(): void {
    this.update([REGION])
  }

  async onRefresh(): Promise<void> {
    await this.paged.refresh()
    this.update([REGION])
  }

  async onLoading(): Promise<void> {
    await this.paged.loadMore()
    this.update([REGION])
  }

  /** Every row opens the same page, with no argument. */
  onTapActivity(): void {
    void AppNav.push('/home_home_activity_sli_detail')
  }
}
