import { PageController } from '@/toolkit'
import { PagedList, type RefreshListController } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
import type { ContentUsModel } from '@/common/models/home/content-us-model'

/** The association's service centres with their contact data and maps, ten at a time. */
export class HomeContentServiceController extends PageController {
  readonly pageSize = 10
  readonly paged = new PagedList<ContentUsModel>({
    label: 'Service centres',
    pageSize: this.pageSize,
    initialRefresh: true,
    // After the last page, a pull-down reloads page 1 and leaves "no more data" as it was.
    reopenOnRefresh: false,
    fetch: (pageNo, pageSize) => HomeApi.getContentUslist({ pageNo, pageSize }),
    onChange: () => this.update(['home_content_service']),
  })

  get listController(): RefreshListController {
    return this.paged.list
  }

  get centreList(): readonly ContentUsModel[] {
    return this.paged.rows
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.paged.pageNo
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.paged.dispose()
  }

  /** The first page comes from the list's initial refresh. */
  _initData(): void {
    this.update(['home_content_service'])
  }

  /** Page 1 (a refresh) or the next page; true when the page came back empty. */
  async getData(isRefresh: boolean): Promise<boolean> {
    const outcome = await (isRefresh ? this.paged.refresh() : this.paged.loadMore())
    return outcome === 'empty'
  }

  async onRefresh(): Promise<void> {
    await this.getData(true)
  }

  async onLoading(): Promise<void> {
    await this.getData(false)
  }
}
