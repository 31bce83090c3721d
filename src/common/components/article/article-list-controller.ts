import { PageController } from '@/toolkit'
import { PagedList, type PagedListOptions } from '@/toolkit/refresh'
import type { Article } from '@/common/models/message/article'

/** Articles asked for each time. */
export const ARTICLE_PAGE_SIZE = 10

export type ArticleListOptions = Pick<PagedListOptions<Article>, 'label' | 'filter' | 'initialRefresh' | 'loadWhenEmpty'> & {
  /** The page region rebuilt on every change of the list. */
  region: string
}

/** A page of articles on one paged list: page 1 on a pull-down, the next page on a pull-up. */
export abstract class ArticleListController extends PageController {
  readonly articles: PagedList<Article>

  protected constructor({ region, ...options }: ArticleListOptions) {
    super()
    this.articles = new PagedList<Article>({
      ...options,
      pageSize: ARTICLE_PAGE_SIZE,
      fetch: (pageNo, pageSize) => this.fetchPage(pageNo, pageSize),
      onChange: () => this.update([region]),
    })
  }

  /** One page of the articles shown; throws when the request failed. */
  protected abstract fetchPage(pageNo: number, pageSize: number): Promise<readonly Article[]>

  get listController() {
    return this.articles.list
  }

  override onClose(): void {
    this.articles.dispose()
  }

  /** Page 1 (a refresh) or the next page; true when the page came back empty. */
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
