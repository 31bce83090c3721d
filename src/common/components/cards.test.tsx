// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorView } from '@/toolkit'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import { CouponCategoryModel } from '@/common/models/sale/coupon-category-model'
import { WelcomeModel } from '@/common/models/home/welcome-model'
import { CategoryListItemWidget } from './category-item'
import { ProductItemWidget } from './product-item'
import { CarouselController, WelcomeSliderWidget } from './welcome-slider'

// The `screen` and `document` queries below search the whole page, so a card left mounted would be
// matched by the next test.
afterEach(cleanup)

/**
 * Gives 12 of 50 redeemed unless overridden; the overrides are set on the finished model and skip
 * the parser.
 */
const coupon = (fields: Partial<CouponListModel>) =>
  Object.assign(CouponListModel.fromJson({ id: 7, name: '茶餐廳套餐八折', picUrl: 'https://img.example.org/c.png', promotionSum: 50, alreadyReceivedNumberAll: 12 }), fields)

/**
 * Mounts the card inside a real navigator, because a tap pushes a route; the detail page is a
 * plain stub that only has to exist under the right name.
 */
function card(c: CouponListModel, categoryName?: string) {
  const nav = new Navigator([
    { name: '/page', builder: () => <ProductItemWidget coupon={c} categoryName={categoryName} /> },
    { name: '/home_home_coupon_detail', builder: () => <p>detail</p> },
  ])
  // The first page is set before the view renders, so the card is there as soon as `card` returns.
  void nav.offAll('/page')
  const view = render(<NavigatorView navigator={nav} />)
  return { nav, view }
}

describe('ProductItemWidget', () => {
  // Only `receiveType` 1 brings the type tag and the count, here 12/50 from the received number
  // and the promotion sum; 0 and 2 both leave them out. `discountType` picks the wording of the
  // tag, and an empty category name adds no tag at all.
  it.each([
    { name: 'counted coupon', fields: { receiveType: 1, discountType: 1 }, category: '餐飲', tags: ['優惠券', '餐飲'], redeemed: '已兌換:12/50' },
    { name: 'counted voucher', fields: { receiveType: 1, discountType: 2 }, category: undefined, tags: ['領用券'], redeemed: '已兌換:12/50' },
    { name: 'uncounted', fields: { receiveType: 0, discountType: 1 }, category: '餐飲', tags: ['餐飲'], redeemed: null },
    { name: 'uncounted, empty category', fields: { receiveType: 2 }, category: '', tags: [], redeemed: null },
  ])('$name shows tags $tags', ({ fields, category, tags, redeemed }) => {
    const { view } = card(coupon(fields), category)
    const tagRow = view.container.querySelector('[data-tags]')!
    expect([...tagRow.children].map((t) => t.textContent)).toEqual(tags)
    // A missing element gives undefined, which `?? null` turns into the null that the table uses
    // for "not drawn".
    expect(view.container.querySelector('[data-redeemed]')?.textContent ?? null).toBe(redeemed)
    expect(screen.getByText('詳情')).toBeTruthy()
  })

  it.each([
    { picUrl: '', shown: '/assets/images/splash.png' },
    { picUrl: 'https://img.example.org/c.png', shown: 'https://img.example.org/c.png' },
  ])('picture for picUrl "$picUrl", asked for once the card has been painted', async ({ picUrl, shown }) => {
    const { view } = card(coupon({ picUrl }))
    const picture = () => view.container.querySelector('[data-image-state] > img')?.getAttribute('src')
    // Right after the render there is no `img` in the box yet, so the source is undefined; it
    // appears later, which is why the next check polls.
    expect(picture()).toBeUndefined()
    await vi.waitFor(() => expect(picture()).toBe(shown))
  })

  // Looks at every `img` on the card, the placeholder included, and expects the box to stay in its
  // loading state.
  it('a picture address that is no web address shows the placeholder and loads nothing', () => {
    const { view } = card(coupon({ picUrl: 'static/img/c.png' }))
    const srcs = [...view.container.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(srcs).not.toContain('static/img/c.png')
    expect(view.container.querySelector('[data-image-state]')?.getAttribute('data-image-state')).toBe('loading')
  })

  it('a tap anywhere opens the detail page with the coupon', () => {
    const c = coupon({})
    const { nav } = card(c)
    // `act` lets the navigator's update settle before the checks; `void` drops the boolean from
    // `fireEvent`, so the callback returns nothing.
    act(() => void fireEvent.click(screen.getByText('茶餐廳套餐八折')))
    expect(nav.top?.name).toBe('/home_home_coupon_detail')
    // `toBe` compares identity: the detail page receives the very coupon object given to the card,
    // not a copy.
    expect(nav.top?.argument).toBe(c)
  })
})

describe('CategoryListItemWidget', () => {
  const category = (id: number, name: string) => Object.assign(new CouponCategoryModel(), { id, name })

  // Two rows share id 2 and both must be marked, so selection goes by id and not by position. The
  // index serves as the key because the ids are not unique here.
  it('shows only the rows whose id is the selected one as selected, and reports taps by id', () => {
    const onTap = vi.fn()
    render(
      <>
        {[category(1, '餐飲'), category(2, '零售'), category(2, '零售二')].map((c, i) => (
          <CategoryListItemWidget key={i} category={c} selectedId={2} onTap={onTap} />
        ))}
      </>,
    )
    const selected = [...document.querySelectorAll('[data-selected]')].map((e) => e.textContent)
    expect(selected).toEqual(['零售', '零售二'])
    fireEvent.click(screen.getByText('餐飲'))
    expect(onTap).toHaveBeenCalledWith(1)
  })
})

describe('WelcomeSliderWidget', () => {
  const slides = [
    new WelcomeModel('assets/images/welcome1.png', 'assets/images/w_title3.png', '一键亮卡', ''),
    new WelcomeModel('assets/images/welcome_2.png', 'assets/images/welcome_text2.png', '优惠领取', ''),
    new WelcomeModel('assets/images/welcome3.png', 'assets/images/welcome_text3.png', '活动报名', ''),
  ]

  it('moves only by its controller, one slide at a time, and stops at the last', async () => {
    // Faked before the render, so that a timer set by the slider would run on the fake clock and
    // show up when 20 s are skipped.
    vi.useFakeTimers()
    const controller = new CarouselController()
    const onPageChanged = vi.fn()
    const { container } = render(<WelcomeSliderWidget slides={slides} onPageChanged={onPageChanged} carouselController={controller} />)
    act(() => void vi.advanceTimersByTime(20_000))
    expect(onPageChanged).not.toHaveBeenCalled()
    // Each step gets its own `act`, so one move is applied before the next starts.
    act(() => controller.nextPage())
    act(() => controller.nextPage())
    act(() => controller.nextPage())
    // Three slides have the indexes 0 to 2. From 0 the three calls lead to 1, then 2, and the
    // third neither wraps to 0 nor reports a change.
    expect(onPageChanged.mock.calls).toEqual([[1], [2]])
    // Picks the image of the page that is not hidden from assistive technology, that is, the
    // visible slide; its asset path is served with a leading slash.
    expect(container.querySelector('[data-page]:not([aria-hidden]) img')!.getAttribute('src')).toBe('/assets/images/welcome3.png')
    vi.useRealTimers()
  })
})
