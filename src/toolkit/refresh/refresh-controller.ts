import { Rx } from '../rx'

/** The pull-down header: idle, armed (a release would refresh), refreshing, then completed or failed. */
export type HeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed'

/** The load-more footer: idle, armed (a release would load), loading, noMore (closed until reset), failed. */
export type FooterState = 'idle' | 'armed' | 'loading' | 'noMore' | 'failed'

export interface RefreshListControllerOptions {
  /** Run the list's refresh once, as soon as the list is first shown. */
  initialRefresh?: boolean
}

/** What a mounted list lends its controller; only `RefreshList` attaches one. */
export interface RefreshListBinding {
  refresh?: () => Promise<void> | void
  load?: () => Promise<void> | void
  /** How long the completed or failed header stays before it goes back to idle. */
  completedDurationMs: number
  /** Brings the top of the list into view for a refresh started by code. */
  revealHeader(): void
  scrollTo(top: number, durationMs: number): void
}

const DEFAULT_COMPLETED_MS = 600

/**
 * Drives a `RefreshList`: the page holds one, the list runs the page's refresh and load actions,
 * and the page reports how they ended through the operations below.
 */
export class RefreshListController {
  readonly headerState = new Rx<HeaderState>('idle')
  readonly footerState = new Rx<FooterState>('idle')
  readonly initialRefresh: boolean

  private binding: RefreshListBinding | null = null
  private initialDone = false
  private settleTimer: ReturnType<typeof setTimeout> | null = null
  private footerBeforeArm: FooterState = 'idle'
  private disposed = false

  constructor(options: RefreshListControllerOptions = {}) {
    this.initialRefresh = options.initialRefresh ?? false
  }

  get isRefreshing(): boolean {
    return this.headerState.value === 'refreshing'
  }

  get isLoading(): boolean {
    return this.footerState.value === 'loading'
  }

  /** Starts a refresh from code, showing the header; ignored while a refresh runs or no list with a refresh action is shown. */
  callRefresh(): boolean {
    const b = this.binding
    if (!b?.refresh || this.isRefreshing) return false
    b.revealHeader()
    this.beginRefresh()
    return true
  }

  refreshCompleted(): void {
    this.settleHeader('completed')
  }

  refreshFailed(): void {
    this.settleHeader('failed')
  }

  finishRefresh(success: boolean): void {
    this.settleHeader(success ? 'completed' : 'failed')
  }

  /** The load ended with rows: loading more stays open (and opens again after noMore). */
  loadComplete(): void {
    this.footerState.value = 'idle'
  }

  /** The load found nothing more: loading more stays closed until `resetFooter` or `loadComplete`. */
  loadNoData(): void {
    this.footerState.value = 'noMore'
  }

  loadFailed(): void {
    this.footerState.value = 'failed'
  }

  /** Opens loading more again (after noMore or a failure); a load that is running keeps its state. */
  resetFooter(): void {
    if (this.isLoading) return
    this.footerState.value = 'idle'
  }

  /** Scrolls the shown list to `top` px, eased over `durationMs` when given. */
  scrollTo(top: number, durationMs = 0): void {
    this.binding?.scrollTo(top, durationMs)
  }

  /** Releases the timer and the shown list; called when the page closes. */
  dispose(): void {
    this.disposed = true
    this.clearSettleTimer()
    this.binding = null
  }

  // ---- used by RefreshList ----

  /** Connects a shown list; runs the initial refresh the first time. Returns the disconnect. */
  attach(binding: RefreshListBinding): () => void {
    this.binding = binding
    if (this.initialRefresh && !this.initialDone && binding.refresh) {
      this.initialDone = true
      this.beginRefresh()
    }
    return () => {
      if (this.binding === binding) this.binding = null
    }
  }

  /** A pull-down may start only while nothing runs and the header rests. */
  get canPullDown(): boolean {
    return !!this.binding?.refresh && this.headerState.value === 'idle' && !this.isLoading
  }

  /** Loading more may start while the footer is open and no refresh runs. */
  get canLoad(): boolean {
    const f = this.footerState.value
    return !!this.binding?.load && (f === 'idle' || f === 'failed' || f === 'armed') && !this.isRefreshing
  }

  setHeaderArmed(armed: boolean): void {
    const h = this.headerState.value
    if (h === 'idle' || h === 'armed') this.headerState.value = armed ? 'armed' : 'idle'
  }

  setFooterArmed(armed: boolean): void {
    const f = this.footerState.value
    if (armed && (f === 'idle' || f === 'failed')) {
      this.footerBeforeArm = f
      this.footerState.value = 'armed'
    } else if (!armed && f === 'armed') {
      this.footerState.value = this.footerBeforeArm
    }
  }

  /** A released pull-down: refreshes when it was pulled far enough. */
  releasePull(): void {
    if (this.headerState.value !== 'armed') return
    if (this.binding?.refresh && !this.isLoading) this.beginRefresh()
    else this.headerState.value = 'idle'
  }

  /** Starts loading more when the footer is open; returns whether it started. */
  startLoading(): boolean {
    const load = this.binding?.load
    if (!load || !this.canLoad) return false
    this.footerState.value = 'loading'
    run(load, () => {
      if (this.isLoading) this.loadFailed()
    })
    return true
  }

  private beginRefresh(): void {
    const refresh = this.binding?.refresh
    if (!refresh) return
    this.clearSettleTimer()
    this.headerState.value = 'refreshing'
    run(refresh, () => {
      if (this.isRefreshing) this.refreshFailed()
    })
  }

  private settleHeader(state: 'completed' | 'failed'): void {
    this.clearSettleTimer()
    this.headerState.value = state
    if (this.disposed) return
    const ms = this.binding?.completedDurationMs ?? DEFAULT_COMPLETED_MS
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null
      if (this.headerState.value === state) this.headerState.value = 'idle'
    }, ms)
  }

  private clearSettleTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer)
    this.settleTimer = null
  }
}

/** Runs a page action; one that throws instead of reporting its outcome ends as failed, not as a spinner that never stops. */
function run(action: () => Promise<void> | void, onError: () => void): void {
  let result: Promise<void> | void
  try {
    result = action()
  } catch {
    onError()
    return
  }
  if (result && typeof result.then === 'function') result.then(undefined, onError)
}
