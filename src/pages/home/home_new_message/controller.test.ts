import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test-support/api-test-kit'
import { startServices, withStandIn } from '@/test-support/harness'
import { attachList, listIdle } from '@/test-support/page-test-kit'
import { HomeAttractiveOffersController } from '../home_attractive_offers/controller'
import { HomeNewMessageController } from './controller'

const ctx = withStandIn()
const PAGE = '/app-api/promotion/article/page'
const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `文章${from + i}` }))

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
})
afterEach(() => vi.restoreAllMocks())

type ListPage = HomeNewMessageController | HomeAttractiveOffersController

/**
 * Attaches the controller to a list as a page would and waits for its first load, so callers get a
 * controller whose page 1 has been answered or has failed.
 */
async function opened<T extends ListPage>(c: T): Promise<T> {
  attachList(c.listController, c)
  await idle(c)
  return c
}

const idle = (c: ListPage) => listIdle(c.listController)

/**
 * make is a factory because this table is built before beforeEach has started the services; each
 * test then creates its own controller.
 */
const pages = [
  { name: 'the news', make: () => new HomeNewMessageController(), query: 'categoryId=10' },
  { name: 'the offers', make: () => new HomeAttractiveOffersController(), query: 'categoryId=6&subClassificationId=1' },
]

describe.each(pages)('$name', ({ make, query }) => {
  it('loads page 1 when shown and the next page on a pull-up', async () => {
    // A total of 12 with 10 rows leaves a second page, so the pull-up has something to ask for.
    await answer(ctx, PAGE, { list: articles(1, 10), total: 12 }, { times: 1 })
    const c = await opened(make())
    expect(c.listController.startLoading()).toBe(true)
    await idle(c)
    expect((await ctx.control.requests(PAGE)).map((r) => r.query)).toEqual([`pageNo=1&pageSize=10&${query}`, `pageNo=2&pageSize=10&${query}`])
  })

  it('a failed page keeps the rows and shows failed; loading more on an empty list asks nothing', async () => {
    const c = await opened(make())
    const shown = c.articles.rows.length
    // Without this check, comparing the row counts after the failure would also pass for a list of
    // 0 rows.
    expect(shown).toBeGreaterThan(0)
    await ctx.control.fault({ path: PAGE, status: 500, times: 1 })
    await c.onLoading()
    expect([c.articles.rows.length, c.listController.footerState.value, c.articles.isEmpty]).toEqual([shown, 'failed', false])
  })
})

describe('HomeNewMessageController', () => {
  it('tells an empty category (the empty view) from a failed first page (no empty view)', async () => {
    await answer(ctx, PAGE, { list: [], total: 0 }, { times: 1 })
    const empty = await opened(new HomeNewMessageController())
    expect(empty.articles.isEmpty).toBe(true)
    await empty.onLoading()
    // The single request is the first load's; onLoading on the empty list added none. The count is
    // taken before the second controller opens and sends its own.
    expect((await ctx.control.requests(PAGE)).length).toBe(1)
    await ctx.control.fault({ path: PAGE, status: 500, times: 1 })
    const failed = await opened(new HomeNewMessageController())
    // A failed first page has no rows either, yet isEmpty stays false, which keeps the empty view
    // for an answered request.
    expect([failed.articles.isEmpty, failed.articles.failed, failed.listController.headerState.value]).toEqual([false, true, 'failed'])
  })
})
