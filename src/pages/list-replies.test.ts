// Every list of the app's pages against every kind of bad reply: a failure never passes for an
// empty list or a finished refresh, the rows a list had stay, and a page takes at most what it asked for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, type PageController } from '@/toolkit'
import type { PagedList, RefreshListController } from '@/toolkit/refresh'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { memberStore, startServices, withStandIn, type StoreContents } from '@/test-support/harness'
import type { Fault } from '../../server/control'
import { BRAND_STRIP_MAX, HomeIndexController } from './home/home_index/controller'
import { MySaleController } from './my/my_sale/controller'
import { AdminPageController } from './system/admin_page/controller'
import { QrcodeRecordListController } from './system/qrcode_record_list/controller'

/**
 * Shared by the tests below: `ctx.control` scripts the bad replies and reads back the requests
 * received, and `ctx.standIn.url` is the address the services are started against.
 */
const ctx = withStandIn()

/** One list as its page drives it. */
interface Shown {
  /**
   * `afterEach` closes it through `shown`, so a test assigns what it opens to `shown` before it
   * awaits anything on it.
   */
  controller: PageController
  paged: PagedList<unknown>
  /** The pull-to-refresh list, wired as the shown list wires it; none on the staff home. */
  list?: RefreshListController
  /** Asks for page 1 again as the page does: a pull-down, or the staff home's reload on "updateHistory". */
  again: () => Promise<void> | void
}

/**
 * Each entry runs the whole `describe.each` block: 7 bad replies in 2 tests, plus the oversized
 * reply, make 15 tests a list.
 */
interface ListCase {
  name: string
  /**
   * Used both to place the fault and to count requests. The validation history and the staff home
   * share one path, so their counts are told apart only by never opening both in one test.
   */
  path: string
  /** Rows the page asks for. */
  pageSize: number
  /** Page-1 requests on opening (the home page asks twice). */
  opening: number
  store: () => Promise<StoreContents>
  /**
   * Returns as soon as `onReady` has been called, before the replies are in; the caller waits with
   * `settledAfter`.
   */
  open: () => Shown
  /** An item its model does not read. */
  badItem: Record<string, unknown>
}

/**
 * Does the part of the mounted list, handing pulls to the controller's own handlers. Nothing is
 * drawn here, so revealing the header and scrolling do nothing.
 */
function wired(controller: PageController & { onRefresh(): Promise<void>; onLoading(): Promise<void> }, list: RefreshListController): void {
  list.attach({ refresh: () => controller.onRefresh(), load: () => controller.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
}

async function staffStore(): Promise<StoreContents> {
  const s = await ctx.control.session({ username: 'staff01' })
  return { storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageIsAdmin: true }
}

const LISTS: ListCase[] = [
  {
    name: 'the home grid',
    path: '/app-api/promotion/coupon-new/page',
    pageSize: 10,
    opening: 2,
    // Nothing stored: this list is opened with nobody signed in.
    store: async () => ({}),
    badItem: { id: 'x' },
    open: () => {
      const c = new HomeIndexController()
      c.onReady()
      wired(c, c.listController)
      // `again` does not wait for the refresh it starts; `settledAfter` does that by counting
      // requests.
      return { controller: c, paged: c.grid, list: c.listController, again: () => void c.listController.callRefresh() }
    },
  },
  {
    name: 'the claimed coupons',
    path: '/app-api/promotion/coupon-distribution/page',
    pageSize: 10,
    opening: 1,
    store: () => memberStore(ctx.control),
    badItem: { id: 'x' },
    open: () => {
      const c = new MySaleController(1)
      c.onReady()
      wired(c, c.listController)
      return { controller: c, paged: c.coupons, list: c.listController, again: () => void c.listController.callRefresh() }
    },
  },
  {
    name: 'the validation history',
    path: '/admin-api/promotion/coupon-distribution/validationQRCodeHistory',
    pageSize: 10,
    opening: 1,
    store: staffStore,
    badItem: { name: 5 },
    open: () => {
      const c = new QrcodeRecordListController()
      c.onReady()
      wired(c, c.listController)
      return { controller: c, paged: c.records, list: c.listController, again: () => void c.listController.callRefresh() }
    },
  },
  {
    name: 'the staff home',
    path: '/admin-api/promotion/coupon-distribution/validationQRCodeHistory',
    pageSize: 4,
    opening: 1,
    store: staffStore,
    badItem: { name: 5 },
    open: () => {
      const c = new AdminPageController()
      c.onReady()
      // With no `list` given, the header and footer checks are skipped and the retry goes through
      // `again`.
      return { controller: c, paged: c.latest, again: () => c.getQRCodeHistoryList() }
    },
  },
]

/**
 * A function of the list's own unreadable item, since what a model refuses differs by list. `path`
 * and `times` are left out because each test sets them.
 */
type BadReply = (item: Record<string, unknown>) => Omit<Fault, 'path' | 'times'>

/**
 * The failures sit at different depths: the envelope's code, the shape of its data, the items, the
 * HTTP status, and no reply at all. Two of them still claim a total of 2, so a missing or
 * unreadable list can't be taken for an empty one.
 */
const BAD_REPLIES: { kind: string; reply: BadReply }[] = [
  { kind: 'a refused code', reply: () => ({ code: 1, msg: '系統繁忙' }) },
  { kind: 'an envelope 401', reply: () => ({ code: 401, msg: '賬號未登錄' }) },
  { kind: 'no data', reply: () => ({ code: 0, msg: '', data: null }) },
  { kind: 'data without a list', reply: () => ({ code: 0, msg: '', data: { total: 2 } }) },
  { kind: 'no item that reads', reply: (item) => ({ code: 0, msg: '', data: { list: [item, item], total: 2 } }) },
  { kind: 'HTTP 500', reply: () => ({ status: 500, body: { message: '伺服器暫時未能處理' } }) },
  { kind: 'a dropped connection', reply: () => ({ drop: true }) },
]

/**
 * Kept outside the tests so that `afterEach` can close the controller even when an expectation
 * throws halfway.
 */
let shown: Shown | undefined

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Two routes that draw nothing, enough for code that navigates through `AppNav` to find a
  // navigator already standing on a page.
  const nav = new Navigator(['/system_main', '/system_admin_login'].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.push('/system_main')
})

afterEach(() => {
  shown?.controller._close()
  shown = undefined
  vi.restoreAllMocks()
})

const asked = async (path: string) => (await ctx.control.requests(path)).length

/** Waits until `count` requests of the list have been answered and the list has settled on them. */
async function settledAfter(s: Shown, path: string, count: number): Promise<void> {
  // The count must match exactly: one request too many never passes and ends in a timeout, so this
  // also catches a list that asks twice.
  await vi.waitFor(async () => expect(await asked(path)).toBe(count))
  // A counted request may not have been taken in by the page yet, so the list's own state is
  // awaited too. Without a pull-to-refresh list the first two checks hold at once, and `loaded` or
  // `failed` decides.
  await vi.waitFor(() => {
    expect(s.list?.isRefreshing ?? false).toBe(false)
    expect(s.list?.isLoading ?? false).toBe(false)
    expect(s.paged.loaded || s.paged.failed).toBe(true)
  })
}

describe.each(LISTS)('$name', (list) => {
  beforeEach(async () => {
    // The store is filled first, as the argument, and the services then start from it. The outer
    // `beforeEach` has already attached the navigator.
    await startServices(ctx.standIn.url, await list.store())
  })

  it.each(BAD_REPLIES)('$kind on the first load shows the list failed, not empty; the next try loads it', async ({ reply }) => {
    // Remembered before the fault, because a 401 reply may clear it.
    const token = UserService.to.token
    // Every opening request has to fail: the home grid asks twice, and a good second reply would
    // hide the first failure.
    await ctx.control.fault({ path: list.path, times: list.opening, ...reply(list.badItem) })
    const s = (shown = list.open())
    await settledAfter(s, list.path, list.opening)
    expect(s.paged.rows).toEqual([])
    expect([s.paged.failed, s.paged.isEmpty]).toEqual([true, false])
    if (s.list) expect(s.list.headerState.value).toBe('failed')
    // An envelope 401 has logged the holder out: they sign in again before the next try.
    if (token !== '' && UserService.to.token === '') await UserService.to.setToken(token)

    // A pull-up after it asks for page 1 rather than ending with "no more data".
    if (s.list) expect(s.list.startLoading()).toBe(true)
    else await s.again()
    // Failed requests count as well: the home grid is now at 2 + 1 = 3, the other lists at 1 + 1 =
    // 2.
    await settledAfter(s, list.path, list.opening + 1)
    expect(s.paged.rows.length).toBeGreaterThan(0)
    expect(s.paged.failed).toBe(false)
  })

  it.each(BAD_REPLIES)('$kind after a good load keeps the rows and shows the step failed', async ({ reply }) => {
    const s = (shown = list.open())
    await settledAfter(s, list.path, list.opening)
    const rows = s.paged.rows
    expect(rows.length).toBeGreaterThan(0)

    // Placed only after the good load has settled, so the single fault falls on the repeated
    // request.
    await ctx.control.fault({ path: list.path, times: 1, ...reply(list.badItem) })
    await s.again()
    await settledAfter(s, list.path, list.opening + 1)
    expect(s.paged.rows).toEqual(rows)
    expect(s.paged.failed).toBe(true)
    // The staff home ends here, having no footer to load more from.
    if (!s.list) return
    expect(s.list.headerState.value).toBe('failed')

    // The earlier fault is used up, so the load-more needs its own. Its failure shows in the
    // footer, where the refresh's showed in the header.
    await ctx.control.fault({ path: list.path, times: 1, ...reply(list.badItem) })
    expect(s.list.startLoading()).toBe(true)
    await settledAfter(s, list.path, list.opening + 2)
    expect(s.paged.rows).toEqual(rows)
    expect(s.list.footerState.value).toBe('failed')
  })

  it('a reply of 10,000 rows is cut to the rows asked for', async () => {
    const huge = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, name: `項目${i + 1}` }))
    await ctx.control.fault({ path: list.path, code: 0, msg: '', data: { list: huge, total: huge.length } })
    const s = (shown = list.open())
    await settledAfter(s, list.path, list.opening)
    expect(s.paged.rows).toHaveLength(list.pageSize)
    // Ties the cut to the request: the number of rows kept is the `pageSize` that was sent.
    expect((await ctx.control.requests(list.path)).map((r) => new URLSearchParams(r.query).get('pageSize'))).toContain(String(list.pageSize))
  })
})

describe('the brand strip', () => {
  it('takes at most its first 100 brands from a reply of thousands', async () => {
    await startServices(ctx.standIn.url)
    const brands = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, name: `品牌${i + 1}`, picUrl: '' }))
    await ctx.control.fault({ path: '/app-api/promotion/brand/list', code: 0, msg: '', data: brands })
    const c = new HomeIndexController()
    // Filled in mainly so that `afterEach` closes the controller. `onReady` is not run; the brands
    // are asked for directly.
    shown = { controller: c, paged: c.grid, again: () => {} }
    await c.getBrandList()
    expect(c.brandList).toHaveLength(BRAND_STRIP_MAX)
    // Comparing ids in order shows that the front of the reply is kept, not just the right number
    // of brands.
    expect(c.brandList.map((b) => b.id)).toEqual(brands.slice(0, BRAND_STRIP_MAX).map((b) => b.id))
  })
})
