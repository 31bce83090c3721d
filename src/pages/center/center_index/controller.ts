import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { MessageApi, type ArticleQuery } from '@/common/api/message-api'
import type { Article } from '@/common/models/message/article'

const PAGE_SIZE = 10

/** The three fixed tabs of the association's articles (category 5); their labels show in either language. */
export const CENTRE_TABS = [
  { label: '協會項目', subClassificationId: 1 },
  { label: '協會新聞', subClassificationId: 2 },
  { label: '媒體報導', subClassificationId: 3 },
] as const

export const CENTRE_CATEGORY = 5

/** The centre tab: the association's projects, news and media reports, ten at a time. */
export class CenterIndexController extends PageController {
  readonly tabLabels: readonly string[] = CENTRE_TABS.map((tab) => tab.label)
  selectIndex = 0
  categoryId = CENTRE_CATEGORY
  subClassificationId = 1

  readonly articles = new PagedList<Article>({
    label: 'Centre articles',
    pageSize: PAGE_SIZE,
    initialRefresh: true,
    filter: () => this.subClassificationId,
    fetch: (pageNo, pageSize): Promise<Article[]> => MessageApi.getArticle(this.articleQuery(pageNo, pageSize)),
    onChange: () => this.update(['center_index']),
  })

  get listController() {
    return this.articles.list
  }

  override onClose(): void {
    this.articles.dispose()
  }

  articleQuery(pageNo: number, pageSize = PAGE_SIZE): ArticleQuery {
    return { pageNo, pageSize, categoryId: this.categoryId, subClassificationId: String(this.subClassificationId) }
  }

  async getData(isRefresh: boolean): Promise<boolean> {
    const outcome = isRefresh ? await this.articles.refresh() : await this.articles.loadMore()
    return outcome === 'empty'
  }

  async onRefresh(): Promise<void> {
    await this.getData(true)
  }

  async onLoading(): Promise<void> {
    await this.getData(false)
  }

  /** Chooses a tab (the chosen one again reloads it) and loads its page 1 as a pull-down does. */
  onTap(index: number): void {
    this.subClassificationId = index === 0 ? 1 : index === 1 ? 2 : 3
    this.selectIndex = index
    const list = this.listController
    // A load-more of the tab left is dropped when it comes back; its footer must not keep spinning.
    if (list.isLoading) list.loadComplete()
    // A refresh already running asks again for the tab now shown.
    if (!list.isRefreshing && !list.callRefresh()) void this.articles.reload()
    this.update(['center_index'])
  }
}
