// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SearchModel } from '@/common/models/home/search-model'
import { CouponHitCard } from './coupon-hit-card'
import { SearchArticleRow } from './search-article-row'

// Unmounts what each case rendered, so no rows of an earlier case stay in the document.
afterEach(cleanup)

// 2025-09-01 10:00 in Hong Kong
const POSTED = Date.UTC(2025, 8, 1, 2, 0)

/**
 * Goes through `fromJson`, so the card gets a parsed model and not a bare object. `fields` is
 * spread last: a case names only what differs from this redeemable coupon.
 */
const couponHit = (fields: Record<string, unknown>) =>
  SearchModel.fromJson({
    type: 2,
    typeId: 119,
    couponNewName: '鄰里鮮超市 中秋月餅換領',
    couponNewDiscountType: 2,
    couponNewPicUrl: 'https://img.example.org/c.png',
    couponNewPromotionCategoryName: '超市百貨',
    couponNewValidEndTime: '2025-10-06 23:59:59',
    couponNewAlreadyReceivedNumberAll: 103,
    couponNewPromotionSum: 200,
    ...fields,
  })

/**
 * Keys each marked line's text by its `data-line` name. Comparing the whole record with `toEqual`
 * makes an extra or missing line fail as well as a wrong text.
 */
function lines(container: HTMLElement): Record<string, string | null> {
  return Object.fromEntries([...container.querySelectorAll('[data-line]')].map((e) => [e.getAttribute('data-line'), e.textContent]))
}

describe('CouponHitCard', () => {
  // `tags` is the text of the tag line run together, as `textContent` puts nothing between
  // elements: "領用券" and "超市百貨" read as one string, and an empty category leaves the first tag
  // alone.
  it.each([
    { name: 'a redeemable coupon with its picture', fields: {}, picture: 'coupon', tags: '領用券超市百貨' },
    { name: 'a discount coupon without picture or category', fields: { couponNewDiscountType: 1, couponNewPicUrl: '', couponNewPromotionCategoryName: '' }, picture: 'logo', tags: '優惠券' },
  ])('$name', ({ fields, picture, tags }) => {
    const onTap = vi.fn()
    const { container } = render(<CouponHitCard hit={couponHit(fields)} onTap={onTap} />)
    expect(lines(container)).toEqual({ name: '鄰里鮮超市 中秋月餅換領', tags, valid: '有效期至 2025-10-06 23:59:59', redeemed: '已兌換:103/200' })
    expect(container.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe(picture)
    if (picture === 'logo') expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/app_logo\.png$/)
    fireEvent.click(container.querySelector('[data-hit]')!)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('SearchArticleRow', () => {
  // Source and date are joined by two spaces. An undefined source becomes '' and is filtered out
  // before the join, so the date stands without leading spaces.
  it.each([
    { name: 'a mixed hit: its source before the date', source: '鄰里鮮超市', line: '鄰里鮮超市  2025年09月01日' },
    { name: 'an article of the article tag: the date alone', source: undefined, line: '2025年09月01日' },
  ])('$name', ({ source, line }) => {
    const { container } = render(<SearchArticleRow id={604} title="中秋月餅換領 數量有限" source={source} date={POSTED} picUrl="" onTap={() => {}} />)
    expect(lines(container)).toEqual({ title: '中秋月餅換領 數量有限', source: line })
  })
})
