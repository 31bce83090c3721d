/*
 * Works out a claim's status and builds the replies that show claims and staff validations.
 * claimParts joins a claim to its coupon and centre row once, and the status and claim replies
 * take that joined record instead of searching the catalogue themselves. The status is computed on
 * each call from the redemption and the clock, so no stored value has to change when a coupon runs
 * out. validationJson needs no join, because a validation carries its own copies of the names.
 */
import type { Coupon, CouponCentre } from '../catalogue'
import type { Claim, StandInState, Validation } from '../state'
import { isOverdue } from './coupon'
import { absolute, absoluteHtml } from './urls'

export const CLAIM_TO_REDEEM = 0
export const CLAIM_REDEEMED = 1
export const CLAIM_EXPIRED = 2

export interface ClaimParts {
  claim: Claim
  coupon: Coupon
  row: CouponCentre
}

/**
 * The row is sought only among the centres of the claim's own coupon, so a row id belonging to
 * another coupon throws just as a missing coupon does.
 */
export function claimParts(state: StandInState, claim: Claim): ClaimParts {
  const coupon = state.catalogue.coupons.find((c) => c.id === claim.couponId)
  const row = coupon?.centres.find((r) => r.id === claim.centreRowId)
  if (!coupon || !row) throw new Error(`claim ${claim.id} lost its coupon`)
  return { claim, coupon, row }
}

/** To be redeemed, redeemed, or expired: a claim not redeemed by the end of its coupon's validity is expired. */
export function claimStatus({ claim, coupon }: ClaimParts, now = Date.now()): number {
  // Tested before the date, so a redeemed claim stays redeemed after its coupon's validity has
  // ended.
  if (claim.redeemed) return CLAIM_REDEEMED
  return isOverdue(coupon, now) ? CLAIM_EXPIRED : CLAIM_TO_REDEEM
}

export function myCouponJson(parts: ClaimParts, origin: string) {
  const { claim, coupon, row } = parts
  // Until the claim is redeemed, distributionUserId and distributionTime are both 0, not null or
  // absent.
  return {
    id: claim.id,
    picUrl: absolute(origin, coupon.picUrl),
    name: coupon.name,
    promotionCouponNewId: coupon.id,
    promotionCouponCenterId: row.id,
    memberCenterInfoId: row.centre.id,
    memberCenterInfoName: row.centre.name,
    discountType: coupon.discountType,
    code: claim.code,
    acquisitionUserId: claim.memberId,
    acquisitionTime: claim.acquisitionTime,
    distributionStatus: claimStatus(parts),
    distributionUserId: claim.redeemed?.staffId ?? 0,
    distributionTime: claim.redeemed?.time ?? 0,
    reserveTime: claim.reserveTime,
    reserveType: claim.reserveType,
    validEndTime: row.window.endText,
    validStartTime: row.window.startText,
    validEndType: row.window.endType,
    createTime: claim.acquisitionTime,
  }
}

/** The coupon a staff validation redeemed. */
export function prizeScanJson({ claim, coupon, row }: ClaimParts, origin: string) {
  return {
    name: coupon.name,
    synopsis: coupon.synopsis,
    detail: absoluteHtml(origin, coupon.detail),
    picUrl: absolute(origin, coupon.picUrl),
    termsConditions: coupon.termsConditions,
    memberCenterInfoId: row.centre.id,
    memberCenterInfoName: row.centre.name,
    distributionUserId: claim.redeemed?.staffId ?? 0,
    distributionTime: claim.redeemed?.time ?? 0,
  }
}

export function validationJson(v: Validation) {
  return {
    name: v.couponName,
    acquisitionUserId: v.memberId,
    userName: v.staffName,
    distributionTime: v.time,
    memberName: v.memberName,
    memberNumber: v.memberNumber,
    mobilePhone: v.mobilePhone,
  }
}
