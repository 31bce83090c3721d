// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import { SaleCouponCard } from './sale-coupon-card'

// Unmounts the card after each case; otherwise earlier cards would stay in the shared document.
afterEach(cleanup)

/**
 * Goes through fromJson, so the card gets a model as read from a reply. The case's fields are
 * spread last and replace the defaults: { picUrl: '' } blanks the picture and leaves the rest.
 */
const coupon = (fields: Record<string, unknown>) =>
  CouponListModel.fromJson({ id: 7, name: '悅記茶餐廳 下午茶套餐八折', picUrl: 'https://img.example.org/c.png', validEndTime: '2026-12-31 23:59:59', promotionBrandNames: ['悅記茶餐廳'], ...fields })

describe('SaleCouponCard', () => {
  it.each([
    { case: 'a full coupon', fields: {}, picture: 'https://img.example.org/c.png', chips: ['悅記茶餐廳'], valid: '有效期至 2026-12-31 23:59:59' },
    { case: 'no picture', fields: { picUrl: '' }, picture: 'assets/images/app_logo.png', chips: ['悅記茶餐廳'], valid: '有效期至 2026-12-31 23:59:59' },
    { case: 'no end date', fields: { validEndTime: '' }, picture: 'https://img.example.org/c.png', chips: ['悅記茶餐廳'], valid: null },
    { case: 'two brands', fields: { promotionBrandNames: ['悅記茶餐廳', '福滿堂餅店'] }, picture: 'https://img.example.org/c.png', chips: ['悅記茶餐廳', '福滿堂餅店'], valid: '有效期至 2026-12-31 23:59:59' },
    { case: 'no brands', fields: { promotionBrandNames: [] }, picture: 'https://img.example.org/c.png', chips: [], valid: '有效期至 2026-12-31 23:59:59' },
  ])('$case', ({ fields, picture, chips, valid }) => {
    const onTap = vi.fn()
    const view = render(<SaleCouponCard coupon={coupon(fields)} onTap={onTap} />)
    const img = view.container.querySelector('img')!
    // A substring match, because the logo is expected by its asset path alone and the real src may
    // carry a prefix.
    expect(img.getAttribute('src')).toContain(picture)
    // With no brands the chip row is not rendered, and the fallback turns that into an empty list.
    // The date line works alike: a missing element becomes null, which the "no end date" case
    // expects.
    expect([...(view.container.querySelector('[data-brand-chips]')?.children ?? [])].map((c) => c.textContent)).toEqual(chips)
    expect(view.container.querySelector('[data-valid-until]')?.textContent ?? null).toBe(valid)
    fireEvent.click(view.container.querySelector('[data-sale-coupon]')!)
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
