import { RefreshListController } from './refresh-controller'

/** How a request of the list ended. `stale`: it was asked for under a filter no longer shown, and was dropped. */
export type PageOutcome = 'rows' | 'empty' | 'failed' | 'stale'

export interface PagedListOptions<T> {
  /** Asks the server for one page; throws when the request failed (an empty page is not a failure). */
  fetch: (pageNo: number, pageSize: number) => Promise<readonly T[]>
  /** Rows asked for each time; a longer reply is cut to it. Default 10. */
  pageSize?: number
  /**
   * What the rows belong to (a tab, a category, a filter), compared by its JSON text. A reply asked
   * for under another filter than the one now shown is dropped, and rows of another filter are never shown.
   */
  filter?: () => unknown
  /** A successful refresh opens loading more again (after "no more data"). Default true. */
  reopenOnRefresh?: boolean
  /** Loading more on a list that loaded empty asks the server all the same, instead of ending at once. */
  loadWhenEmpty?: boolean
  /** Runs the list's refresh once when it is first shown. */
  initialRefresh?: boolean
  /** Called after every change of the rows or the list's state, so the page can rebuild. */
  onChange?: () => void
  /** Names the list in the console line of a failed request. */
  label: string
}

/** A first-page request: the filter it was asked under, its place in the order of requests, how it ended. */
interface FirstPage {
  filter: string
  generation: number
  outcome: Promise<PageOutcome>
}

function errorLine(err: unknown): string {
  return err instanceof Error ? err.message : String(err)
}

/**
 * One paged list: the page counter, the rows, the footer and header states of its `RefreshList`,
 * and one rule for stale replies. Page 1 replaces the rows once its reply is in, a later page
 * appends, only an empty page ends loading more, and a failure keeps the rows and shows as failed.
 */
export class PagedList<T> {
  readonly list: RefreshListController
  readonly pageSize: number
  /** The page the next load asks for. */
  pageNo = 1
  private stored: readonly T[] = []
  private storedFilter: string | undefined
  private loadedFilter: string | undefined
  private failedFilter: string | undefined
  // Grows with every first-page request, so a slower earlier one can't overwrite a later one.
  private generation = 0
  private latestFirst: FirstPage | undefined
  private disposed = false

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? 10
    this.list = new RefreshListController({ initialRefresh: options.initialRefresh })
  }

  private get filterText(): string {
    return JSON.stringify(this.options.filter?.() ?? null) ?? 'null'
  }

  /** The rows of the filter now shown (none while the rows held belong to another). */
  get rows(): readonly T[] {
    return this.storedFilter === this.filterText ? this.stored : []
  }

  /** A first page has come back for the filter now shown, so an empty list means the server has none. */
  get loaded(): boolean {
    return this.loadedFilter === this.filterText
  }

  /** The last request for the filter now shown failed. */
  get failed(): boolean {
    return this.failedFilter === this.filterText
  }

  /** Empty because the server said so: the empty view may show. */
  get isEmpty(): boolean {
    return this.loaded && !this.failed && this.rows.length === 0
  }

  /**
   * For the list's pull-down: page 1, settling the header. Overtaken by a newer first page of the
   * filter now shown, it settles on that one's outcome; otherwise a filter changed meanwhile asks
   * again for the one now shown.
   */
  async refresh(): Promise<PageOutcome> {
    let asked = this.first()
    let outcome = await asked.outcome
    while (outcome === 'stale' && !this.disposed) {
      const latest = this.latestFirst
      asked = latest && latest.generation > asked.generation && latest.filter === this.filterText ? latest : this.first()
      outcome = await asked.outcome
    }
    if (outcome === 'failed') this.list.refreshFailed()
    else if (outcome !== 'stale') {
      this.list.refreshCompleted()
      if (this.options.reopenOnRefresh ?? true) this.list.resetFooter()
    }
    this.changed()
    return outcome
  }

  /** Page 1 without the pull-down header (a tab or filter tap), settling the footer. */
  async reload(): Promise<PageOutcome> {
    const outcome = await this.first().outcome
    this.settleFooter(outcome)
    this.changed()
    return outcome
  }

  /** For the list's load-more: the next page, or page 1 while nothing has loaded for the filter shown. */
  async loadMore(): Promise<PageOutcome> {
    if (!this.loaded) return this.reload()
    if (this.rows.length === 0 && !this.options.loadWhenEmpty) {
      this.list.loadNoData()
      this.changed()
      return 'empty'
    }
    const filter = this.filterText
    const generation = this.generation
    let page: readonly T[]
    try {
      page = this.cut(await this.options.fetch(this.pageNo, this.pageSize))
    } catch (err) {
      if (filter !== this.filterText || generation !== this.generation) return this.dropLoad()
      console.log(`${this.options.label}: loading more failed: ${errorLine(err)}`)
      this.failedFilter = filter
      this.list.loadFailed()
      this.changed()
      return 'failed'
    }
    if (filter !== this.filterText || generation !== this.generation) return this.dropLoad()
    this.failedFilter = undefined
    if (page.length > 0) {
      this.stored = [...this.stored, ...page]
      this.pageNo += 1
    }
    const outcome = page.length > 0 ? 'rows' : 'empty'
    this.settleFooter(outcome)
    this.changed()
    return outcome
  }

  /** Drops every row and what was known of the filter shown (a page that empties its lists on refresh). */
  clear(): void {
    this.stored = []
    this.storedFilter = undefined
    this.loadedFilter = undefined
    this.failedFilter = undefined
    this.pageNo = 1
    this.generation += 1
    this.changed()
  }

  dispose(): void {
    this.disposed = true
    this.list.dispose()
  }

  /** Asks for page 1 under the filter now shown; the newest such request is kept as `latestFirst`. */
  private first(): FirstPage {
    const filter = this.filterText
    const generation = ++this.generation
    const asked: FirstPage = { filter, generation, outcome: this.askFirst(filter, generation) }
    this.latestFirst = asked
    return asked
  }

  private async askFirst(filter: string, generation: number): Promise<PageOutcome> {
    let page: readonly T[]
    try {
      page = this.cut(await this.options.fetch(1, this.pageSize))
    } catch (err) {
      if (filter !== this.filterText || generation !== this.generation) return 'stale'
      console.log(`${this.options.label}: refresh failed: ${errorLine(err)}`)
      this.failedFilter = filter
      return 'failed'
    }
    if (filter !== this.filterText || generation !== this.generation) return 'stale'
    this.stored = page
    this.storedFilter = filter
    this.loadedFilter = filter
    this.failedFilter = undefined
    this.pageNo = page.length > 0 ? 2 : 1
    return page.length > 0 ? 'rows' : 'empty'
  }

  /** A load overtaken by another filter or a newer first page: its reply is dropped, and the footer no longer waits for it. */
  private dropLoad(): PageOutcome {
    if (this.list.isLoading) this.list.loadComplete()
    return 'stale'
  }

  private settleFooter(outcome: PageOutcome): void {
    if (outcome === 'rows') this.list.loadComplete()
    else if (outcome === 'empty') this.list.loadNoData()
    else if (outcome === 'failed') this.list.loadFailed()
  }

  private cut(page: readonly T[]): readonly T[] {
    return page.length > this.pageSize ? page.slice(0, this.pageSize) : page
  }

  private changed(): void {
    if (!this.disposed) this.options.onChange?.()
  }
}
