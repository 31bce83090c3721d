export { ArticleRow, type ArticleRowProps } from './article-row'
export { openArticle } from './article-tap'
