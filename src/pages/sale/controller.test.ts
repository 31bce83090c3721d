import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test-support/api-test-kit'
import { startServices, withStandIn, type StoreContents } from '@/test-support/harness'
import { HomeApi, type CouponListQuery } from '@/common/api/home-api'
import { ChannelUtil } from '@/common/components/channel-util'
import { convertForDisplay } from '@/common/i18n/script-conversion'
import { ConfigService } from '@/common/services/config-service'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { SaleController } from './controller'

vi.mock('@/common/i18n/script-conversion', async (original) => {
  const real = await original<typeof import('@/common/i18n/script-conversion')>()
  return { ...real, convertForDisplay: vi.fn(real.convertForDisplay) }
})

const ctx = withStandIn()
// Replies can be slow on a busy machine.
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const PAGE = '/app-api/promotion/coupon-new/page'
const CATEGORIES = '/app-api/promotion/category/list'
const MAKER_CATEGORIES = '/app-api/promotion/category/categories'

const converted = vi.mocked(convertForDisplay)
const open: SaleController[] = []

async function start(store: StoreContents = {}): Promise<void> {
  await startServices(ctx.standIn.url, store)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  converted.mockClear()
})
afterEach(() => {
  for (const c of open.splice(0)) c._close()
  vi.restoreAllMocks()
})

/** The tab as the shell shows it: ready, with its list attached (which runs the first refresh). */
async function opened(): Promise<SaleController> {
  const c = new SaleController()
  open.push(c)
  c.onReady()
  c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 0, revealHeader() {}, scrollTo() {} })
  await until(() => expect(c.categories).not.toHaveLength(0))
  await until(() => expect(c.brands).not.toHaveLength(0))
  await idle(c)
  return c
}

async function idle(c: SaleController): Promise<void> {
  await until(() => {
    expect(c.listController.isRefreshing).toBe(false)
    expect(c.listController.isLoading).toBe(false)
    expect(c.coupons.loaded).toBe(true)
  })
}

const queries = async () => (await ctx.control.requests(PAGE)).map((r) => r.query)
const names = (c: SaleController) => c.categories.map((k) => k.name)

type FilterTap = { category: number } | { brand: number }
type Tap = FilterTap | 'more'

function tapFilter(c: SaleController, tap: FilterTap): void {
  if ('category' in tap) c.onCategoryTap(tap.category)
  else c.onTapBrand(tap.brand)
}

describe('SaleController', () => {
  beforeEach(() => start())

  it('opens with "全部" (id 0) before the server categories, the brands, and page 1 of every category', async () => {
    const c = await opened()
    expect(c.categories[0].toJson()).toEqual({ id: 0, parentId: 0, name: '全部', sort: 0, status: 1, createTime: 0 })
    // The simplified "生活服务" shows in Hong Kong script.
    expect(names(c)).toEqual(['全部', '餐飲美食', '超市百貨', '醫療健康', '個人護理', '生活服務', '親子教育'])
    expect([c.currentCategoryId, c.selectedBrand, c.brands.length, c.couponList.length]).toEqual([0, -1, 8, 10])
    expect(await queries()).toEqual(['pageNo=1&pageSize=10&isOverdue=0'])
  })

  // Brand indexes are those of the strip: index 0 is brand 1, index 2 brand 3, index 5 brand 6.
  it.each<{ taps: Tap[]; query: string; brand: number; category: number }>([
    { taps: [{ category: 2 }], query: 'pageNo=1&pageSize=10&isOverdue=0&promotionCategoryId=2', brand: -1, category: 2 },
    { taps: [{ category: 2 }, { category: 0 }], query: 'pageNo=1&pageSize=10&isOverdue=0', brand: -1, category: 0 },
    { taps: [{ brand: 0 }], query: 'pageNo=1&pageSize=10&isOverdue=0&promotionBrandId=1', brand: 0, category: 0 },
    { taps: [{ brand: 0 }, { brand: 0 }], query: 'pageNo=1&pageSize=10&isOverdue=0', brand: -1, category: 0 },
    { taps: [{ brand: 0 }, { brand: 2 }], query: 'pageNo=1&pageSize=10&isOverdue=0&promotionBrandId=3', brand: 2, category: 0 },
    { taps: [{ category: 1 }, { brand: 5 }], query: 'pageNo=1&pageSize=10&isOverdue=0&promotionBrandId=6&promotionCategoryId=1', brand: 5, category: 1 },
    { taps: [{ category: 1 }, { brand: 5 }, { category: 1 }], query: 'pageNo=1&pageSize=10&isOverdue=0&promotionCategoryId=1', brand: -1, category: 1 },
    { taps: [{ brand: 2 }, { category: 0 }], query: 'pageNo=1&pageSize=10&isOverdue=0', brand: -1, category: 0 },
    { taps: [{ category: 1 }, 'more'], query: 'pageNo=2&pageSize=10&isOverdue=0&promotionCategoryId=1', brand: -1, category: 1 },
    { taps: ['more'], query: 'pageNo=2&pageSize=10&isOverdue=0', brand: -1, category: 0 },
  ])('taps $taps ask for $query', async ({ taps, query, brand, category }) => {
    const c = await opened()
    for (const tap of taps) {
      if (tap === 'more') expect(c.listController.startLoading()).toBe(true)
      else tapFilter(c, tap)
      await idle(c)
    }
    expect((await queries()).at(-1)).toBe(query)
    expect([c.selectedBrand, c.currentCategoryId]).toEqual([brand, category])
  })

  it.each<{ first: FilterTap; second: FilterTap; shown: string[] }>([
    { first: { brand: 0 }, second: { brand: 2 }, shown: ['鄰里鮮超市 滿$200減$30', '鄰里鮮超市 白米五公斤換領券', '鄰里鮮超市 中秋月餅換領', '鄰里鮮超市 新鮮水果九折'] },
    { first: { category: 6 }, second: { category: 5 }, shown: ['安心洗衣 洗衣服務八五折', '安心洗衣 免費乾洗一件', '生活優惠套票', '安心洗衣 冬季被鋪清洗八折'] },
    { first: { category: 1 }, second: { brand: 5 }, shown: ['福滿堂餅店 生日蛋糕減$50', '福滿堂餅店 菠蘿包換領券', '節日聯合禮券 滿$100減$15'] },
  ])('after quick taps $first then $second, whose replies come in the other order, the rows are the second\'s', async ({ first, second, shown }) => {
    const c = await opened()
    const real = HomeApi.getCouponList.bind(HomeApi)
    let releaseFirst = () => {}
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    const arrived: CouponListQuery[] = []
    vi.spyOn(HomeApi, 'getCouponList')
      .mockImplementationOnce(async (q) => {
        const rows = await real(q)
        await firstHeld
        arrived.push(q)
        return rows
      })
      .mockImplementationOnce(async (q) => {
        const rows = await real(q)
        arrived.push(q)
        return rows
      })
    tapFilter(c, first)
    tapFilter(c, second)
    const secondQuery = c.couponFilter()
    await until(() => expect(c.couponList.map((k) => k.name)).toEqual(shown))
    releaseFirst()
    await idle(c)
    expect(arrived.map(({ pageNo: _p, pageSize: _s, ...filter }) => filter).at(0)).toEqual(secondQuery)
    expect(arrived).toHaveLength(2)
    // The first filter's reply, in last, was dropped.
    expect(c.couponList.map((k) => k.name)).toEqual(shown)
  })

  it('a category tap rebuilds only the rail at once; the page follows when its rows are in', async () => {
    const c = await opened()
    const rebuilt: (readonly string[] | undefined)[] = []
    c.subscribeUpdates((ids) => rebuilt.push(ids))
    await ctx.control.fault({ path: PAGE, delayMs: 200, times: 1 })
    c.onCategoryTap(3)
    expect(rebuilt).toEqual([['left_nav']])
    await idle(c)
    expect(rebuilt).toContainEqual(['sale'])
    expect(c.couponList.every((k) => k.promotionCategoryId === 3)).toBe(true)
  })

  it('loading more on a filter without coupons ends at once, without a request; a refresh with coupons opens it again', async () => {
    await answer(ctx, PAGE, { list: [], total: 0 }, { times: 1 })
    const c = await opened()
    await c.onLoading()
    expect([c.listController.footerState.value, (await queries()).length]).toEqual(['noMore', 1])
    expect(c.listController.callRefresh()).toBe(true)
    await idle(c)
    expect([c.couponList.length, c.listController.footerState.value]).toEqual([10, 'idle'])
  })

  it('a failed page keeps the coupons and shows failed', async () => {
    const c = await opened()
    await ctx.control.fault({ path: PAGE, status: 500, body: { message: '伺服器暫時未能處理' } })
    await c.onLoading()
    expect([c.couponList.length, c.listController.footerState.value]).toEqual([10, 'failed'])
    expect(c.listController.callRefresh()).toBe(true)
    await until(() => expect(c.listController.headerState.value).not.toBe('refreshing'))
    expect([c.couponList.length, c.coupons.failed]).toEqual([10, true])
  })

  it('failed categories and brands leave the rail and the strip empty, and the coupons unfiltered', async () => {
    await ctx.control.fault({ path: CATEGORIES, status: 500 })
    await ctx.control.fault({ path: '/app-api/promotion/brand/list', code: 1, msg: '系統繁忙' })
    const c = new SaleController()
    open.push(c)
    c.onReady()
    c.listController.attach({ refresh: () => c.onRefresh(), load: () => c.onLoading(), completedDurationMs: 0, revealHeader() {}, scrollTo() {} })
    await idle(c)
    await until(async () => expect((await ctx.control.requests(CATEGORIES)).length).toBe(1))
    expect([c.categories, c.brands, c.couponList.length]).toEqual([[], [], 10])
    c.onTapBrand(0)
    expect(c.selectedBrand).toBe(-1)
  })

  it('"checkLanguage" converts the names again into the language now set, and no longer once the tab has closed', async () => {
    const c = await opened()
    ConfigService.to.onLocaleUpdate('zh_CN')
    eventBus.fire(AppEvents.checkLanguage)
    await until(() => expect(names(c)).toEqual(['全部', '餐饮美食', '超市百货', '医疗健康', '个人护理', '生活服务', '亲子教育']))
    ConfigService.to.onLocaleUpdate('zh_HK')
    eventBus.fire(AppEvents.checkLanguage)
    await until(() => expect(names(c)).toEqual(['全部', '餐飲美食', '超市百貨', '醫療健康', '個人護理', '生活服務', '親子教育']))
    const calls = converted.mock.calls.length
    c._close()
    const delivered = new Promise<void>((resolve) => {
      const off = eventBus.on((event) => {
        if (event !== 'after') return
        off()
        resolve()
      })
    })
    eventBus.fire(AppEvents.checkLanguage)
    eventBus.fire(AppEvents.updateUserInfo)
    eventBus.fire('after')
    await delivered
    expect(converted.mock.calls.length).toBe(calls)
  })

  it('of two conversions the later decides, even when the earlier finishes last', async () => {
    const c = await opened()
    let finishFirst: (names: string[]) => void = () => {}
    converted.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
    ConfigService.to.onLocaleUpdate('zh_CN')
    const earlier = c.convercategories()
    ConfigService.to.onLocaleUpdate('zh_HK')
    await c.convercategories()
    finishFirst(['全部', '餐饮美食', '超市百货', '医疗健康', '个人护理', '生活服务', '亲子教育'])
    await earlier
    expect(names(c)).toEqual(['全部', '餐飲美食', '超市百貨', '醫療健康', '個人護理', '生活服務', '親子教育'])
  })
})

describe('SaleController in simplified Chinese and on the phone makers\' channels', () => {
  it('starts with the names in simplified script', async () => {
    await start({ storageLanguageCode: 'CN' })
    const c = await opened()
    expect(names(c)).toEqual(['全部', '餐饮美食', '超市百货', '医疗健康', '个人护理', '生活服务', '亲子教育'])
  })

  it.each([
    { channel: 'default', path: CATEGORIES, query: '' },
    { channel: 'huawei', path: MAKER_CATEGORIES, query: 'isOverdue=0' },
    { channel: 'xiaomi', path: MAKER_CATEGORIES, query: 'isOverdue=0' },
  ])('the $channel build asks $path for the categories', async ({ channel, path, query }) => {
    await start()
    ChannelUtil.channelName = channel
    const c = await opened()
    expect((await ctx.control.requests(path)).map((r) => r.query)).toEqual([query])
    expect(c.categories[0].name).toBe('全部')
  })
})
