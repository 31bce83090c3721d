import { Article } from '@/common/models/message/article'
import { ArticleCategoryModel } from '@/common/models/message/article-category-model'
import { WPHttpService } from '@/common/services/wp-http-service'
import type { PageQuery } from './query-types'
import { readObjectOr, readSkippingBad, readStrict, requireSuccess } from './reply-readers'

export type ArticleQuery = PageQuery & {
  categoryId?: number
  /** A sub-category's dictionary value; null when the category has none. */
  subClassificationId?: string | null
  title?: string
}

/** Server calls of the articles. */
export class MessageApi {
  /** A page of articles; a failed, refused or unreadable reply fails, so a list can show its failed state. */
  static async getArticle(params: ArticleQuery): Promise<Article[]> {
    const reply = await WPHttpService.to.get('/app-api/promotion/article/page', { params })
    return readSkippingBad(reply, 'page', Article.fromJson, 'getArticle')
  }

  static async getArticleCategory(): Promise<ArticleCategoryModel[]> {
    const reply = await WPHttpService.to.get('/app-api/promotion/article-category/list')
    return readStrict(reply, 'list', ArticleCategoryModel.fromJson)
  }

  /** One article; a failed or refused request fails, a reply that does not read gives the empty article. */
  static async getArticleDetail(params: { id: number }): Promise<Article> {
    const reply = requireSuccess(await WPHttpService.to.get('/app-api/promotion/article/get', { params }))
    return readObjectOr(reply, Article.fromJson, () => new Article(), 'getArticleDetail')
  }
}
