import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test-support/api-test-kit'
import { ChannelUtil } from '@/common/components/channel-util'
import { Translation } from '@/common/i18n/translation'
import { DictModel } from '@/common/models/home/dict-model'
import { ArticleCategoryModel } from '@/common/models/message/article-category-model'
import { startServices, withStandIn } from '@/test-support/harness'
import { attachList, listIdle } from '@/test-support/page-test-kit'
import { dropCategories, dropSubCategories, showTypeOf } from './category-rules'
import { MessageIndexController } from './controller'

const ctx = withStandIn()
const PAGE = '/app-api/promotion/article/page'
const DICT = '/app-api/system/dict-data/type'
const CATEGORIES = '/app-api/promotion/article-category/list'

/**
 * Fills a real model instance, as the rules take models and not plain objects.
 */
const category = (id: number, name: string) => Object.assign(new ArticleCategoryModel(), { id, name })
const dict = (value: string, label: string) => Object.assign(new DictModel(), { dictValue: value, dictLabel: label })
/**
 * Consecutive ids: `articles(1, 10)` gives 1 to 10.
 */
const articles = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, title: `文章${from + i}` }))

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
})
afterEach(() => {
  // The channel name is shared by the whole module; left at 'xiaomi', it would make later tests
  // run as a maker build.
  ChannelUtil._reset()
  vi.restoreAllMocks()
})

/**
 * '最新消息' contains the name of the category dropped by id 1 and must still stay, which shows that
 * names are not matched by part.
 */
const SERVER = [category(1, '消息'), category(6, '著數情報'), category(5, '新聞'), category(8, '公共資源'), category(9, '人才招聘'), category(10, '最新消息')]

describe('the category and sub-category rules', () => {
  it.each([
    { build: 'default', maker: false, left: [6, 8, 9, 10] },
    { build: 'huawei or xiaomi', maker: true, left: [6, 10] },
  ])('a $build build drops id 1 and "新聞", and the makers\' builds also "公共資源" and "人才招聘"', ({ maker, left }) => {
    // Of ids 1, 6, 5, 8, 9, 10 every build loses 1 and 5; a maker build also loses 8 and 9,
    // leaving 6 and 10.
    expect(dropCategories(SERVER, maker).map((c) => c.id)).toEqual(left)
  })

  it('tests the server\'s own name, not a converted one', () => {
    // The same names in simplified script match no rule, so both stay even in a maker build.
    expect(dropCategories([category(5, '新闻'), category(8, '公共资源')], true).map((c) => c.id)).toEqual([5, 8])
  })

  // All four labels that matter are offered to each category, so a row shows which ones its own
  // rule removes.
  const subs = [dict('1', '優惠情報'), dict('2', '連結'), dict('3', '商鋪'), dict('4', '媒體')]
  it.each([
    { name: '著數情報', maker: true, left: ['優惠情報', '媒體'] },
    { name: '親子資訊', maker: true, left: ['優惠情報', '商鋪', '媒體'] },
    { name: '公告', maker: true, left: ['優惠情報', '商鋪', '媒體'] },
    { name: '新聞', maker: true, left: ['優惠情報', '連結', '商鋪'] },
    { name: '最新消息', maker: true, left: ['優惠情報', '連結', '商鋪', '媒體'] },
    { name: '著數情報', maker: false, left: ['優惠情報', '連結', '商鋪', '媒體'] },
  ])('sub-categories of "$name" (maker build $maker)', ({ name, maker, left }) => {
    expect(dropSubCategories(name, subs, maker).map((s) => s.dictLabel)).toEqual(left)
  })

  it.each([
    ['著數情報', '連結', 'grid'],
    ['著數情報', '商鋪', 'grid'],
    ['著數情報', '優惠情報', 'list'],
    ['親子資訊', '連結', 'grid'],
    ['親子資訊', '商鋪', 'list'],
    ['公告', '連結', 'list'],
    ['公共資源', '任何', 'grid'],
    ['公共資源', undefined, 'list'],
    ['著数情报', '链结', 'list'],
  ] as const)('"%s" with sub-category %s shows a %s', (name, label, shown) => {
    // A missing sub-category gives a list before the category is looked at, hence the two
    // different results for '公共資源'.
    expect(showTypeOf(name, label)).toBe(shown)
  })
})

/** The tab as the shell shows it: the list attached as the view attaches it, then the start. */
function opened(): MessageIndexController {
  const c = new MessageIndexController()
  // Attached first, so the refresh started once the categories arrive finds a list to run through.
  attachList(c.listController, c)
  c.onReady()
  return c
}

const idle = (c: MessageIndexController) => listIdle(c.listController, c.articles)

/**
 * Raw query strings, so the order of the keys and a key sent without a value are checked too.
 */
const queries = async () => (await ctx.control.requests(PAGE)).map((r) => r.query)

describe('MessageIndexController', () => {
  it('starts on the first category left, asking for its first sub-category\'s page 1', async () => {
    const c = opened()
    await idle(c)
    expect(c.currentCategory?.name).toBe('著數情報')
    expect(await queries()).toEqual(['pageNo=1&pageSize=10&categoryId=6&subClassificationId=1'])
  })

  // Indexes count the categories left after the drops: 0 is id 6, 1 is id 7, 3 is id 8. Id 8 has
  // no dictionary, so its `subClassificationId` goes out as a bare key.
  it.each([
    { step: 'a sub-category tapped', act: (c: MessageIndexController) => c.onSubTap(2), query: 'pageNo=1&pageSize=10&categoryId=6&subClassificationId=3' },
    { step: 'a category without a dictionary', act: (c: MessageIndexController) => c.onTap(3), query: 'pageNo=1&pageSize=10&categoryId=8&subClassificationId' },
    { step: 'a category with one', act: (c: MessageIndexController) => c.onTap(1), query: 'pageNo=1&pageSize=10&categoryId=7&subClassificationId=1' },
    { step: 'the category shown, tapped again', act: (c: MessageIndexController) => c.onTap(0), query: 'pageNo=1&pageSize=10&categoryId=6&subClassificationId=1' },
  ])('asks for page 1 of $step', async ({ act, query }) => {
    const c = opened()
    await idle(c)
    // Forgets the opening requests, so the query expected below is the tap's alone.
    await ctx.control.reset()
    act(c)
    await vi.waitFor(async () => expect(await queries()).toEqual([query]))
  })

  it('loads the next page on a pull-up, also on an empty list', async () => {
    // Two empty answers, one for the opening and one for the pull-up.
    await answer(ctx, PAGE, { list: [], total: 0 }, { times: 2 })
    const c = opened()
    await vi.waitFor(() => expect(c.articles.isEmpty).toBe(true))
    await c.onLoading()
    // Both ask for page 1: an empty reply does not move the list on to page 2.
    expect(await queries()).toEqual(['pageNo=1&pageSize=10&categoryId=6&subClassificationId=1', 'pageNo=1&pageSize=10&categoryId=6&subClassificationId=1'])
    expect(c.listController.footerState.value).toBe('noMore')
  })

  it('a category chosen while the empty view shows (no list on screen) loads all the same', async () => {
    await answer(ctx, PAGE, { list: [], total: 0 }, { times: 1 })
    const c = new MessageIndexController()
    const detach = attachList(c.listController, c)
    c.onReady()
    await vi.waitFor(() => expect(c.articles.isEmpty).toBe(true))
    // With no list attached `callRefresh` can't start one, so the controller reloads the articles
    // directly. The single empty answer is used up by then, and the tapped category, id 4, gets
    // rows.
    detach()
    c.onTap(2)
    await vi.waitFor(() => expect(c.articles.rows.length).toBeGreaterThan(0))
    expect(c.articles.rows.every((a) => a.categoryId === 4)).toBe(true)
  })

  it('with no category left it asks for nothing, and pulls end as failed', async () => {
    // One is dropped by its id and the other by its name, so nothing is left to choose.
    await answer(ctx, CATEGORIES, [{ id: 1, name: '消息' }, { id: 5, name: '新聞' }])
    const c = opened()
    await vi.waitFor(async () => expect(await ctx.control.requests(CATEGORIES)).toHaveLength(1))
    // The two placeholders are there from the start, so an empty array can only mean that the
    // reply has been taken in.
    await vi.waitFor(() => expect(c.categories).toEqual([]))
    expect(c.currentCategory).toBeNull()
    // `fetchPage` throws without a category, which ends both pulls as failed and sends no request.
    await c.onRefresh()
    await c.onLoading()
    expect([c.listController.headerState.value, c.listController.footerState.value]).toEqual(['failed', 'failed'])
    expect(await ctx.control.requests(DICT)).toEqual([])
    expect(await ctx.control.requests(PAGE)).toEqual([])
  })

  it('keeps the placeholders when the categories fail; they can be chosen and load at once', async () => {
    await ctx.control.fault({ path: CATEGORIES, status: 500 })
    const c = opened()
    await vi.waitFor(async () => expect(await ctx.control.requests(CATEGORIES)).toHaveLength(1))
    expect(c.categories.map((k) => [k.id, k.name])).toEqual([[1, '消息'], [2, '系统消息']])
    // Placeholders alone choose nothing: `currentCategory` is still null, so no articles are asked
    // for until a tap.
    expect(await ctx.control.requests(PAGE)).toEqual([])
    // The second placeholder has id 2, which has no dictionary, so its articles are asked for
    // straight away.
    c.onTap(1)
    await vi.waitFor(async () => expect(await queries()).toEqual(['pageNo=1&pageSize=10&categoryId=2&subClassificationId']))
  })

  it('a failed article page keeps the rows and shows failed, never an empty list or "no more data"', async () => {
    // A full page out of a total of 20 leaves a second page for the pull-up to ask for.
    await answer(ctx, PAGE, { list: articles(1, 10), total: 20 }, { times: 1 })
    const c = opened()
    await vi.waitFor(() => expect(c.articles.rows).toHaveLength(10))
    await idle(c)
    await ctx.control.fault({ path: PAGE, status: 500 })
    await c.onLoading()
    expect([c.articles.rows.length, c.articles.failed, c.articles.isEmpty, c.listController.footerState.value]).toEqual([10, true, false, 'failed'])
    await c.onRefresh()
    expect([c.articles.rows.length, c.listController.headerState.value]).toEqual([10, 'failed'])
  })

  it('a failed dictionary shows failed for the category chosen, and the next pull asks for it again', async () => {
    const c = opened()
    await vi.waitFor(() => expect(c.articles.rows.length).toBeGreaterThan(0))
    await idle(c)
    // Set once the first category's dictionary is in, so it falls on the request for the category
    // tapped next.
    await ctx.control.fault({ path: DICT, status: 500, times: 1 })
    c.onTap(1)
    await vi.waitFor(() => expect(c.articles.failed).toBe(true))
    // The rows of the category left are gone too; they must not stand under the new one's name.
    expect([c.articles.rows, c.shownSubCategories]).toEqual([[], []])
    // A failed dictionary load is forgotten by the controller, so this refresh starts a new one
    // before asking for articles.
    await c.onRefresh()
    expect(c.shownSubCategories.map((s) => s.dictLabel)).toEqual(['親子活動', '育兒知識', '連結'])
    expect(c.articles.rows[0].categoryId).toBe(7)
    expect((await ctx.control.requests(DICT)).map((r) => r.query)).toEqual([
      'type=article_subclassification_discounts_information',
      'type=article_subclassification_parent_child_information',
      'type=article_subclassification_parent_child_information',
    ])
  })

  it('drops the sub-categories and articles of a category left while they loaded', async () => {
    const c = opened()
    await vi.waitFor(() => expect(c.articles.rows.length).toBeGreaterThan(0))
    await idle(c)
    // Holds back the dictionary of the first category tapped until the second tap has changed the
    // selection. The late reply is then dropped, and the waiting `fetchPage` goes round its loop
    // again for the category now chosen.
    await ctx.control.fault({ path: DICT, delayMs: 300, times: 1 })
    c.onTap(1)
    c.onTap(2)
    await vi.waitFor(() => expect(c.articles.rows.length).toBeGreaterThan(0))
    await idle(c)
    expect(c.currentCategory?.name).toBe('公告')
    expect(c.shownSubCategories.map((s) => s.dictLabel)).toEqual(['服務公告', '會員須知', '連結'])
    expect(c.articles.rows.every((a) => a.categoryId === 4)).toBe(true)
  })

  it('a load-more of the sub-category left ends, so the footer of the one chosen is open', async () => {
    const c = opened()
    await vi.waitFor(() => expect(c.articles.rows.length).toBeGreaterThan(0))
    await idle(c)
    // Keeps the load-more running while another sub-category is tapped.
    await ctx.control.fault({ path: PAGE, delayMs: 300, times: 1 })
    expect(c.listController.startLoading()).toBe(true)
    c.onSubTap(2)
    await idle(c)
    // Three requests: the opening page, the delayed load-more, and page 1 of the sub-category
    // chosen.
    await vi.waitFor(async () => expect((await queries()).length).toBe(3))
    // The tap itself closed the footer through `loadComplete`, and the late reply must not change
    // it.
    expect(c.listController.footerState.value).toBe('idle')
    expect(c.articles.rows.every((a) => a.categoryId === 6)).toBe(true)
  })

  it('in a xiaomi build it drops the makers\' categories and sub-categories', async () => {
    // Set before opening, because the build is looked up when the replies are filtered.
    ChannelUtil.channelName = 'xiaomi'
    const c = opened()
    await vi.waitFor(() => expect(c.shownSubCategories.length).toBeGreaterThan(0))
    // Names stay as the server sent them, so the last one is in simplified script among
    // traditional ones.
    expect(c.categories.map((k) => k.name)).toEqual(['著數情報', '親子資訊', '公告', '最新消息', '健康资讯'])
    expect(c.shownSubCategories.map((s) => s.dictLabel)).toEqual(['優惠情報'])
  })

  it.each([
    { locale: 'zh_HK', names: ['著數情報', '親子資訊', '公告', '公共資源', '人才招聘', '最新消息', '健康資訊'], subs: ['優惠情報', '連結', '商鋪'] },
    { locale: 'zh_CN', names: ['著数情报', '亲子资讯', '公告', '公共资源', '人才招聘', '最新消息', '健康资讯'], subs: ['优惠情报', '连结', '商铺'] },
  ] as const)('shows the names in the script of $locale and keeps the server\'s own', async ({ locale, names, subs }) => {
    Translation.setLocale(locale)
    const c = opened()
    // Awaited, because the names are converted after the categories are in; until then
    // `displayName` returns the server's own.
    await vi.waitFor(() => expect(c.categories.map((k) => c.displayName(k.name))).toEqual(names))
    await vi.waitFor(() => expect(c.shownSubCategories.map((s) => c.displayName(s.dictLabel))).toEqual(subs))
    expect(c.categories[0].name).toBe('著數情報')
    // Index 1 is '連結'. The grid is picked by that server name even in zh_CN, where the tab shows
    // '连结'.
    c.onSubTap(1)
    expect(c.returShowType()).toBe('grid')
  })
})
