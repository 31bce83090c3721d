import { PageController } from '@/toolkit'

/** No type chosen: the state when the page opens. */
export const NO_TYPE = 0
export const PENDING = 1
export const REDEEMED = 2
export const EXPIRED = 3

/** The selector's entries, in their order: caption key and the type a tap sets. */
export const STATUS_TYPES: readonly { key: string; type: number }[] = [
  { key: 'pendingRedemption', type: PENDING },
  { key: 'redeemed', type: REDEEMED },
  { key: 'Expired', type: EXPIRED },
]

export const SAMPLE_ROWS = 10
/** The sample rows' picture, one of the app's own. */
export const SAMPLE_PICTURE = 'assets/images/orvane_propagate.png'

export interface StatusLook {
  caption: string
  fill: number | null
  colour: number
}

/** The status box of every row, after the selected type: "二維碼" in green, "已兌換" in grey, else "已過期 " in red. */
export function statusLook(type: number): StatusLook {
  if (type === PENDING) return { caption: 'qrcode', fill: 0xff69c261, colour: 0xffffffff }
  if (type === REDEEMED) return { caption: 'redeemed', fill: 0xffe5e5e5, colour: 0xffa6a6a6 }
  return { caption: 'Expired', fill: null, colour: 0xffd43030 }
}

/** A sample of the claimed coupons by status: fixed rows, no server call. */
export class MyGetController extends PageController {
  selectedType = NO_TYPE

  override onReady(): void {
    this.update(['my_get'])
  }

  onSelect(type: number): void {
    this.selectedType = type
    this.update(['my_get'])
  }
}
