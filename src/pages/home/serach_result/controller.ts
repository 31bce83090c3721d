import { PageController, Rx } from '@/toolkit'
import { PagedList, type PageOutcome } from '@/toolkit/refresh'
import { HomeApi } from '@/common/api/home-api'
import { MessageApi } from '@/common/api/message-api'
import { openArticle } from '@/common/components/article'
import type { ActivityModel } from '@/common/models/home/activity-model'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import type { SearchModel } from '@/common/models/home/search-model'
import type { Article } from '@/common/models/message/article'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { errorText } from '@/common/utils/error-text'

export const TAG_COUPON = 0
export const TAG_ACTIVITY = 1
export const TAG_ARTICLE = 2
export const TAG_ALL = 3
export type SearchTag = typeof TAG_COUPON | typeof TAG_ACTIVITY | typeof TAG_ARTICLE | typeof TAG_ALL

/** The tag bar, in its order, with each tag's label key. */
export const TAG_BAR: readonly { tag: SearchTag; label: string }[] = [
  { tag: TAG_ALL, label: 'all' },
  { tag: TAG_COUPON, label: 'coupon' },
  { tag: TAG_ACTIVITY, label: 'myActivity' },
  { tag: TAG_ARTICLE, label: 'center' },
]

/** Sent in place of an empty query, one per tag: the server reads an empty query as "everything". */
export const EMPTY_QUERY_MARKERS: Readonly<Record<SearchTag, string>> = {
  [TAG_COUPON]: '&*&*@@&*&*',
  [TAG_ACTIVITY]: '&*&@@*&*&*',
  [TAG_ALL]: '&*&@@*&*&*',
  [TAG_ARTICLE]: '&*&@*&*@&*',
}

/** The kinds of a mixed hit; any other value is an article. */
export const HIT_ACTIVITY = 1
export const HIT_COUPON = 2

export type SearchRow = CouponListModel | ActivityModel | Article | SearchModel

const REGION = 'serach_result'

/** Search over coupons, activities and articles, together or by kind, and opening what was found. */
export class SerachResultController extends PageController {
  /** The query as typed, never trimmed. */
  readonly textController = new Rx('')
  currentTag: SearchTag = TAG_ALL
  readonly pageSize = 10
  /** A reply has been taken in: from then on, no results show as the empty view. */
  hasSearched = false
  couponList: CouponListModel[] = []
  activityList: ActivityModel[] = []
  articleList: Article[] = []
  searchList: SearchModel[] = []
  // One page counter for all tags: every first page of any tag sets it anew.
  readonly paged = new PagedList<SearchRow>({
    label: 'search',
    initialRefresh: true,
    pageSize: this.pageSize,
    filter: () => this.currentTag,
    fetch: (pageNo, pageSize) => this.getData(this.currentTag, this.textController.value, pageNo, pageSize),
  })
  // Set while a hit's detail is fetched, before the first await, so further taps wait for it.
  private opening = false

  get listController() {
    return this.paged.list
  }

  /** The next page to ask for, whichever tag is shown. */
  get pageNo(): number {
    return this.paged.pageNo
  }

  /** The rows of the tag shown. */
  get shownRows(): readonly SearchRow[] {
    switch (this.currentTag) {
      case TAG_COUPON:
        return this.couponList
      case TAG_ACTIVITY:
        return this.activityList
      case TAG_ARTICLE:
        return this.articleList
      default:
        return this.searchList
    }
  }

  /** The last request for the tag shown failed; the rows it had stay. */
  get failed(): boolean {
    return this.paged.failed
  }

  /** Searched, and nothing found in any list; never after a failed request, which is not "no results". */
  get showsEmptyState(): boolean {
    return this.hasSearched && !this.failed && [this.couponList, this.activityList, this.articleList, this.searchList].every((l) => l.length === 0)
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.paged.dispose()
  }

  _initData(): void {
    this.update([REGION])
  }

  /** One page of a tag for a query; the empty query goes out as the tag's marker, any other text as typed. */
  getData(tag: SearchTag, text: string, pageNo: number, pageSize: number): Promise<readonly SearchRow[]> {
    const query = text === '' ? EMPTY_QUERY_MARKERS[tag] : text
    switch (tag) {
      case TAG_COUPON:
        return HomeApi.getCouponList({ pageNo, pageSize, name: query })
      case TAG_ACTIVITY:
        return HomeApi.getActivityList({ pageNo, pageSize, name: query })
      case TAG_ARTICLE:
        return MessageApi.getArticle({ pageNo, pageSize, title: query })
      default:
        return HomeApi.getSearchList({ pageNo, pageSize, searchValue: query })
    }
  }

  /** The list's pull-down, and every new search: page 1 of the tag shown. */
  async onRefresh(): Promise<void> {
    this.apply(await this.paged.refresh())
  }

  /** The list's pull-up: the next page, or, when the tag shown holds nothing, no more data without a request. */
  async onLoading(): Promise<void> {
    if (this.shownRows.length === 0) {
      this.listController.loadNoData()
      this.update([REGION])
      return
    }
    this.apply(await this.paged.loadMore())
  }

  /** A tag tap: with a query, a new search of that tag; with an empty field, only the tag's list is shown. */
  selectTag(tag: SearchTag): void {
    this.currentTag = tag
    if (this.textController.value !== '') this.search()
    else this.update([REGION])
  }

  onTextChanged(text: string): void {
    this.textController.value = text
  }

  /** The keyboard's search key. */
  onSubmit(): void {
    this.search()
  }

  /** The clear icon: an empty field, searched at once. */
  onClear(): void {
    this.textController.value = ''
    this.search()
  }

  /** An activity of the activity tag: for members only. */
  pushToReadView(model: ActivityModel): void {
    if (!UserService.to.isLogin) {
      void AppNav.push('/system_login')
      return
    }
    void AppNav.push('/home_home_quenly_activity_detail', model)
  }

  /** An article of the article tag, by the article tap rule. */
  pushToArticleView(article: Article): void {
    openArticle(article)
  }

  /** A mixed hit, by its kind. */
  onTapHit(hit: SearchModel): Promise<void> {
    if (hit.type === HIT_ACTIVITY) return this.pushtoactivityView(hit.typeId)
    if (hit.type === HIT_COUPON) return this.pushToCouponView(hit.typeId)
    return this.pushToArticleDetailView(hit.typeId)
  }

  /** An activity hit: for members only; the activity is fetched, then opened. */
  pushtoactivityView(typeId: number): Promise<void> {
    return this.openFetched(true, 'activity detail', () => HomeApi.getActivityDetail({ id: typeId }), (activity) => {
      void AppNav.push('/home_home_quenly_activity_detail', activity)
    })
  }

  /** A coupon hit: for members only; the coupon is fetched, then opened. */
  pushToCouponView(typeId: number): Promise<void> {
    return this.openFetched(true, 'coupon detail', () => HomeApi.getCouponDetail({ id: typeId }), (coupon) => {
      void AppNav.push('/home_home_coupon_detail', coupon)
    })
  }

  /** An article hit: the article is fetched, then opened by the article tap rule. */
  pushToArticleDetailView(typeId: number): Promise<void> {
    return this.openFetched(false, 'article detail', () => MessageApi.getArticleDetail({ id: typeId }), (article) => openArticle(article))
  }

  /** Starts a search of the tag shown, with the list's header where the list is shown. */
  private search(): void {
    // A refresh already running has asked with the earlier text: this one asks again, and the newer reply wins.
    if (!this.listController.callRefresh()) void this.onRefresh()
  }

  /** Fetches what a hit opens and opens it; a failed fetch opens nothing. Taps meanwhile are ignored. */
  private async openFetched<T>(needsLogin: boolean, label: string, fetch: () => Promise<T>, open: (value: T) => void): Promise<void> {
    if (this.opening) return
    if (needsLogin && !UserService.to.isLogin) {
      void AppNav.push('/system_login')
      return
    }
    this.opening = true
    try {
      const value = await fetch()
      if (!this.isClosed) open(value)
    } catch (err) {
      console.log(`search: ${label} failed: ${errorText(err)}`)
    } finally {
      this.opening = false
    }
  }

  /** Takes in how a request of the tag shown ended: its rows replace all four lists; a failure keeps them. */
  private apply(outcome: PageOutcome): void {
    if (outcome === 'stale' || this.isClosed) return
    if (outcome !== 'failed') {
      this.hasSearched = true
      const rows = this.paged.rows
      const tag = this.currentTag
      this.couponList = tag === TAG_COUPON ? (rows as CouponListModel[]) : []
      this.activityList = tag === TAG_ACTIVITY ? (rows as ActivityModel[]) : []
      this.articleList = tag === TAG_ARTICLE ? (rows as Article[]) : []
      this.searchList = tag === TAG_ALL ? (rows as SearchModel[]) : []
    }
    this.update([REGION])
  }
}
