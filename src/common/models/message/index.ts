export { Article } from './article'
export { ArticleCategoryModel } from './article-category-model'
