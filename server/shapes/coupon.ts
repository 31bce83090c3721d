/*
 * Works out what state a coupon is in for a member and builds the coupon replies. couponJson draws
 * the rest together: it maps the centre rows, totals their numbers, looks up brand names and asks
 * couponStatus for the member's state. Stock is counted per centre row, while expiry goes by the
 * coupon's own window. Everything is read from the state passed in and nothing is written back.
 */
import type { Coupon, CouponCentre } from '../catalogue'
import type { StandInState } from '../state'
import { absolute, absoluteHtml } from './urls'

export const COUPON_TO_CLAIM = 0
export const COUPON_CLAIMED = 1
export const COUPON_EXPIRED = 2
export const COUPON_ALL_GONE = 3

/**
 * The end moment itself still counts as valid: with endMs at 1000, a now of 1000 gives false and
 * 1001 gives true.
 */
export function isOverdue(coupon: Coupon, now = Date.now()): boolean {
  return coupon.window.endMs < now
}

/**
 * A row offering 0 coupons is out of stock from the start, since 0 >= 0 holds.
 */
export function isOutOfStock(row: CouponCentre): boolean {
  return row.alreadyReceivedNumber >= row.promotionNumber
}

/** The member's state for a coupon, as the claim button shows it. */
export function couponStatus(state: StandInState, coupon: Coupon, memberId: number | undefined, now = Date.now()): number {
  // Comes first, so a member who holds the coupon sees it as claimed even when it has since
  // expired or run out. Without a member id the claims are not searched.
  if (memberId !== undefined && state.claims.some((c) => c.memberId === memberId && c.couponId === coupon.id)) return COUPON_CLAIMED
  if (isOverdue(coupon, now)) return COUPON_EXPIRED
  // The length test is needed because every() is true for an empty list, which would show a coupon
  // without centres as all gone. One row with stock left is enough to keep the coupon claimable.
  if (coupon.centres.length > 0 && coupon.centres.every(isOutOfStock)) return COUPON_ALL_GONE
  return COUPON_TO_CLAIM
}

export function couponCentreJson(row: CouponCentre) {
  return {
    id: row.id,
    promotionCouponNewId: row.couponId,
    memberCenterInfoName: row.centre.name,
    memberCenterInfoId: row.centre.id,
    reserveStatus: row.reserveStatus,
    peopleMember: row.peopleMember,
    takeType: row.takeType,
    validStartTime: row.window.startText,
    validStartType: row.window.startType,
    validEndTime: row.window.endText,
    validEndType: row.window.endType,
    createTime: row.createTime,
    promotionNumber: row.promotionNumber,
    alreadyReceivedNumber: row.alreadyReceivedNumber,
  }
}

export function brandNamesOf(state: StandInState, coupon: Coupon): string[] {
  // Names follow the order of brandIds. An id with no brand in the catalogue is dropped, so the
  // list can be shorter than the ids joined in promotionBrandId.
  return coupon.brandIds.map((id) => state.catalogue.brands.find((b) => b.id === id)?.name).filter((n): n is string => n !== undefined)
}

/** A coupon as the coupon lists and the detail page read it, seen by a member or by nobody. */
export function couponJson(state: StandInState, coupon: Coupon, memberId: number | undefined, origin: string) {
  // The two totals add up the centre rows: rows offering 10 and 5 give a promotionSum of 15, and a
  // coupon without centres gives 0. With no member id, isFavorite is false.
  return {
    id: coupon.id,
    promotionBrandId: coupon.brandIds.join(','),
    promotionCategoryId: coupon.categoryId,
    discountType: coupon.discountType,
    distributionType: coupon.distributionType,
    name: coupon.name,
    synopsis: coupon.synopsis,
    detail: absoluteHtml(origin, coupon.detail),
    picUrl: absolute(origin, coupon.picUrl),
    termsConditions: coupon.termsConditions,
    status: coupon.status,
    createTime: coupon.createTime,
    promotionSum: coupon.centres.reduce((n, r) => n + r.promotionNumber, 0),
    couponCenterSaveReqVOList: coupon.centres.map(couponCentreJson),
    myCouponStatus: couponStatus(state, coupon, memberId),
    isFavorite: memberId !== undefined && state.couponFavourites.some((f) => f.memberId === memberId && f.couponId === coupon.id),
    promotionBrandNames: brandNamesOf(state, coupon),
    validStartTime: coupon.window.startText,
    validStartType: coupon.window.startType,
    validEndTime: coupon.window.endText,
    validEndType: coupon.window.endType,
    alreadyReceivedNumberAll: coupon.centres.reduce((n, r) => n + r.alreadyReceivedNumber, 0),
    receiveType: coupon.receiveType,
    startTime: coupon.window.startMs,
    endTime: coupon.window.endMs,
  }
}
