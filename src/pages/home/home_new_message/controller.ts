/*
 * Supplies the news list with its pages: fetchPage asks the message API for one page of the fixed
 * category, while the label, region and initial refresh are settings handed to the base class.
 */
import { MessageApi } from '@/common/api/message-api'
import { ArticleListController } from '@/common/components/article/article-list-controller'
import type { Article } from '@/common/models/message/article'

/** The news: articles of category 10, ten at a time. */
export class HomeNewMessageController extends ArticleListController {
  constructor() {
    super({ label: 'News', region: 'home_new_message', initialRefresh: true })
  }

  protected fetchPage(pageNo: number, pageSize: number): Promise<Article[]> {
    return MessageApi.getArticle({ pageNo, pageSize, categoryId: 10 })
  }
}
