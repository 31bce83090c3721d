import type { PagedList } from '@/toolkit/refresh'
import type { Article } from '@/common/models/message/article'
import { ListFailedView } from '@/common/components/list-failed-view'
import { ArticleRow, type ArticleRowProps } from './article-row'

export interface ArticleRowsProps {
  articles: PagedList<Article>
  pictureFit: ArticleRowProps['pictureFit']
  /** The grey line under each row's picture. */
  sourceLine: (article: Article) => string
}

/** The rows of an article list, or the failed view while its first load has failed and there are none. */
export function ArticleRows({ articles, pictureFit, sourceLine }: ArticleRowsProps) {
  if (articles.failed && articles.rows.length === 0) return <ListFailedView />
  return articles.rows.map((article, i) => <ArticleRow key={`${article.id}-${i}`} article={article} pictureFit={pictureFit} sourceLine={sourceLine(article)} />)
}
