/*
 * Serves article categories, a filtered page of articles and single articles from the shared
 * catalogue, with no login needed. The page and the single article go through the same reply
 * helper, so both treat a missing time alike. Reading one article also changes the catalogue,
 * because its view count is kept there.
 */
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalInt, optionalText, pageOf, pagingOf, paramsOf, requiredInt } from '../params'
import { NOT_FOUND, Refusal, refusing } from '../refusal'
import type { Article } from '../catalogue'
import { articleCategoryJson, articleJson } from '../shapes/content'

/** An article as the server sends it; one without a recorded time carries a null time. */
function articleReply(a: Article, origin: string) {
  // The later key wins over the spread, so createTime here replaces whatever articleJson set; a
  // stored 0 goes out as null.
  return { ...articleJson(a, origin), createTime: a.createTime === 0 ? null : a.createTime }
}

/** The association's articles by category and sub-category. */
export function registerArticles(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get('/app-api/promotion/article-category/list', async () => {
    const origin = publicUrl()
    return ok(state.catalogue.articleCategories.map((c) => articleCategoryJson(c, origin)))
  })

  // "subClassificationId" may come without a value, which asks for the whole category.
  app.get(
    '/app-api/promotion/article/page',
    refusing(async (request) => {
      const q = paramsOf(request.query)
      const paging = pagingOf(q)
      const categoryId = optionalInt(q, 'categoryId')
      const sub = optionalText(q, 'subClassificationId')
      const title = optionalText(q, 'title')
      // The conditions are combined, and an absent one lets everything through. The filter yields
      // a new array, so the sort does not reorder the catalogue. Newest come first, and equal
      // times fall back to the higher id, which keeps pages stable between requests.
      const found = state.catalogue.articles
        .filter(
          (a) =>
            (categoryId === undefined || a.categoryId === categoryId) &&
            (sub === undefined || sub === '' || a.subClassificationId === sub) &&
            (title === undefined || title === '' || a.title.includes(title)),
        )
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      const origin = publicUrl()
      const page = pageOf(found, paging)
      return ok({ list: page.list.map((a) => articleReply(a, origin)), total: page.total })
    }),
  )

  app.get(
    '/app-api/promotion/article/get',
    refusing(async (request) => {
      const id = requiredInt(paramsOf(request.query), 'id')
      const article = state.catalogue.articles.find((a) => a.id === id)
      if (!article) throw new Refusal(NOT_FOUND, '文章不存在')
      // Raised on the shared object itself, so the count carries over to later requests; an
      // unknown id has already been refused and counts nothing.
      article.browseCount += 1
      return ok(articleReply(article, publicUrl()))
    }),
  )
}
