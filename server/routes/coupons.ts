/*
 * Serves the coupon side of the catalogue and keeps the members' favourite coupons in shared
 * state. Brands, categories and banners need no member, and coupon pages merely pass the member's
 * id on to couponJson when there is one. The favourites need a member; they store coupon ids,
 * which are looked up again when listed. The category and coupon lists share one overdue filter,
 * so both read that parameter the same way.
 */
import type { FastifyInstance } from 'fastify'
import type { Coupon } from '../catalogue'
import { memberOf, needMember, type StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalInt, optionalText, pageOf, pagingOf, paramsOf, requiredInt } from '../params'
import { NOT_FOUND, Refusal, refusing } from '../refusal'
import { bannerJson, brandJson, categoryJson } from '../shapes/content'
import { couponJson, isOverdue } from '../shapes/coupon'
import type { StandInState } from '../state'
import { absolute } from '../shapes/urls'

/**
 * Throws for an unknown id, so callers get a coupon without checking and must run where a Refusal
 * is handled.
 */
export function findCoupon(state: StandInState, id: number): Coupon {
  const coupon = state.catalogue.coupons.find((c) => c.id === id)
  if (!coupon) throw new Refusal(NOT_FOUND, '優惠券不存在')
  return coupon
}

/**
 * Builds a predicate with three outcomes: undefined keeps all coupons, 1 keeps the overdue ones,
 * and any other number keeps those not overdue.
 */
function overdueFilter(value: number | undefined): (c: Coupon) => boolean {
  // Read once when the filter is built, so all coupons in a request are judged against the same
  // moment.
  const now = Date.now()
  return (c) => value === undefined || isOverdue(c, now) === (value === 1)
}

/** Partner brands, coupon categories, banners, the coupons themselves and the member's favourite coupons. */
export function registerCoupons(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get('/app-api/promotion/brand/list', async () => {
    const origin = publicUrl()
    // Sorted on a copy, since sort would otherwise change the order of the shared brands.
    return ok([...state.catalogue.brands].sort((a, b) => a.sort - b.sort).map((b) => brandJson(b, origin)))
  })

  app.get('/app-api/promotion/category/list', async () => ok(state.catalogue.categories.map(categoryJson)))

  // Only the categories that have coupons of the asked kind, for the builds that ask this way.
  app.get(
    '/app-api/promotion/category/categories',
    refusing(async (request) => {
      const keep = overdueFilter(optionalInt(paramsOf(request.query), 'isOverdue'))
      // The set holds the category ids of the coupons that were kept; filtering the categories
      // against it removes duplicates and preserves the catalogue's order.
      const used = new Set(state.catalogue.coupons.filter(keep).map((c) => c.categoryId))
      return ok(state.catalogue.categories.filter((c) => used.has(c.id)).map(categoryJson))
    }),
  )

  app.get('/app-api/promotion/banner/list', async (request) => {
    const position = (request.query as { position?: string }).position
    const origin = publicUrl()
    // The position is compared as text, and leaving it out counts as '1'. Other positions get an
    // empty list, not an error.
    return ok(position === undefined || position === '1' ? state.catalogue.banners.map((b) => bannerJson(b, origin)) : [])
  })

  app.get(
    '/app-api/promotion/coupon-new/page',
    refusing(async (request) => {
      const q = paramsOf(request.query)
      const paging = pagingOf(q)
      const discountType = optionalInt(q, 'discountType')
      const brandId = optionalInt(q, 'promotionBrandId')
      const categoryId = optionalInt(q, 'promotionCategoryId')
      const name = optionalText(q, 'name')
      const overdue = overdueFilter(optionalInt(q, 'isOverdue'))
      // A coupon must meet all the given conditions, and absent ones are skipped. The name is
      // matched in lower case on both sides, so "tea" finds "Green Tea". Nothing is sorted, so
      // results stay in catalogue order.
      const found = state.catalogue.coupons
        .filter(
          (c) =>
            overdue(c) &&
            (discountType === undefined || c.discountType === discountType) &&
            (brandId === undefined || c.brandIds.includes(brandId)) &&
            (categoryId === undefined || c.categoryId === categoryId) &&
            (name === undefined || name === '' || c.name.toLowerCase().includes(name.toLowerCase())),
        )
      // Undefined for a caller who is not a known member, who still gets the list.
      const memberId = memberOf(request, state)?.id
      const origin = publicUrl()
      const page = pageOf(found, paging)
      return ok({ list: page.list.map((c) => couponJson(state, c, memberId, origin)), total: page.total })
    }),
  )

  app.get(
    '/app-api/promotion/coupon-new/get',
    refusing(async (request) => {
      const coupon = findCoupon(state, requiredInt(paramsOf(request.query), 'id'))
      return ok(couponJson(state, coupon, memberOf(request, state)?.id, publicUrl()))
    }),
  )

  // A toggle: a second submit removes the coupon from the favourites again.
  app.post(
    '/app-api/promotion/coupon-member-favorite/submit',
    refusing(async (request) => {
      const member = needMember(request, state)
      const coupon = findCoupon(state, requiredInt(paramsOf(request.body), 'promotionCouponNewId'))
      const existing = state.couponFavourites.find((f) => f.memberId === member.id && f.couponId === coupon.id)
      // Removal replaces the array on the state instead of editing it, so the list should be read
      // through state each time.
      if (existing) state.couponFavourites = state.couponFavourites.filter((f) => f !== existing)
      else state.couponFavourites.push({ id: state.nextId('couponFavourite'), memberId: member.id, couponId: coupon.id, createTime: Date.now() })
      // Tells the app the new position: true when the coupon was just added, false when it was
      // just removed.
      return ok(!existing)
    }),
  )

  app.get(
    '/app-api/promotion/coupon-member-favorite/page',
    refusing(async (request) => {
      const member = needMember(request, state)
      const origin = publicUrl()
      const rows = state.couponFavourites
        .filter((f) => f.memberId === member.id)
        .sort((a, b) => b.createTime - a.createTime)
        .map((f) => {
          // Every favourite of the member is looked up before paging, so the coupons they point to
          // must remain in the catalogue or findCoupon throws.
          const c = findCoupon(state, f.couponId)
          return {
            id: f.id,
            promotionCouponNewId: c.id,
            name: c.name,
            picUrl: absolute(origin, c.picUrl),
            validStartTime: c.window.startText,
            validStartType: c.window.startType,
            validEndTime: c.window.endText,
            validEndType: c.window.endType,
          }
        })
      // The rows already have their reply form, so the result of pageOf goes out as it is, without
      // the mapping step the other pages need.
      return ok(pageOf(rows, pagingOf(paramsOf(request.query))))
    }),
  )
}
