import { PageController } from '@/toolkit'
import { MyCouponModel } from '@/common/models/my/my-coupon-model'

/** One claimed coupon still to be redeemed, with its QR code; it fetches nothing itself. */
export class MySaleDetailController extends PageController {
  /** Absent when the page was opened without a claimed coupon. */
  readonly coupon: MyCouponModel | undefined

  constructor(argument: unknown) {
    super()
    this.coupon = argument instanceof MyCouponModel ? argument : undefined
  }

  override onReady(): void {
    this.update(['my_sale_detail'])
  }
}
