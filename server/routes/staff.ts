/*
 * Lets staff sign in, redeem a member's coupon from its QR text and look back at their own
 * validations. The login issues tokens of kind staff, and the other two calls start with
 * needStaff. Redeeming compares the scanned fields with the text stored on the claim, then checks
 * for earlier use and expiry before it marks the claim.
 */
import type { FastifyInstance } from 'fastify'
import { needStaff, type StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalText, pageOf, pagingOf, paramsOf } from '../params'
import { BAD_REQUEST, CONFLICT, Refusal, refusing } from '../refusal'
import { CLAIM_EXPIRED, claimParts, claimStatus, prizeScanJson, validationJson } from '../shapes/claim'

/**
 * Shared by a missing or non-numeric id, an unknown claim and fields that differ.
 */
const UNKNOWN_QR = '無效的優惠券二維碼'

/** The same keys with the same values, whatever their order. */
function sameFields(sent: Record<string, unknown>, issued: string): boolean {
  const expected = JSON.parse(issued) as Record<string, unknown>
  const keys = Object.keys(expected)
  // The count rejects extra keys, and strict equality rejects changed types: for an issued a=1,
  // b=2, sending b=2, a=1 passes, but a="1" does not.
  return Object.keys(sent).length === keys.length && keys.every((k) => sent[k] === expected[k])
}

/** Staff mode: the staff login, the coupon QR validation and the validation history. */
export function registerStaff(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.post(
    '/app-api/system/auth/login',
    refusing(async (request) => {
      const body = paramsOf(request.body)
      const username = optionalText(body, 'username') ?? ''
      const password = optionalText(body, 'password') ?? ''
      if (username === '') throw new Refusal(BAD_REQUEST, '請輸入賬號')
      if (password === '') throw new Refusal(BAD_REQUEST, '請輸入密碼')
      const staff = state.staff.find((s) => s.username === username)
      if (!staff || staff.password === '' || staff.password !== password) throw new Refusal(BAD_REQUEST, '賬號或密碼不正確')
      return ok({ ...state.issueTokens({ kind: 'staff', staffId: staff.id }), openid: null })
    }),
  )

  // The body is the QR code's text as the member's claim issued it; only that exact text redeems.
  app.post(
    '/admin-api/promotion/coupon-distribution/validationQRCode',
    refusing(async (request) => {
      const staff = needStaff(request, state)
      const body = paramsOf(request.body)
      const id = body.distributionId
      // A text id such as "12" is not converted; it counts as unknown.
      const claim = typeof id === 'number' ? state.claims.find((c) => c.id === id) : undefined
      if (!claim || !sameFields(body, claim.qrText)) throw new Refusal(BAD_REQUEST, UNKNOWN_QR)
      const parts = claimParts(state, claim)
      // Tested before expiry, so a used coupon that has since expired is still reported as used.
      if (claim.redeemed) throw new Refusal(CONFLICT, '該優惠券已核銷，不能重複使用')
      if (claimStatus(parts) === CLAIM_EXPIRED) throw new Refusal(BAD_REQUEST, '該優惠券已過期')
      state.redeem(claim, staff.id, Date.now())
      return ok(prizeScanJson(parts, publicUrl()))
    }),
  )

  app.get(
    '/admin-api/promotion/coupon-distribution/validationQRCodeHistory',
    refusing(async (request) => {
      const staff = needStaff(request, state)
      // filter makes a new array, so the sort does not reorder the stored list. On equal times the
      // higher id comes first.
      const mine = state.validations.filter((v) => v.staffId === staff.id).sort((a, b) => b.time - a.time || b.id - a.id)
      return ok(pageOf(mine.map(validationJson), pagingOf(paramsOf(request.query))))
    }),
  )
}
