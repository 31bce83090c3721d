/*
 * Answers one search text with a single paged list drawn from three catalogue collections. Matches
 * from each are mapped to a common flat shape by spreading BLANK_HIT and overwriting the keys of
 * their kind, so a client finds the same keys on all hits. The merged list is sorted by creation
 * time and only then cut into a page.
 */
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalText, pageOf, pagingOf, paramsOf } from '../params'
import { refusing } from '../refusal'
import { signedUpCount } from '../shapes/activity'
import { brandNamesOf } from '../shapes/coupon'
import { absolute } from '../shapes/urls'

/**
 * These go out as a hit's type, next to typeId. An id is looked up within its own kind, so a
 * client needs both to open a hit.
 */
const ACTIVITY_HIT = 1
const COUPON_HIT = 2
const ARTICLE_HIT = 3

/** Every key of a hit; each kind of hit fills its own group. */
const BLANK_HIT = {
  activityName: '',
  activityRegisterMemberNumber: 0,
  activityStartTime: 0,
  couponNewName: '',
  couponNewDiscountType: 0,
  couponNewPicUrl: '',
  couponNewPromotionSum: 0,
  couponNewAlreadyReceivedNumberAll: 0,
  couponNewPromotionBrandNames: [] as string[],
  couponNewValidEndTime: '',
  couponNewValidEndType: 0,
  couponNewPromotionCategoryName: '',
  articleTitle: '',
  articleSource: '',
  articleDatePosted: 0,
  articlePicUrl: '',
  activityBannerFileUrl: '',
  activityAddress: '',
}

/** The mixed search over activities, coupons and articles, newest first. */
export function registerSearch(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get(
    '/app-api/promotion/search-data/page',
    refusing(async (request) => {
      const q = paramsOf(request.query)
      const paging = pagingOf(q)
      // Lower-cased once here, and each name in hit, so "YOGA" finds "Morning Yoga".
      const text = (optionalText(q, 'searchValue') ?? '').toLowerCase()
      const origin = publicUrl()
      // The first test matters because includes('') is true for any string: without it, a blank
      // search would return the whole catalogue.
      const hit = (name: string) => text !== '' && name.toLowerCase().includes(text)
      const { activities, coupons, articles, categories } = state.catalogue
      // A new array, so sorting it leaves the catalogue's order alone. The sort is stable: for an
      // activity at 300, a coupon at 500 and an article at 300, the result is coupon, activity,
      // article. A coupon's totals add up its centres, so 50 and 30 give 80.
      const hits = [
        ...activities.filter((a) => hit(a.name)).map((a) => ({
          ...BLANK_HIT,
          type: ACTIVITY_HIT,
          typeId: a.id,
          createTime: a.createTime,
          activityName: a.name,
          activityRegisterMemberNumber: signedUpCount(state, a),
          activityStartTime: a.startTime,
          activityBannerFileUrl: absolute(origin, a.bannerFileUrl),
          activityAddress: a.address,
        })),
        ...coupons.filter((c) => hit(c.name)).map((c) => ({
          ...BLANK_HIT,
          type: COUPON_HIT,
          typeId: c.id,
          createTime: c.createTime,
          couponNewName: c.name,
          couponNewDiscountType: c.discountType,
          couponNewPicUrl: absolute(origin, c.picUrl),
          couponNewPromotionSum: c.centres.reduce((n, r) => n + r.promotionNumber, 0),
          couponNewAlreadyReceivedNumberAll: c.centres.reduce((n, r) => n + r.alreadyReceivedNumber, 0),
          couponNewPromotionBrandNames: brandNamesOf(state, c),
          couponNewValidEndTime: c.window.endText,
          couponNewValidEndType: c.window.endType,
          couponNewPromotionCategoryName: categories.find((k) => k.id === c.categoryId)?.name ?? '',
        })),
        ...articles.filter((a) => hit(a.title)).map((a) => ({
          ...BLANK_HIT,
          type: ARTICLE_HIT,
          typeId: a.id,
          createTime: a.createTime,
          articleTitle: a.title,
          articleSource: a.source,
          articleDatePosted: a.createTime,
          articlePicUrl: absolute(origin, a.picUrl),
        })),
      ].sort((a, b) => b.createTime - a.createTime)
      // Cut after merging, so one page can mix all three kinds.
      return ok(pageOf(hits, paging))
    }),
  )
}
