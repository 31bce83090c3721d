/*
 * Feeds the offers list from one fixed article category, leaving refresh, paging and row state to
 * the base class.
 */
import { MessageApi } from '@/common/api/message-api'
import { ArticleListController } from '@/common/components/article/article-list-controller'
import type { Article } from '@/common/models/message/article'

/** The offers: articles of category 6, sub-category 1, ten at a time. */
export class HomeAttractiveOffersController extends ArticleListController {
  constructor() {
    // The region must equal the id the view gives its Region.
    super({ label: 'Offers', region: 'home_attractive_offers', initialRefresh: true })
  }

  protected fetchPage(pageNo: number, pageSize: number): Promise<Article[]> {
    return MessageApi.getArticle({ pageNo, pageSize, categoryId: 6, subClassificationId: '1' })
  }
}
