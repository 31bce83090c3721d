import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Navigator } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { answer, page } from '@/test-support/api-test-kit'
import { BannerModel } from '@/common/models/home/banner-model'
import { AppNav } from '@/common/routers/app-nav'
import { UpgradeVersion } from '@/common/services/upgrade-version'
import { UserService } from '@/common/services/user-service'
import { overlayContent } from '@/common/utils/loading'
import { memberStore, startServices, withStandIn, type StoreContents } from '@/test-support/harness'
import { HomeIndexController } from './controller'
import { HomeOpening } from './opening'
import { SERVICE_ROUTES } from './service-menu'

const ctx = withStandIn()
const LIST = '/app-api/promotion/coupon-new/page'
const BANNERS = '/app-api/promotion/banner/list'
const BRANDS = '/app-api/promotion/brand/list'
const CATEGORIES = '/app-api/promotion/category/list'
const SURVEY = '/app-api/questionnaire/info/hasUnfinished'
const VERSION = '/app-api/system/version/new'

/**
 * The service routes come from the menu's own table, so a route added there can be pushed here as
 * well.
 */
const ROUTES = ['/system_main', '/system_login', '/system_web_view', '/my_my_collection', ...Object.values(SERVICE_ROUTES)]
/**
 * Ids run on from the first one: coupons(11, 10) gives 11 to 20.
 */
const coupons = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `券${from + i}` }))

let nav: Navigator
let loaders: MockInstance[] = []

/** Resolves once every request the page has started (its own and the version check) has been answered and applied. */
const requestsDone = () => Promise.allSettled(loaders.flatMap((spy) => spy.mock.results.map((r) => r.value)))

// Runs before the beforeEach of any describe, so the spies are in place before a controller
// exists. They sit on the prototypes and call through, which also catches the calls a controller
// makes on itself.
beforeEach(() => {
  const p = HomeIndexController.prototype
  const own = [vi.spyOn(p, 'getBannger'), vi.spyOn(p, 'getBrandList'), vi.spyOn(p, 'getCouponCategories'), vi.spyOn(p, 'hasUnfinished')]
  const pages = PagedList.prototype
  const grid = [vi.spyOn(pages, 'refresh'), vi.spyOn(pages, 'reload'), vi.spyOn(pages, 'loadMore')]
  loaders = [...own, ...grid, vi.spyOn(UpgradeVersion, 'run')]
  // Forgets calls recorded in earlier tests, so requestsDone waits only for this test's promises.
  for (const spy of loaders) spy.mockClear()
})

async function start(store: StoreContents = {}, login = false): Promise<void> {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, store)
  // The profile has to be loaded before a controller is made: the survey check and the e-card
  // entry read isRegisterMember from it.
  if (login) await UserService.to.getProfile()
  // The builders draw nothing, since only the route stack is examined.
  nav = new Navigator(ROUTES.map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.push('/system_main')
}

const scrolls: { top: number; ms: number }[] = []

/** The controller with its list wired as the shown list wires it, the first refresh run. */
async function opened(): Promise<HomeIndexController> {
  // The array is shared by the tests, so scrolls from an earlier one are dropped here.
  scrolls.length = 0
  const c = new HomeIndexController()
  // onInit is left out, so no early replies exist: the page's own requests and the list's refresh
  // each go to the server.
  c.onReady()
  // Attaching takes the place of showing the list and starts the initial refresh, which runs
  // onRefresh.
  c.listController.attach({
    refresh: () => c.onRefresh(),
    load: () => c.onLoading(),
    completedDurationMs: 600,
    revealHeader() {},
    scrollTo: (top, ms) => void scrolls.push({ top, ms }),
  })
  await settled(c)
  return c
}

/**
 * An idle list is not enough, because banners, brands, categories and the version check run beside
 * it and nobody awaits them; their promises are waited for afterwards.
 */
async function settled(c: HomeIndexController): Promise<void> {
  await vi.waitFor(() => {
    expect(c.listController.isRefreshing).toBe(false)
    expect(c.listController.isLoading).toBe(false)
  })
  await requestsDone()
}

async function loadMore(c: HomeIndexController): Promise<void> {
  // A pull-up that the list refuses fails here, instead of passing later as a load that changed
  // nothing.
  expect(c.listController.startLoading()).toBe(true)
  await settled(c)
}

/**
 * Parsed from the query string, so the values are text: page 1 reads as '1'.
 */
const queries = async () => (await ctx.control.requests(LIST)).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const lastQuery = async () => (await queries()).at(-1)
/**
 * Routes without a name, such as dialogs, are listed by their kind.
 */
const names = () => nav.routesOnStack.map((r) => r.name || r.kind)

describe('HomeIndexController: opening', () => {
  beforeEach(() => start())

  it('asks for banners, brands, categories and page 1 (twice, with the initial refresh), checks the version, and no survey when logged out', async () => {
    const c = await opened()
    // Once from onReady and once from the list's refresh; the categories are asked for by onReady
    // alone.
    for (const path of [BANNERS, BRANDS]) expect(await ctx.control.requests(path)).toHaveLength(2)
    expect(await ctx.control.requests(CATEGORIES)).toHaveLength(1)
    expect(await queries()).toEqual([
      { pageNo: '1', pageSize: '10', isOverdue: '0' },
      { pageNo: '1', pageSize: '10', isOverdue: '0' },
    ])
    expect(await ctx.control.requests(VERSION)).toHaveLength(1)
    expect(await ctx.control.requests(SURVEY)).toHaveLength(0)
    expect(c.couponList).toHaveLength(10)
    // Page 1 was fetched twice but moves the counter on only once.
    expect(c.pageNo).toBe(2)
    expect(c.bannerList.length).toBeGreaterThan(0)
    expect(c.getCouponCategory(c.categoryList[0].id)).toBe(c.categoryList[0].name)
    // An unknown id gives an empty text, not undefined.
    expect(c.getCouponCategory(-5)).toBe('')
  })
})

describe('HomeIndexController: the grid', () => {
  beforeEach(() => start())

  // A chosen brand replaces isOverdue in the query. The comparison is exact, so a leftover
  // parameter fails the row.
  it.each([
    { tab: 0, brand: -1, query: { isOverdue: '0' } },
    { tab: 0, brand: 2, query: { promotionBrandId: '3' } },
    { tab: 1, brand: -1, query: { isOverdue: '1' } },
    { tab: 2, brand: -1, query: { discountType: '2', isOverdue: '0' } },
  ])('tab $tab with brand index $brand asks for $query', async ({ tab, brand, query }) => {
    const c = await opened()
    await c.selectCategory(tab)
    if (brand >= 0) await c.onTapBrand(brand)
    // Guards the sample data: the row for brand index 2 expects promotionBrandId 3 and means
    // something only while that brand has this id.
    expect(c.brandList[2].id).toBe(3)
    expect(await lastQuery()).toEqual({ pageNo: '1', pageSize: '10', ...query })
  })

  it('pages 25 coupons as 10, 10 and 5; only the empty fourth page ends loading more, which a pull-down does not open again', async () => {
    for (const list of [coupons(1, 10), coupons(1, 10), coupons(11, 10), coupons(21, 5), []]) await answer(ctx, LIST, page(list), { times: 1 })
    const c = await opened()
    await loadMore(c)
    await loadMore(c)
    expect(c.couponList.map((x) => x.id)).toEqual(coupons(1, 25).map((x) => x.id))
    // The last page brought 5 rows instead of 10, yet loading more stays open.
    expect(c.listController.footerState.value).toBe('idle')
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    // The empty page does not advance the counter, which stays at the page just asked for.
    expect(c.pageNo).toBe(4)
    expect((await queries()).map((q) => q.pageNo)).toEqual(['1', '1', '2', '3', '4'])
    expect(c.listController.callRefresh()).toBe(true)
    await settled(c)
    // The grid is built with reopenOnRefresh false, so the rows are replaced while the footer
    // keeps its state.
    expect(c.listController.footerState.value).toBe('noMore')
    expect(c.couponList).toHaveLength(10)
  })

  it('a pull-up on an empty grid ends loading more without asking the server', async () => {
    // Not limited to one use, as both first pages have to come back empty.
    await answer(ctx, LIST, page([]))
    const c = await opened()
    const asked = (await queries()).length
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    expect(await queries()).toHaveLength(asked)
  })

  it.each([
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'HTTP 500', fault: { status: 500, body: { message: '伺服器暫時未能處理' } } },
    { name: 'a refused code', fault: { code: 1, msg: '系統繁忙' } },
  ])('$name while loading more keeps the rows and the page counter and shows the failed footer', async ({ fault }) => {
    const c = await opened()
    // Set after the opening, so it hits page 2 and not a first page. It is used up by that one
    // request, which lets the next pull-up ask for page 2 again and reach 20 rows.
    await ctx.control.fault({ path: LIST, times: 1, ...fault })
    await loadMore(c)
    expect(c.couponList).toHaveLength(10)
    expect(c.pageNo).toBe(2)
    expect(c.listController.footerState.value).toBe('failed')
    await loadMore(c)
    expect(c.couponList).toHaveLength(20)
  })

  it('a failed pull-down keeps the rows and fails the header', async () => {
    const c = await opened()
    await ctx.control.fault({ path: LIST, drop: true, times: 1 })
    expect(c.listController.callRefresh()).toBe(true)
    await vi.waitFor(() => expect(c.listController.headerState.value).toBe('failed'))
    expect(c.couponList).toHaveLength(10)
  })

  // The reload drops the old rows before the reply is known, so a failure leaves an empty grid
  // marked as failed. That differs from a grid that loaded empty: here a pull-up does ask the
  // server.
  it('a failed tab change shows the new tab failed, never the old tab\'s rows; loading more then starts the new tab from page 1', async () => {
    const c = await opened()
    await ctx.control.fault({ path: LIST, drop: true, times: 1 })
    await c.selectCategory(1)
    expect(c.selectCategoryIndex).toBe(1)
    expect(c.couponList).toEqual([])
    expect(c.grid.failed).toBe(true)
    expect(c.listController.footerState.value).toBe('failed')
    await loadMore(c)
    expect(await lastQuery()).toEqual({ pageNo: '1', pageSize: '10', isOverdue: '1' })
    expect(c.couponList.length).toBe(4)
    expect(c.pageNo).toBe(2)
  })

  it('a reply for a tab the member has already left is dropped', async () => {
    const c = await opened()
    await ctx.control.fault({ path: LIST, delayMs: 400, times: 1 })
    const slow = c.selectCategory(1)
    await vi.waitFor(async () => expect(await lastQuery()).toMatchObject({ isOverdue: '1' }))
    await c.selectCategory(2)
    // The late reply has to be in before the checks, or they would pass without testing that it is
    // dropped.
    await slow
    expect(c.selectCategoryIndex).toBe(2)
    expect(c.couponList.every((x) => x.discountType === 2)).toBe(true)
    // Needed because every() is also true for an empty list.
    expect(c.couponList.length).toBeGreaterThan(0)
  })

  it('choosing a tab after the end of the list opens loading more again, and clears the brand', async () => {
    const c = await opened()
    await c.onTapBrand(7)
    expect(c.couponList).toHaveLength(3)
    await loadMore(c)
    expect(c.listController.footerState.value).toBe('noMore')
    // Choosing the tab already shown still reloads, which resets both the brand and the footer.
    await c.selectCategory(0)
    expect(c.selectBrandIndex).toBe(-1)
    expect(c.listController.footerState.value).toBe('idle')
  })

  // Brand 7 brings 3 rows, which is not more than 3, so nothing scrolls. Clearing it brings a full
  // page and one scroll; the expected 380 is GRID_OFFSET after w().
  it('tapping the chosen brand again clears the filter; the list moves up to the grid only when more than 3 coupons came', async () => {
    const c = await opened()
    await c.onTapBrand(7)
    expect(c.selectBrandIndex).toBe(7)
    expect(c.couponList).toHaveLength(3)
    expect(scrolls).toEqual([])
    await c.onTapBrand(7)
    expect(c.selectBrandIndex).toBe(-1)
    expect(await lastQuery()).toEqual({ pageNo: '1', pageSize: '10', isOverdue: '0' })
    expect(scrolls).toEqual([{ top: 380, ms: 300 }])
  })
})

describe('HomeIndexController: taps', () => {
  // Types 1, 2 and 8 need a login and are sent to the login page; 3 to 7 open their own route.
  it.each([
    { type: 1, route: '/system_login' },
    { type: 2, route: '/system_login' },
    { type: 8, route: '/system_login' },
    ...[3, 4, 5, 6, 7].map((type) => ({ type, route: SERVICE_ROUTES[type] })),
  ])('logged out, menu entry $type opens $route', async ({ type, route }) => {
    await start()
    new HomeIndexController().pushToServices(type)
    expect(names()).toEqual(['/system_main', route])
  })

  // Both members are logged in. The one without a card is stopped by the isRegisterMember check,
  // which shows a toast and pushes nothing.
  it.each([
    { email: 'demo@velmora.hk', stack: ['/system_main', '/my_my_quenly_card'], notice: null },
    { email: 'nocard@velmora.hk', stack: ['/system_main'], notice: { kind: 'toast', text: '您還未獲取到會員資格' } },
  ])('the e-card entry for $email', async ({ email, stack, notice }) => {
    await start(await memberStore(ctx.control, email), true)
    new HomeIndexController().pushToServices(8)
    expect(names()).toEqual(stack)
    expect(overlayContent.value).toEqual(notice)
  })

  it.each([
    { login: false, route: '/system_login' },
    { login: true, route: '/my_my_collection' },
  ])('the heart with login $login opens $route', async ({ login, route }) => {
    await start(login ? await memberStore(ctx.control) : {}, login)
    new HomeIndexController().onTapFavourites()
    expect(names()).toEqual(['/system_main', route])
  })

  it.each([undefined, ''])('a banner with the address %j does nothing', async (url) => {
    await start()
    new HomeIndexController().onTapBanner(new BannerModel({ url }))
    expect(names()).toEqual(['/system_main'])
  })

  it('a banner with an address shows the link notice first', async () => {
    await start()
    new HomeIndexController().onTapBanner(new BannerModel({ url: 'https://velmora.hk/a' }))
    // Only the dialog is up at this point: the web view is pushed from the callback handed to it.
    expect(nav.top?.kind).toBe('dialog')
  })
})

describe('HomeIndexController: the pending-survey check', () => {
  // The notice needs a name that is not null and an id that is a safe integer, so '7' as text is
  // refused.
  it.each([
    { name: 'a named questionnaire', reply: { name: '長者服務滿意度調查', id: 7 }, dialog: true },
    { name: 'no name', reply: { id: 7 }, dialog: false },
    { name: 'a null name', reply: { name: null, id: 7 }, dialog: false },
    { name: 'an id that is a text', reply: { name: '問卷', id: '7' }, dialog: false },
  ])('$name', async ({ reply, dialog }) => {
    await start(await memberStore(ctx.control), true)
    // The fault is used to replace the whole body of a successful reply; name and id sit beside
    // data, not inside it.
    await ctx.control.fault({ path: SURVEY, status: 200, body: { code: 0, msg: '', data: null, ...reply } })
    await new HomeIndexController().hasUnfinished()
    expect(nav.top?.kind).toBe(dialog ? 'dialog' : 'page')
  })

  // The opening runs the check only with a token and a profile whose isRegisterMember is true, so
  // the login has to come first.
  it('runs on opening for a verified member, and finds the sample survey', async () => {
    await start(await memberStore(ctx.control), true)
    await opened()
    expect(await ctx.control.requests(SURVEY)).toHaveLength(1)
    expect(nav.top?.kind).toBe('dialog')
  })

  it('does not run for a member without a bound card', async () => {
    await start(await memberStore(ctx.control, 'nocard@velmora.hk'), true)
    await opened()
    expect(await ctx.control.requests(SURVEY)).toHaveLength(0)
  })
})

describe('HomeIndexController: the opening is drawn once', () => {
  beforeEach(() => start())

  /** The regions each rebuild asks for, with the number of coupons the grid held at that moment. */
  function recordRebuilds(c: HomeIndexController): { ids: readonly string[] | undefined; coupons: number }[] {
    const seen: { ids: readonly string[] | undefined; coupons: number }[] = []
    // The row count is taken inside the callback, because the grid may hold more rows by the time
    // the test looks.
    c.subscribeUpdates((ids) => seen.push({ ids, coupons: c.couponList.length }))
    return seen
  }

  // The first pages take 500 ms. A wait of 10,000 ms outlasts them, so everything is drawn at once
  // with 10 coupons; a wait of 50 ms runs out first and the banners are drawn over 0 coupons.
  it.each([
    { name: 'a first page within the wait: banners, brands and categories are drawn with it', holdMs: 10_000, bannersBeforeRows: false },
    { name: 'a first page slower than the wait: the banners are drawn without waiting longer', holdMs: 50, bannersBeforeRows: true },
  ])('$name', async ({ holdMs, bannersBeforeRows }) => {
    // Used twice, since both the list's refresh and the page's own request ask for page 1.
    await ctx.control.fault({ path: LIST, delayMs: 500, times: 2 })
    const c = new HomeIndexController(holdMs)
    const seen = recordRebuilds(c)
    c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
    c.onReady()
    await vi.waitFor(() => expect(c.bannerList.length > 0 && c.brandList.length > 0 && c.categoryList.length > 0).toBe(true))
    await settled(c)
    expect(c.couponList).toHaveLength(10)
    const banners = seen.find((r) => r.ids?.includes('home_banner'))!
    expect(banners.coupons === 0).toBe(bannersBeforeRows)
    // Exactly one rebuild is allowed. The waiting regions come out of a set, so their order is not
    // checked.
    if (!bannersBeforeRows) expect(seen).toEqual([{ ids: expect.arrayContaining(['home_index', 'home_banner']), coupons: 10 }])
    // Once the wait is over, a reply is drawn as it comes.
    seen.length = 0
    await c.getBannger()
    expect(seen).toEqual([{ ids: ['home_banner'], coupons: 10 }])
    c._close()
  })

  it.each([
    { name: 'asks for the first refresh as the page is built', sentAhead: false },
    { name: 'takes the first refresh the launch sent ahead, asking nothing as the page is built', sentAhead: true },
  ])('$name, and the refresh takes those replies: the same requests in the same order', async ({ sentAhead }) => {
    // Keeps only the paths of the app's own API.
    const asked = async () => (await ctx.control.requests()).map((r) => r.path).filter((p) => p.startsWith('/app-api/'))
    if (sentAhead) {
      HomeOpening.send()
      await vi.waitFor(async () => expect((await asked()).sort()).toEqual([BANNERS, BRANDS, LIST].sort()))
    }
    const c = new HomeIndexController(10_000)
    // As the page's scope makes it: built, then the list shown, then ready a frame later.
    c.onInit()
    // With replies sent ahead, the same three requests must still be the only ones after onInit.
    // They leave in parallel, so the lists are sorted before comparing.
    await vi.waitFor(async () => expect((await asked()).sort()).toEqual([BANNERS, BRANDS, LIST].sort()))
    // What was sent ahead is taken once.
    expect(HomeOpening.take()).toBeUndefined()
    c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
    await vi.waitFor(() => expect(c.couponList).toHaveLength(10))
    // Neither the page nor the refresh asked for more.
    expect(await asked()).toHaveLength(3)
    c.onReady()
    await settled(c)
    // The early replies are used up by now, so onReady asks for banners, brands and page 1 afresh.
    // Together with the first three that makes 8 requests, as many as an opening without early
    // replies sends.
    expect((await asked()).slice(3).sort()).toEqual([BANNERS, BRANDS, CATEGORIES, LIST, VERSION].sort())
    expect(c.couponList).toHaveLength(10)
    expect(c.bannerList.length).toBeGreaterThan(0)
    c._close()
  })

  it("draws the grid's rows from the first of the two first pages to come back; the other replaces them", async () => {
    // The list's refresh asks first; the page's own request a frame later is held back longer.
    await ctx.control.fault({ path: LIST, delayMs: 50, times: 1 })
    // Each delay serves one request, in the order they were set: 50 ms for the refresh and 1500 ms
    // for the page's own.
    await ctx.control.fault({ path: LIST, delayMs: 1500, times: 1 })
    const c = new HomeIndexController(10_000)
    const seen = recordRebuilds(c)
    c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
    c.onReady()
    // waitFor gives up after one second by default, sooner than the 1500 ms reply, so the rows can
    // only come from the faster page.
    await vi.waitFor(() => expect(seen.some((r) => r.coupons === 10)).toBe(true))
    expect(c.listController.isRefreshing).toBe(false)
    // Both requests had gone out, so the early draw is not due to a missing second one.
    expect(await ctx.control.requests(LIST)).toHaveLength(2)
    c._close()
  })
})
