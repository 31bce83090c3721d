import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { MessageApi, type ArticleQuery } from '@/common/api/message-api'
import type { Article } from '@/common/models/message/article'

const PAGE_SIZE = 10

/** The offers: articles of category 6, sub-category 1, ten at a time. */
export class HomeAttractiveOffersController extends PageController {
  readonly articles = new PagedList<Article>({
    label: 'Offers',
    pageSize: PAGE_SIZE,
    initialRefresh: true,
    fetch: (pageNo, pageSize): Promise<Article[]> => MessageApi.getArticle(this.articleQuery(pageNo, pageSize)),
    onChange: () => this.update(['home_attractive_offers']),
  })

  get listController() {
    return this.articles.list
  }

  override onClose(): void {
    this.articles.dispose()
  }

  articleQuery(pageNo: number, pageSize = PAGE_SIZE): ArticleQuery {
    return { pageNo, pageSize, categoryId: 6, subClassificationId: '1' }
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
}
