import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import { answer, page } from '@/test-support/api-test-kit'
import { memberStore, startServices, withStandIn } from '@/test-support/harness'
import { ActivityModel } from '@/common/models/home/activity-model'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import { SearchModel } from '@/common/models/home/search-model'
import { Article } from '@/common/models/message/article'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { SerachResultController, TAG_ACTIVITY, TAG_ALL, TAG_ARTICLE, TAG_COUPON, type SearchTag } from './controller'

/**
 * Shared by all tests here. The exact request lists below count from the start of a test, so they
 * depend on the log being empty by then.
 */
const ctx = withStandIn()
const COUPONS = '/app-api/promotion/coupon-new/page'
const ACTIVITIES = '/app-api/activity/info/page'
const ARTICLES = '/app-api/promotion/article/page'
const SEARCH = '/app-api/promotion/search-data/page'
/**
 * Limits asked() to the search endpoints, so profile and detail requests do not upset the exact
 * comparisons.
 */
const PATHS = [COUPONS, ACTIVITIES, ARTICLES, SEARCH]
const ACTIVITY_DETAIL = '/app-api/activity/info/get'
const COUPON_DETAIL = '/app-api/promotion/coupon-new/get'
const ARTICLE_DETAIL = '/app-api/promotion/article/get'

/** The first page of the mixed search with the empty field, as the record shows it. */
const OPENING = [SEARCH, 'pageNo=1&pageSize=10&searchValue=%26*%26%40%40*%26*%26*']
/**
 * The log is compared as raw query text, so the expected value has to be percent-encoded:
 * %E4%B8%AD%E7%A7%8B.
 */
const MID_AUTUMN = encodeURIComponent('中秋')

/**
 * Builds hits with consecutive ids, so hits(1, 3) has typeId 1, 2 and 3. A count of 10 fills a
 * whole page at the controller's page size.
 */
const hits = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ type: 3, typeId: from + i, articleTitle: `文章${from + i}` }))

let nav: Navigator

async function start(loggedIn: boolean): Promise<void> {
  // The controller logs each failed detail fetch, which would otherwise fill the output of the
  // failure tests.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, loggedIn ? await memberStore(ctx.control) : {})
  if (loggedIn) await UserService.to.getProfile()
  // The routes need only their names, because the tests read nav.top and draw no page. A second
  // call to start replaces this navigator, so nav must be read after it.
  nav = new Navigator(
    ['/home_serach_result', '/system_login', '/home_home_quenly_activity_detail', '/home_home_coupon_detail', '/message_message_detail', '/system_web_view'].map((name) => ({ name, builder: () => null })),
  )
  // Attached before anything is pushed, since the controller navigates through AppNav. The search
  // page goes on as the base route, which is what a tap that opens nothing must leave on top.
  AppNav.attach(nav)
  void nav.push('/home_serach_result')
}

beforeEach(() => start(false))

/** The page's controller with its list wired as the shown list wires it; resolves once the initial refresh is in. */
async function opened(): Promise<{ c: SerachResultController; settled: () => Promise<void>; loadMore: () => Promise<void> }> {
  const c = new SerachResultController()
  let running: Promise<void> | undefined
  // Attaching starts the opening search, because the controller's list has initialRefresh set.
  // Each handler stores its promise in running and also returns it to the list.
  c.listController.attach({
    refresh: () => (running = c.onRefresh()),
    load: () => (running = c.onLoading()),
    completedDurationMs: 0,
    // No list is drawn, so there is no header to reveal and nothing to scroll.
    revealHeader() {},
    scrollTo() {},
  })
  // Waits for the last handler the list called, then forgets it. If an action started nothing,
  // running is undefined and this returns almost at once. An onRefresh that the controller calls
  // directly is not recorded here.
  const settled = async () => {
    await running
    running = undefined
  }
  await settled()
  const loadMore = async () => {
    // A pull-up the list refuses fails here, instead of leaving later assertions to look at
    // unchanged rows.
    expect(c.listController.startLoading()).toBe(true)
    await settled()
  }
  return { c, settled, loadMore }
}

/** Every search request so far, in order, as [path, query]. */
async function asked(): Promise<string[][]> {
  return (await ctx.control.requests()).filter((r) => PATHS.includes(r.path)).map((r) => [r.path, r.query])
}

async function searchFor(c: SerachResultController, text: string, settled: () => Promise<void>): Promise<void> {
  // The text goes in first because the fetch reads the field when the request is made.
  c.onTextChanged(text)
  c.onSubmit()
  await settled()
}

describe('SerachResultController', () => {
  it('opens on tag 3 with the empty field: the marker search, and its empty answer shows the empty view', async () => {
    const { c } = await opened()
    expect(await asked()).toEqual([OPENING])
    expect(c.currentTag).toBe(TAG_ALL)
    // The opening search counts as a search although nothing was typed: a successful reply sets
    // hasSearched, and with all four lists empty the empty view shows.
    expect([c.hasSearched, c.showsEmptyState, c.failed]).toEqual([true, true, false])
  })

  it.each<{ tag: SearchTag; query: string[] }>([
    { tag: TAG_COUPON, query: [COUPONS, 'pageNo=1&pageSize=10&name=%26*%26*%40%40%26*%26*'] },
    { tag: TAG_ACTIVITY, query: [ACTIVITIES, 'pageNo=1&pageSize=10&name=%26*%26%40%40*%26*%26*'] },
    { tag: TAG_ARTICLE, query: [ARTICLES, 'pageNo=1&pageSize=10&title=%26*%26%40*%26*%40%26*'] },
    { tag: TAG_ALL, query: OPENING },
  ])('the empty query of tag $tag goes out as its marker', async ({ tag, query }) => {
    const { c, settled } = await opened()
    // With an empty field the tag tap only switches the list, so the submit is what sends the one
    // request expected after the opening one.
    c.selectTag(tag)
    c.onSubmit()
    await settled()
    expect(await asked()).toEqual([OPENING, query])
  })

  it.each<{ name: string; text: string; act: (c: SerachResultController) => void; tag: SearchTag; then: string[][]; field?: string }>([
    { name: 'a tag tap with an empty field sends nothing', text: '', act: (c) => c.selectTag(TAG_COUPON), tag: TAG_COUPON, then: [] },
    { name: 'a tag tap with text searches that tag', text: '中秋', act: (c) => c.selectTag(TAG_ARTICLE), tag: TAG_ARTICLE, then: [[ARTICLES, `pageNo=1&pageSize=10&title=${MID_AUTUMN}`]] },
    { name: 'tapping the tag shown with text searches it again', text: '中秋', act: (c) => c.selectTag(TAG_ALL), tag: TAG_ALL, then: [[SEARCH, `pageNo=1&pageSize=10&searchValue=${MID_AUTUMN}`]] },
    { name: 'the search key searches the tag shown', text: '中秋', act: (c) => c.onSubmit(), tag: TAG_ALL, then: [[SEARCH, `pageNo=1&pageSize=10&searchValue=${MID_AUTUMN}`]] },
    { name: 'blanks are sent as typed, not as the marker', text: '  ', act: (c) => c.onSubmit(), tag: TAG_ALL, then: [[SEARCH, 'pageNo=1&pageSize=10&searchValue=%20%20']] },
    { name: 'the clear icon empties the field and searches with the marker', text: '中秋', act: (c) => c.onClear(), tag: TAG_ALL, then: [OPENING], field: '' },
    { name: 'pulling down searches the tag shown with the field as it stands', text: ' 燈', act: (c) => void c.listController.callRefresh(), tag: TAG_ALL, then: [[SEARCH, `pageNo=1&pageSize=10&searchValue=${encodeURIComponent(' 燈')}`]] },
  ])('$name', async ({ text, act, tag, then, field }) => {
    const { c, settled } = await opened()
    c.onTextChanged(text)
    // The action has to reach the list's refresh handler before it returns, or settled() would
    // find nothing to wait for.
    act(c)
    await settled()
    expect(c.currentTag).toBe(tag)
    expect(await asked()).toEqual([OPENING, ...then])
    // A row without a field value expects the text untouched. The clear case gives '', which ??
    // keeps because it is neither null nor undefined.
    expect(c.textController.value).toBe(field ?? text)
  })

  it('a search fills the list of its tag; a search of another tag empties all four and fills that one', async () => {
    const { c, settled } = await opened()
    await searchFor(c, '中秋', settled)
    // Checks for one hit of each kind and allows others, in whatever order they come.
    expect(c.searchList.map((h) => [h.type, h.typeId])).toEqual(expect.arrayContaining([[1, 305], [2, 119], [3, 604]]))
    c.selectTag(TAG_COUPON)
    await settled()
    expect(c.couponList.map((k) => k.id)).toEqual([119])
    expect([c.searchList, c.activityList, c.articleList]).toEqual([[], [], []])
    // With the field emptied by hand, a tag tap only shows that tag's list, which the last search emptied.
    c.onTextChanged('')
    c.selectTag(TAG_ACTIVITY)
    // The activity list is empty, but the coupon list still holds 119, and the empty view needs
    // all four lists to be empty.
    expect([c.shownRows, c.showsEmptyState]).toEqual([[], false])
    c.selectTag(TAG_COUPON)
    expect(c.shownRows.map((k) => (k as CouponListModel).id)).toEqual([119])
    expect(await ctx.control.requests(ACTIVITIES)).toEqual([])
  })

  it('one page counter for all tags: loading more continues the search shown, a new search starts again at 1', async () => {
    // This reply also serves the opening search. Ten rows make a full page, so there is a further
    // page to load.
    await answer(ctx, SEARCH, page(hits(1, 10)))
    await answer(ctx, ARTICLES, page([{ id: 1, title: '文章' }]))
    const { c, settled, loadMore } = await opened()
    await searchFor(c, '長者', settled)
    await loadMore()
    // Page 1 moved the counter to 2 and page 2 moved it to 3. Both pages return the same ten ids
    // and the list still reaches 20, so rows are appended without removing duplicates.
    expect(c.pageNo).toBe(3)
    expect(c.searchList).toHaveLength(20)
    c.selectTag(TAG_ARTICLE)
    await settled()
    // The article search began again at page 1, so its single reply leaves the counter at 2, not
    // 4.
    expect(c.pageNo).toBe(2)
    const q = encodeURIComponent('長者')
    expect(await asked()).toEqual([
      OPENING,
      [SEARCH, `pageNo=1&pageSize=10&searchValue=${q}`],
      [SEARCH, `pageNo=2&pageSize=10&searchValue=${q}`],
      [ARTICLES, `pageNo=1&pageSize=10&title=${q}`],
    ])
  })

  it('loading more on a tag whose list is empty ends at once without a request; a new search opens loading more again', async () => {
    const { c, settled, loadMore } = await opened()
    // The opening search found nothing, so onLoading ends through loadNoData before it reaches the
    // paged list.
    await loadMore()
    expect(c.listController.footerState.value).toBe('noMore')
    expect(await asked()).toEqual([OPENING])
    await searchFor(c, '中秋', settled)
    expect(c.listController.footerState.value).toBe('idle')
  })

  it.each([
    { name: 'a refused reply', fault: { code: 500, msg: '系統異常' } },
    { name: 'an HTTP error', fault: { status: 502 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])('$name: the search keeps what was shown and shows as failed, never as "no results"', async ({ fault }) => {
    const { c, settled } = await opened()
    await searchFor(c, '中秋', settled)
    const shown = c.searchList
    await ctx.control.fault({ path: SEARCH, ...fault })
    await searchFor(c, '長者', settled)
    // A failed outcome skips the part of apply that replaces the lists, so the rows for 中秋 stay
    // although the field now says 長者.
    expect([c.searchList, c.failed, c.listController.headerState.value]).toEqual([shown, true, 'failed'])
    // Over an empty list the failure shows too, in place of the empty view.
    c.selectTag(TAG_COUPON)
    await settled()
    // Clearing searches the coupon tag with its marker, which finds nothing. That leaves all four
    // lists empty, the starting point the second half needs.
    c.onClear()
    await settled()
    expect(c.showsEmptyState).toBe(true)
    await ctx.control.fault({ path: COUPONS, ...fault })
    c.onTextChanged('麵包')
    c.onSubmit()
    await settled()
    expect([c.couponList, c.failed, c.showsEmptyState]).toEqual([[], true, false])
  })

  it('a first search that fails shows as failed, not as the empty view', async () => {
    // Set before the controller exists, so that the opening search is the request that fails.
    await ctx.control.fault({ path: SEARCH, status: 500 })
    const { c } = await opened()
    expect([c.hasSearched, c.failed, c.showsEmptyState, c.listController.headerState.value]).toEqual([false, true, false, 'failed'])
  })

  it('loading more that fails keeps the rows and shows the failed footer', async () => {
    // Two uses cover the opening search and the typed one; page 2 then meets the fault set below.
    await answer(ctx, SEARCH, page(hits(1, 10)), { times: 2 })
    const { c, settled, loadMore } = await opened()
    await searchFor(c, '長者', settled)
    await ctx.control.fault({ path: SEARCH, status: 500 })
    await loadMore()
    // The counter stays at 2 after the failure, so another pull-up would ask for page 2 again
    // rather than skip it.
    expect([c.searchList.length, c.pageNo, c.listController.footerState.value]).toEqual([10, 2, 'failed'])
  })

  it('of two searches in flight the newer one fills the list, whichever answers last', async () => {
    const { c, settled } = await opened()
    // Code 0 makes this a successful reply that is merely late. It is used once, so the first
    // search gets ids 1 to 3 after 300 ms and the second gets the usual answer.
    await ctx.control.fault({ path: SEARCH, code: 0, msg: '', data: page(hits(1, 3)), delayMs: 300, times: 1 })
    c.onTextChanged('舊')
    c.onSubmit()
    c.onTextChanged('中秋')
    // The first refresh is still running, so callRefresh declines and search() calls onRefresh
    // directly. running therefore still holds the slow first request, and settled() returns only
    // after the outdated reply has come in.
    c.onSubmit()
    await settled()
    expect(await ctx.control.requests(SEARCH)).toHaveLength(3)
    expect(c.searchList.map((h) => h.typeId)).toContain(305)
    expect(c.searchList.map((h) => h.typeId)).not.toContain(1)
  })
})

describe('SerachResultController taps', () => {
  // onTapHit reads only the kind and the id, so the other fields can keep their defaults.
  const hit = (type: number, typeId: number) => SearchModel.fromJson({ type, typeId })

  it.each([
    { name: 'an activity of the activity tag', tap: (c: SerachResultController) => c.pushToReadView(new ActivityModel()) },
    { name: 'an activity hit', tap: (c: SerachResultController) => c.onTapHit(hit(1, 305)) },
    { name: 'a coupon hit', tap: (c: SerachResultController) => c.onTapHit(hit(2, 119)) },
  ])('logged out, $name opens the login and fetches nothing', async ({ tap }) => {
    const { c } = await opened()
    // The activity tap returns nothing and the hit taps return a promise; awaiting works for both.
    await tap(c)
    expect(nav.top?.name).toBe('/system_login')
    // openFetched checks the login before it fetches, so neither detail endpoint is called.
    expect([...(await ctx.control.requests(ACTIVITY_DETAIL)), ...(await ctx.control.requests(COUPON_DETAIL))]).toEqual([])
  })

  it.each([
    { name: 'an activity hit opens the fetched activity', loggedIn: true, type: 1, typeId: 305, path: ACTIVITY_DETAIL, route: '/home_home_quenly_activity_detail', kind: ActivityModel },
    { name: 'a coupon hit opens the fetched coupon', loggedIn: true, type: 2, typeId: 119, path: COUPON_DETAIL, route: '/home_home_coupon_detail', kind: CouponListModel },
    { name: 'an article hit opens the fetched article, logged out too', loggedIn: false, type: 3, typeId: 604, path: ARTICLE_DETAIL, route: '/message_message_detail', kind: Article },
  ])('$name', async ({ loggedIn, type, typeId, path, route, kind }) => {
    await start(loggedIn)
    const { c } = await opened()
    await c.onTapHit(hit(type, typeId))
    expect((await ctx.control.requests(path)).map((r) => r.query)).toEqual([`id=${typeId}`])
    expect(nav.top?.name).toBe(route)
    // The route must receive the fetched model, not the SearchModel that was tapped.
    expect(nav.top?.argument).toBeInstanceOf(kind)
    expect((nav.top?.argument as { id: number }).id).toBe(typeId)
  })

  it('a hit whose detail is being fetched ignores further taps until it has opened', async () => {
    await start(true)
    const { c } = await opened()
    await ctx.control.fault({ path: COUPON_DETAIL, delayMs: 200, times: 1 })
    // Left unawaited on purpose of the check: openFetched sets its flag before its first await, so
    // the next two taps return at once, even the one on a different kind.
    const first = c.onTapHit(hit(2, 119))
    await c.onTapHit(hit(2, 119))
    await c.onTapHit(hit(1, 305))
    await first
    // The sum over both endpoints shows that the flag is shared between kinds and not held per
    // hit.
    expect((await ctx.control.requests(COUPON_DETAIL)).length + (await ctx.control.requests(ACTIVITY_DETAIL)).length).toBe(1)
    expect(nav.top?.name).toBe('/home_home_coupon_detail')
    nav.back()
    // Once open, the next tap goes through.
    await c.onTapHit(hit(1, 305))
    expect(nav.top?.name).toBe('/home_home_quenly_activity_detail')
  })

  it.each([
    { type: 1, path: ACTIVITY_DETAIL },
    { type: 2, path: COUPON_DETAIL },
    { type: 3, path: ARTICLE_DETAIL },
  ])('a hit of type $type whose detail fails opens nothing, and the next tap tries again', async ({ type, path }) => {
    await start(true)
    const { c } = await opened()
    await ctx.control.fault({ path, status: 500, times: 1 })
    await c.onTapHit(hit(type, 101))
    expect(nav.top?.name).toBe('/home_serach_result')
    await c.onTapHit(hit(type, 101))
    // The second request proves that the flag was cleared after the failure; if it stayed set, no
    // later hit would open.
    expect(await ctx.control.requests(path)).toHaveLength(2)
  })

  it('an article of the article tag follows the article tap rule: an outside link asks first', async () => {
    const { c } = await opened()
    c.pushToArticleView(Article.fromJson({ id: 9, title: '連結', isSkip: 1, skipUrl: 'https://www.example.org/' }))
    expect(nav.top?.kind).toBe('dialog')
    // Closes the dialog so that the second article starts from the search page again.
    nav.back()
    const plain = Article.fromJson({ id: 8, title: '文章' })
    c.pushToArticleView(plain)
    expect([nav.top?.name, nav.top?.argument]).toEqual(['/message_message_detail', plain])
  })
})
