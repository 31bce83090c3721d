import { PageController } from '@/toolkit'
import type { PageChangeReason } from '@/common/components'
import { BannerModel } from '@/common/models/home/banner-model'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { assetUrl } from '@/common/widgets/asset-url'

/** The banners' placeholder pictures: three of the app's own. */
export const PLACEHOLDER_PICTURES: readonly string[] = [
  'assets/images/orvane_propagate.png',
  'assets/images/system_velmora_card.png',
  'assets/images/quenly_card_show.png',
]

/** The carousel loads pictures by address, so the app's pictures go in as full addresses. */
function addressOf(asset: string): string {
  return new URL(assetUrl(asset), window.location.href).href
}

/** A brand's coupon page: three placeholder banners over a coupon grid that nothing fills. */
export class HomeBrandCouponController extends PageController {
  readonly bannerList: BannerModel[] = PLACEHOLDER_PICTURES.map((p) => new BannerModel({ picUrl: addressOf(p) }))
  readonly couponList: CouponListModel[] = []
  currentIndex = 0

  override onReady(): void {
    this.update(['home_brand_coupon'])
  }

  onChangeBanner(index: number, _reason?: PageChangeReason): void {
    this.currentIndex = index
    this.update(['home_brand_coupon_banner'])
  }
}
