import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeApi } from '@/common/api/home-api'
import { answer } from '@/test-support/api-test-kit'
import { startServices, withStandIn } from '@/test-support/harness'
import { HomeQuenlyCardController } from './controller'

const ctx = withStandIn()
const BRANDS = '/app-api/promotion/brand/list'

const brand = (id: number, name: string) => ({ id, name, picUrl: `https://img.velmora.hk/brands/${id}.png`, sort: id, description: '', status: 0, createTime: 1_767_225_600_000 })

/** A page opened now: the ids of the regions it rebuilt, in order, and its brands once they came. */
function open(): { c: HomeQuenlyCardController; rebuilds: number[] } {
  const c = new HomeQuenlyCardController()
  const rebuilds: number[] = []
  // Each entry is the number of brands held at that update, so [0, 5] means one rebuild with no
  // brands and a second with five. The subscription must come before `onReady`, which sends its
  // first update synchronously.
  c.subscribeUpdates((ids) => {
    if (ids?.includes('home_quenly_card')) rebuilds.push(c.brandList.length)
  })
  c.onReady()
  return { c, rebuilds }
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url)
})

afterEach(() => void vi.restoreAllMocks())

describe('HomeQuenlyCardController', () => {
  it('shows its static parts at once, then the brands in the server\'s order', async () => {
    await answer(ctx, BRANDS, [brand(5, '康泰藥房'), brand(2, '悅記茶餐廳'), brand(9, '百佳超級市場'), brand(1, '大快活'), brand(7, '美心西餅')])
    const { c, rebuilds } = open()
    expect(rebuilds).toEqual([0])
    // The ids 5, 2, 9, 1, 7 are out of numeric order on purpose, so any sorting by the client
    // would fail the check below.
    await vi.waitFor(() => expect(rebuilds).toEqual([0, 5]))
    expect(c.brandList.map((b) => b.id)).toEqual([5, 2, 9, 1, 7])
    expect(await ctx.control.requests(BRANDS)).toHaveLength(1)
  })

  it('with the sample brands, every one of them', async () => {
    const { c } = open()
    await vi.waitFor(() => expect(c.brandList).toHaveLength(8))
    expect(c.brandList[0].picUrl).toMatch(/^http/)
  })

  it.each([
    { name: 'no brands', fault: { code: 0, msg: '', data: [] } },
    { name: 'a refusal', fault: { code: 500, msg: '系統繁忙' } },
    { name: 'a dropped connection', fault: { drop: true } },
    { name: 'a reply without a list', fault: { code: 0, msg: '', data: { list: [] } } },
  ])('with $name the grid stays empty and nothing is asked again', async ({ fault }) => {
    await ctx.control.fault({ path: BRANDS, ...fault })
    // The spy still calls the real method; it is there to count the calls and to expose the
    // returned promise.
    const asked = vi.spyOn(HomeApi, 'getBrandList')
    const { c, rebuilds } = open()
    // Waits for the request to finish either way; `allSettled` does not throw when it rejects.
    await Promise.allSettled(asked.mock.results.map((r) => r.value))
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    expect(c.brandList).toEqual([])
    // Tests the values, not the number of rebuilds: a failure ends after the first update, giving
    // [0], while an accepted empty list updates twice, giving [0, 0].
    expect(rebuilds.every((n) => n === 0)).toBe(true)
    expect(await ctx.control.requests(BRANDS)).toHaveLength(1)
  })
})
