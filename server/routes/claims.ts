/*
 * Takes a claim from creation through booking to the picture shown for it. Creating one checks the
 * member and the centre's row, raises that row's count and stores a claim; booking then writes a
 * day and half-day onto it. Lists, counts and booking join a claim with its coupon and centre row
 * through claimParts and work out its status from the result. Every endpoint is limited to the
 * calling member's own claims.
 */
import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'
import type { CouponCentre } from '../catalogue'
import { memberOf, needMember, type StandInContext } from '../context'
import { NOT_LOGGED_IN, fail, ok } from '../envelope'
import { optionalInt, optionalText, pageOf, pagingOf, paramsOf, requiredInt } from '../params'
import { BAD_REQUEST, CONFLICT, FORBIDDEN, NOT_FOUND, Refusal, refusing } from '../refusal'
import { CLAIM_TO_REDEEM, claimParts, claimStatus, myCouponJson } from '../shapes/claim'
import { isOutOfStock } from '../shapes/coupon'
import { hkDateText, parseHkDate } from '../time'

/**
 * The discountType counted as couponCount in the statistics; every other value falls into
 * receiveCount.
 */
const DISCOUNT_COUPON = 1

/** Whether a day ("yyyy-MM-dd") and half-day (0 morning, 1 afternoon) lie inside a centre's collection window. */
export function insideWindow(row: CouponCentre, day: string, half: number, now = Date.now()): boolean {
  const start = hkDateText(row.window.startMs)
  const end = hkDateText(row.window.endMs)
  const today = hkDateText(now)
  // Days are compared as text, which follows date order only because the format is zero-padded
  // with the year first: "2024-05-09" sorts before "2024-05-10". The first and last days both
  // belong to the window.
  if (day < start || day > end || day < today) return false
  // Once the window has begun, its first day is open from the morning on.
  if (day === start && start > today && row.window.startType !== 0 && half === 0) return false
  // An endType of 0 closes the last day after its morning; any other value leaves both halves
  // open.
  if (day === end && row.window.endType === 0 && half !== 0) return false
  return true
}

/** Claiming a coupon at a service centre, booking its collection, and the member's claimed coupons. */
export function registerClaims(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.post(
    '/app-api/promotion/coupon-distribution/create',
    refusing(async (request) => {
      const member = needMember(request, state)
      // The id names the row that ties one coupon to one centre, not the coupon itself.
      const row = state.couponCentre(requiredInt(paramsOf(request.body), 'promotionCouponCenterId'))
      if (!row) throw new Refusal(NOT_FOUND, '服務處不存在')
      if (member.profile.isRegisterMember !== true) throw new Refusal(FORBIDDEN, '您還未獲取到會員資格')
      // Compared by coupon and not by row, so a claim at one centre rules out claiming the same
      // coupon at another.
      if (state.claims.some((c) => c.memberId === member.id && c.couponId === row.couponId)) throw new Refusal(CONFLICT, '您已領取過此優惠券')
      const now = Date.now()
      if (row.window.startMs > now) throw new Refusal(BAD_REQUEST, '未到領取時間')
      if (row.window.endMs < now) throw new Refusal(BAD_REQUEST, '已過領取時間')
      if (isOutOfStock(row)) throw new Refusal(CONFLICT, '該服務處的優惠券已領完')
      // Changed only after all checks have passed, so a refused request uses up no stock. With no
      // await since the stock check, another request cannot take the last coupon in between.
      row.alreadyReceivedNumber += 1
      return ok(state.newClaim(member.id, row, now).id)
    }),
  )

  app.put(
    '/app-api/promotion/coupon-distribution/reserve',
    refusing(async (request) => {
      const member = needMember(request, state)
      const body = paramsOf(request.body)
      const id = requiredInt(body, 'id')
      // The owner is part of the search, so another member's claim gets the same answer as an id
      // that does not exist.
      const claim = state.claims.find((c) => c.id === id && c.memberId === member.id)
      if (!claim) throw new Refusal(NOT_FOUND, '領取記錄不存在')
      const parts = claimParts(state, claim)
      if (claimStatus(parts) !== CLAIM_TO_REDEEM) throw new Refusal(BAD_REQUEST, '該優惠券已核銷或已過期，不能預約')
      if (parts.row.reserveStatus !== 1) throw new Refusal(BAD_REQUEST, '該服務處毋須預約')
      const day = optionalText(body, 'reserveTime') ?? ''
      // This must come before insideWindow, whose text comparison relies on a well-formed day.
      if (parseHkDate(day) === undefined) throw new Refusal(BAD_REQUEST, '預約日期格式不正確')
      const half = optionalInt(body, 'reserveType')
      // A missing half-day is refused as well, and past this line the value is known to be 0 or 1.
      if (half !== 0 && half !== 1) throw new Refusal(BAD_REQUEST, '請選擇預約時段')
      if (!insideWindow(parts.row, day, half)) throw new Refusal(BAD_REQUEST, '預約日期不在可預約時間內')
      // A later booking that passes the same checks overwrites this one, so a claim holds a single
      // booking.
      claim.reserveTime = day
      claim.reserveType = half
      return ok(true)
    }),
  )

  app.get(
    '/app-api/promotion/coupon-distribution/page',
    refusing(async (request) => {
      const member = needMember(request, state)
      const q = paramsOf(request.query)
      const paging = pagingOf(q)
      const discountType = optionalInt(q, 'discountType')
      const status = optionalInt(q, 'distributionStatus')
      // Claims are joined with their parts before filtering, because the kind belongs to the
      // coupon and the status is worked out, not stored as a filterable field here. Claims
      // acquired at the same moment are ordered by the higher id first.
      const rows = state.claims
        .filter((c) => c.memberId === member.id)
        .map((c) => claimParts(state, c))
        .filter((p) => (discountType === undefined || p.coupon.discountType === discountType) && (status === undefined || claimStatus(p) === status))
        .sort((a, b) => b.claim.acquisitionTime - a.claim.acquisitionTime || b.claim.id - a.claim.id)
      const origin = publicUrl()
      const page = pageOf(rows, paging)
      return ok({ list: page.list.map((p) => myCouponJson(p, origin)), total: page.total })
    }),
  )

  // Counts of the claims still to be redeemed, by kind: discount coupons and redeemable coupons.
  app.get(
    '/app-api/promotion/coupon-distribution/statistics',
    refusing(async (request) => {
      const member = needMember(request, state)
      const pending = state.claims
        .filter((c) => c.memberId === member.id)
        .map((c) => claimParts(state, c))
        .filter((p) => claimStatus(p) === CLAIM_TO_REDEEM)
      const couponCount = pending.filter((p) => p.coupon.discountType === DISCOUNT_COUPON).length
      // With five pending claims of which two are discount coupons, this gives couponCount 2 and
      // receiveCount 3.
      return ok({ couponCount, receiveCount: pending.length - couponCount })
    }),
  )

  // The app fetches this picture outside its envelope handling, so failures are HTTP statuses.
  app.get('/app-api/promotion/coupon-distribution/QRCode', async (request, reply) => {
    const member = memberOf(request, state)
    if (!member) return reply.code(401).send(NOT_LOGGED_IN)
    // A missing id becomes NaN, which equals nothing, so the search fails and the reply is the 404
    // below.
    const id = Number((request.query as { id?: string }).id)
    const claim = state.claims.find((c) => c.id === id && c.memberId === member.id)
    if (!claim) return reply.code(404).send(fail(NOT_FOUND, '領取記錄不存在'))
    const png = await QRCode.toBuffer(claim.qrText, { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 380 })
    // The picture belongs to one member's claim, so no-store tells caches not to keep it.
    return reply.type('image/png').header('cache-control', 'no-store').send(png)
  })
}
