import { HomeApi } from '@/common/api/home-api'
import type { BannerModel } from '@/common/models/home/banner-model'
import type { BrandModel } from '@/common/models/home/brand-model'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { ALL_BRANDS, couponFilter, PAGE_SIZE } from './coupon-query'

/** What the home's list asks for on its first refresh: the banners, the brands and page 1 of the grid. */
export interface EarlyReplies {
  banners: Promise<BannerModel[]>
  brands: Promise<BrandModel[]>
  coupons: Promise<readonly CouponListModel[]>
}

/** The opening grid's filter: the first tab, no brand chosen. */
export const OPENING_FILTER = couponFilter(ALL_BRANDS, undefined)

/** The home's first requests: the same three, in the same order, wherever they are sent from. */
export function askOpening(): EarlyReplies {
  const replies: EarlyReplies = {
    banners: HomeApi.getBanngers(),
    brands: HomeApi.getBrandList(),
    coupons: HomeApi.getCouponList({ pageNo: 1, pageSize: PAGE_SIZE, ...OPENING_FILTER }),
  }
  // Whoever takes one handles its failure; one never taken must not count as unhandled.
  for (const reply of Object.values(replies)) reply.catch(() => undefined)
  return replies
}

let sent: EarlyReplies | undefined

/**
 * How long the splash waits at most for the requests sent ahead before it opens the home: with their
 * replies in, the home is built with its grid in one go instead of empty first.
 */
export const OPENING_WAIT_MS = 300

/**
 * A launch that goes straight to the home sends the home's first requests as soon as the services are
 * up, while the splash and the tab shell are drawn, so that the replies can be in by the time the home
 * is first built. The home takes them, once, instead of asking.
 */
export const HomeOpening = {
  send(): void {
    sent = askOpening()
  },

  /** Settles once every request sent ahead is answered or has failed; at once when none is waiting. */
  answered(): Promise<void> {
    return sent ? Promise.allSettled(Object.values(sent)).then(() => undefined) : Promise.resolve()
  },

  /** The requests sent ahead, if any; each launch's are taken once. */
  take(): EarlyReplies | undefined {
    const opening = sent
    sent = undefined
    return opening
  },
}
