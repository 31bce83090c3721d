import type { ArticleQuery } from '@/common/api/message-api'
import { ArticleCategoryModel } from '@/common/models/message/article-category-model'
import type { DictModel } from '@/common/models/home/dict-model'

// Every rule here tests the server's own names; the names shown may be converted to the other script.

/** Shown until the server's categories arrive. */
export function placeholderCategories(): ArticleCategoryModel[] {
  return [category(1, '消息'), category(2, '系统消息')]
}

function category(id: number, name: string): ArticleCategoryModel {
  const c = new ArticleCategoryModel()
  c.id = id
  c.name = name
  return c
}

interface CategoryDrop {
  drops: (c: ArticleCategoryModel) => boolean
  /** Only in builds for the two phone makers' markets. */
  makerOnly: boolean
}

/** Categories the tab never lists, in the order they are applied. */
export const CATEGORY_DROPS: readonly CategoryDrop[] = [
  { drops: (c) => c.id === 1, makerOnly: false },
  { drops: (c) => c.name === '公共資源', makerOnly: true },
  { drops: (c) => c.name === '人才招聘', makerOnly: true },
  { drops: (c) => c.name === '新聞', makerOnly: false },
]

export function dropCategories(list: readonly ArticleCategoryModel[], makerBuild: boolean): ArticleCategoryModel[] {
  return CATEGORY_DROPS.reduce((left, rule) => (rule.makerOnly && !makerBuild ? left : left.filter((c) => !rule.drops(c))), [...list])
}

/** The dictionary that holds a category's sub-categories; the others have none. */
export const SUB_CATEGORY_TYPES: Readonly<Record<number, string>> = {
  7: 'article_subclassification_parent_child_information',
  6: 'article_subclassification_discounts_information',
  5: 'article_subclassification_journalism',
  4: 'article_subclassification_notice',
}

export function subCategoryType(categoryId: number): string | undefined {
  return Object.hasOwn(SUB_CATEGORY_TYPES, categoryId) ? SUB_CATEGORY_TYPES[categoryId] : undefined
}

/** Sub-categories hidden in the phone makers' builds, by the category's name. */
export const SUB_CATEGORY_DROPS: Readonly<Record<string, readonly string[]>> = {
  親子資訊: ['連結'],
  著數情報: ['連結', '商鋪'],
  新聞: ['媒體'],
  公告: ['連結'],
}

export function dropSubCategories(categoryName: string, subs: readonly DictModel[], makerBuild: boolean): DictModel[] {
  if (!makerBuild || !Object.hasOwn(SUB_CATEGORY_DROPS, categoryName)) return [...subs]
  const dropped = SUB_CATEGORY_DROPS[categoryName]
  return subs.filter((s) => !dropped.includes(s.dictLabel))
}

export type ShowType = 'grid' | 'list'

/** Link tiles for the link and shop sub-categories (and the public resources); article rows otherwise. */
export function showTypeOf(categoryName: string, subLabel: string | undefined): ShowType {
  if (subLabel === undefined) return 'list'
  if (categoryName === '公共資源') return 'grid'
  if (categoryName === '著數情報' && (subLabel === '連結' || subLabel === '商鋪')) return 'grid'
  if (categoryName === '親子資訊' && subLabel === '連結') return 'grid'
  return 'list'
}

/** One page of a category; a category without sub-categories sends the key alone. */
export function articleQuery(pageNo: number, pageSize: number, categoryId: number, sub: DictModel | undefined): ArticleQuery {
  return { pageNo, pageSize, categoryId, subClassificationId: sub === undefined ? null : sub.dictValue }
}
