import { HomeApi } from '@/common/api/home-api'
import { MessageApi, type ArticleQuery } from '@/common/api/message-api'
import { ARTICLE_PAGE_SIZE, ArticleListController } from '@/common/components/article/article-list-controller'
import { ChannelUtil } from '@/common/components/channel-util'
import { convertForDisplay } from '@/common/i18n/script-conversion'
import { errorText } from '@/common/utils/error-text'
import type { DictModel } from '@/common/models/home/dict-model'
import type { Article } from '@/common/models/message/article'
import type { ArticleCategoryModel } from '@/common/models/message/article-category-model'
import { articleQuery, dropCategories, dropSubCategories, placeholderCategories, showTypeOf, subCategoryType, type ShowType } from './category-rules'

const makerBuild = () => ChannelUtil.isHuawei() || ChannelUtil.isXiaomi()

/** The message tab: article categories, their sub-categories, and the articles of the one chosen. */
export class MessageIndexController extends ArticleListController {
  categories: ArticleCategoryModel[] = placeholderCategories()
  selectIndex = 0
  /** None until the server's categories arrive or a category is tapped, and when none is left. */
  currentCategory: ArticleCategoryModel | null = null
  subCategories: DictModel[] = []
  subIndex = 0
  /** The category whose sub-categories `subCategories` holds (null while they load or after they failed). */
  private subCategoriesOf: ArticleCategoryModel | null = null
  private subCategoryLoad: { of: ArticleCategoryModel; done: Promise<void> } | null = null
  /** Server names as shown, in the script of the language. */
  private displayNames = new Map<string, string>()

  constructor() {
    super({
      label: 'Articles',
      region: 'message_index',
      loadWhenEmpty: true,
      filter: () => ({ category: this.currentCategory?.id ?? null, sub: this.subIndex }),
    })
  }

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    void this.getCategory()
    this.update(['message_index'])
  }

  async getCategory(): Promise<void> {
    let list: ArticleCategoryModel[]
    try {
      list = await MessageApi.getArticleCategory()
    } catch (err) {
      // The placeholders stay, and can be chosen.
      console.log(`Article categories failed: ${errorText(err)}`)
      return
    }
    if (this.isClosed) return
    this.categories = dropCategories(list, makerBuild())
    this.choose(0)
    // Names are converted for display only, so the articles need not wait for the converter.
    void this.convercategories()
    if (this.currentCategory !== null) this.getSubCategory()
    this.update(['message_index'])
  }

  /** Converts the names shown (categories, then sub-categories) into the script of the language. */
  async convercategories(): Promise<void> {
    const names = [...new Set([...this.categories.map((c) => c.name), ...this.subCategories.map((s) => s.dictLabel)])]
    const shown = await convertForDisplay(names)
    names.forEach((name, i) => this.displayNames.set(name, shown[i]))
    this.update(['message_index'])
  }

  displayName(name: string): string {
    return this.displayNames.get(name) ?? name
  }

  /** The current category's sub-categories (none for a category without a dictionary), then page 1 of its articles. */
  getSubCategory(): void {
    const category = this.currentCategory
    if (category === null) return
    if (subCategoryType(category.id) === undefined) {
      this.subCategories = []
      this.subCategoriesOf = category
    }
    this.reloadArticles()
  }

  /** Waits until the sub-categories of this category are in; throws when they can't be had. */
  private ensureSubCategories(category: ArticleCategoryModel): Promise<void> {
    if (this.subCategoriesOf === category) return Promise.resolve()
    const running = this.subCategoryLoad
    if (running?.of === category) return running.done
    const done = this.loadSubCategories(category)
    this.subCategoryLoad = { of: category, done }
    const forget = () => {
      if (this.subCategoryLoad?.done === done) this.subCategoryLoad = null
    }
    done.then(forget, forget)
    return done
  }

  private async loadSubCategories(category: ArticleCategoryModel): Promise<void> {
    const type = subCategoryType(category.id)
    const entries = type === undefined ? [] : await HomeApi.getdictForType(type)
    // A reply for a category no longer chosen is dropped.
    if (this.currentCategory !== category || this.isClosed) return
    this.subCategories = dropSubCategories(category.name, entries, makerBuild())
    this.subCategoriesOf = category
    if (this.subIndex >= this.subCategories.length) this.subIndex = 0
    void this.convercategories()
    this.update(['message_index'])
  }

  /** The query of a page of the current selection. */
  articleQuery(pageNo: number, pageSize = ARTICLE_PAGE_SIZE): ArticleQuery | null {
    const category = this.currentCategory
    if (category === null || this.subCategoriesOf !== category) return null
    return articleQuery(pageNo, pageSize, category.id, this.subCategories[this.subIndex])
  }

  protected async fetchPage(pageNo: number, pageSize: number): Promise<readonly Article[]> {
    // A category chosen while its sub-categories load is waited for in turn; the list drops
    // the reply when the selection it was asked for is no longer shown.
    for (;;) {
      const category = this.currentCategory
      if (category === null) throw new Error('no category chosen')
      await this.ensureSubCategories(category)
      const query = this.articleQuery(pageNo, pageSize)
      if (query !== null) return MessageApi.getArticle(query)
      if (this.isClosed) throw new Error('page closed')
    }
  }

  /** Page 1 of the current selection, as a pull-down starts it (directly while the empty view shows). */
  private reloadArticles(): void {
    const list = this.listController
    // The running refresh asks again for the selection now shown.
    if (list.isRefreshing) return
    if (!list.callRefresh()) void this.articles.reload()
  }

  onTap(index: number): void {
    if (index < 0 || index >= this.categories.length) return
    this.choose(index)
    this.getSubCategory()
    this.update(['message_index'])
  }

  onSubTap(index: number): void {
    if (index < 0 || index >= this.subCategories.length) return
    this.subIndex = index
    this.dropRunningLoad()
    this.reloadArticles()
    this.update(['message_index'])
  }

  returShowType(): ShowType {
    const category = this.currentCategory
    if (category === null || this.subCategoriesOf !== category) return 'list'
    return showTypeOf(category.name, this.subCategories[this.subIndex]?.dictLabel)
  }

  /** The sub-categories to show: those of the chosen category once they are in. */
  get shownSubCategories(): readonly DictModel[] {
    return this.currentCategory !== null && this.subCategoriesOf === this.currentCategory ? this.subCategories : []
  }

  private choose(index: number): void {
    const category = this.categories[index] ?? null
    this.selectIndex = index
    this.subIndex = 0
    // The same category chosen again keeps the sub-categories it has.
    if (category !== this.currentCategory || this.subCategoriesOf !== category) {
      this.subCategories = []
      this.subCategoriesOf = null
    }
    this.currentCategory = category
    this.dropRunningLoad()
  }

  // A load-more of the selection left is dropped when it comes back; its footer must not keep spinning.
  private dropRunningLoad(): void {
    if (this.listController.isLoading) this.listController.loadComplete()
  }
}
