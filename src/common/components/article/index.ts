export { ArticleRow, type ArticleRowProps } from './article-row'
export { ArticleRows, type ArticleRowsProps } from './article-rows'
export { openArticle } from './article-tap'
