import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
import { MyApi } from '@/common/api/my-api'
import type { DictModel } from '@/common/models/home/dict-model'
import type { MyNewsListModel } from '@/common/models/my/my-news-list-model'
import { AppNav } from '@/common/routers/app-nav'
import { errorText } from '@/common/utils/error-text'

/** Tab 1 lists the notices of this template type; tab 2 lists them all. */
export const SALE_TEMPLATE_TYPE = 4
export const NOTICE_KINDS = 'system_notify_template_type'

/** The member's notices under two tabs; a tap opens one and marks it read. */
export class MyMessageController extends PageController {
  /** 1: the notices of template type 4; 2: all notices. */
  currentTab = 1
  kinds: DictModel[] = []
  readonly paged = new PagedList<MyNewsListModel>({
    label: 'Notices',
    initialRefresh: true,
    filter: () => this.currentTab,
    fetch: (pageNo, pageSize) =>
      MyApi.getMyNewsList(this.currentTab === 1 ? { pageNo, pageSize, templateType: SALE_TEMPLATE_TYPE } : { pageNo, pageSize }),
    onChange: () => this.update(['my_message']),
  })

  get notices(): readonly MyNewsListModel[] {
    return this.paged.rows
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.paged.dispose()
  }

  _initData(): void {
    void this.getdic()
    this.update(['my_message'])
  }

  /** The names of the notice kinds; without them every title stays empty. */
  async getdic(): Promise<void> {
    try {
      const kinds = await HomeApi.getdictForType(NOTICE_KINDS)
      if (kinds.length > 0) this.kinds = [...this.kinds, ...kinds]
    } catch (err) {
      console.log(`Notice kinds failed: ${errorText(err)}`)
    }
    this.update(['my_message'])
  }

  /** The title of a notice kind: the first entry with that value, or nothing. */
  getTemplateType(templateType: number): string {
    return this.kinds.find((k) => k.dictValue === String(templateType))?.dictLabel ?? ''
  }

  async onRefresh(): Promise<void> {
    await this.paged.refresh()
  }

  async onLoading(): Promise<void> {
    await this.paged.loadMore()
  }

  /** Page 1 of the tab, without the pull-down header; no rows of the other tab show meanwhile. */
  async selectType(tab: 1 | 2): Promise<void> {
    this.currentTab = tab
    this.update(['my_message'])
    await this.paged.reload()
  }

  /** Opens the notice and marks it read, read already or not. */
  onTapNotice(notice: MyNewsListModel): void {
    void AppNav.push('/my_my_message_detail', notice)
    void this.readNews(notice.id)
  }

  /** After the server has answered, whatever it said, the list is asked again so the dot follows; a failed request leaves it. */
  async readNews(id: number): Promise<void> {
    try {
      await MyApi.updateNewsRead({ ids: id })
    } catch (err) {
      console.log(`Marking notice ${id} read failed: ${errorText(err)}`)
      return
    }
    if (!this.isClosed) await this.onRefresh()
  }
}
