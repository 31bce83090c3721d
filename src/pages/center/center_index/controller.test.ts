import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test-support/api-test-kit'
import { startServices, withStandIn } from '@/test-support/harness'
import { attachList, listIdle } from '@/test-support/page-test-kit'
import { CenterIndexController } from './controller'

const ctx = withStandIn()
const PAGE = '/app-api/promotion/article/page'
/**
 * Builds consecutive articles: articles(1, 10) has ids 1 to 10, enough to fill one page of ten.
 */
const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `文章${from + i}`, categoryId: 5 }))

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
})
afterEach(() => vi.restoreAllMocks())

/** The tab as the shell shows it: the list attached, which runs its initial refresh. */
async function opened(): Promise<CenterIndexController> {
  const c = new CenterIndexController()
  attachList(c.listController, c)
  await idle(c)
  return c
}

const idle = (c: CenterIndexController) => listIdle(c.listController)

const queries = async () => (await ctx.control.requests(PAGE)).map((r) => r.query)

describe('CenterIndexController', () => {
  // The first query in each row is the initial refresh. Tab 0 asks for sub-category 1 again, since
  // tapping the chosen tab reloads it, and index 7 falls through to 3 like any index other than 0
  // or 1.
  it.each([
    { taps: [], queries: ['subClassificationId=1'] },
    { taps: [1], queries: ['subClassificationId=1', 'subClassificationId=2'] },
    { taps: [2], queries: ['subClassificationId=1', 'subClassificationId=3'] },
    { taps: [0], queries: ['subClassificationId=1', 'subClassificationId=1'] },
    { taps: [7], queries: ['subClassificationId=1', 'subClassificationId=3'] },
  ])('tabs $taps ask for category 5 and their sub-category, page 1', async ({ taps, queries: expected }) => {
    const c = await opened()
    // Waiting after each tap lets its refresh finish, so the next tap starts a request of its own
    // instead of joining a running one.
    for (const tab of taps) {
      c.onTap(tab)
      await idle(c)
    }
    expect(await queries()).toEqual(expected.map((sub) => `pageNo=1&pageSize=10&categoryId=5&${sub}`))
  })

  it('pages on, ends with "no more data" at an empty page, and a pull-down opens loading more again', async () => {
    await answer(ctx, PAGE, { list: articles(1, 10), total: 10 }, { times: 1 })
    await answer(ctx, PAGE, { list: [], total: 10 }, { times: 1 })
    const c = await opened()
    expect(c.listController.startLoading()).toBe(true)
    await idle(c)
    expect([c.articles.rows.length, c.listController.footerState.value]).toEqual([10, 'noMore'])
    expect(await queries()).toEqual(['pageNo=1&pageSize=10&categoryId=5&subClassificationId=1', 'pageNo=2&pageSize=10&categoryId=5&subClassificationId=1'])
    expect(c.listController.callRefresh()).toBe(true)
    await idle(c)
    expect([c.articles.rows.length, c.listController.footerState.value]).toEqual([3, 'idle'])
  })

  it('loading more on an empty list ends without a request', async () => {
    await answer(ctx, PAGE, { list: [], total: 0 }, { times: 1 })
    const c = await opened()
    // With no rows there is no next page to ask for, so the count stays at the initial refresh's
    // one request.
    await c.onLoading()
    expect([c.listController.footerState.value, (await queries()).length]).toEqual(['noMore', 1])
  })

  it('a failed request keeps the rows and shows failed, not an empty list or "no more data"', async () => {
    const c = await opened()
    expect(c.articles.rows).toHaveLength(3)
    // The fault has no times limit, so it fails the load-more and also the refresh below.
    await ctx.control.fault({ path: PAGE, status: 500 })
    await c.onLoading()
    expect([c.articles.rows.length, c.listController.footerState.value]).toEqual([3, 'failed'])
    expect(c.listController.callRefresh()).toBe(true)
    await idle(c)
    expect([c.articles.rows.length, c.listController.headerState.value]).toEqual([3, 'failed'])
  })

  it('drops the reply of a tab left while it loaded', async () => {
    const c = await opened()
    // Just one request is slowed by 300 ms, the one for tab 1. Tab 2 is tapped while it is out, so
    // the running refresh must ask again for sub-category 3, and the titles below are that tab's.
    await ctx.control.fault({ path: PAGE, delayMs: 300, times: 1 })
    c.onTap(1)
    c.onTap(2)
    await idle(c)
    await vi.waitFor(() => expect(c.articles.loaded).toBe(true))
    expect(c.selectIndex).toBe(2)
    expect(c.articles.rows.map((a) => a.title)).toEqual(['電台訪問：社區商戶如何支援長者', '報章專題：Velmora咭惠及長者'])
  })
})
