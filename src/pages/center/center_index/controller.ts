import { MessageApi } from '@/common/api/message-api'
import { ArticleListController } from '@/common/components/article/article-list-controller'
import type { Article } from '@/common/models/message/article'

/** The three fixed tabs of the association's articles (category 5); their labels show in either language. */
export const CENTRE_TABS = [
  { label: '協會項目', subClassificationId: 1 },
  { label: '協會新聞', subClassificationId: 2 },
  { label: '媒體報導', subClassificationId: 3 },
] as const

export const CENTRE_CATEGORY = 5

/** The centre tab: the association's projects, news and media reports, ten at a time. */
export class CenterIndexController extends ArticleListController {
  readonly tabLabels: readonly string[] = CENTRE_TABS.map((tab) => tab.label)
  selectIndex = 0
  categoryId = CENTRE_CATEGORY
  subClassificationId = 1

  constructor() {
    super({ label: 'Centre articles', region: 'center_index', initialRefresh: true, filter: () => this.subClassificationId })
  }

  protected fetchPage(pageNo: number, pageSize: number): Promise<Article[]> {
    return MessageApi.getArticle({ pageNo, pageSize, categoryId: this.categoryId, subClassificationId: String(this.subClassificationId) })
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
