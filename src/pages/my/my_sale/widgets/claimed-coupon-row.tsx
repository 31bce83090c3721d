/*
 * Draws one claimed coupon as a card with the picture on the left and the texts and action box on
 * the right. The box's label and colours come from the tab being shown, not from the coupon, so
 * the caller must pass the tab whose rows it is listing. Taps are handed to `onTap` unfiltered.
 */
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { MyCouponModel } from '@/common/models/my/my-coupon-model'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType, TextWidget, TimeWindowText } from '@/common/widgets'

// The secondary grey of texts and the divider grey of the redeemed tab's box.
const GREY = argb(0xffa6a6a6)
const DIVIDER = argb(0xffe5e5e5)

/** The action box at a row's end; its look follows the tab, the same for every row. */
function actionLook(tab: number, t: (key: string) => string) {
  // The coupon can still be redeemed here, and a tap opens the detail page with its QR code.
  if (tab === 0) return { text: t('qrcode'), background: argb(0xff69c261), color: '#ffffff' }
  if (tab === 1) return { text: t('redeemed'), background: DIVIDER, color: GREY }
  // There is no check for tab 2: any number other than 0 and 1 ends up with the expired look.
  return { text: t('Expired'), background: 'transparent', color: argb(0xffd43030) }
}

/** One claimed coupon: its picture, name, validity, centre and the action box. */
export function ClaimedCouponRow({ coupon, tab, onTap }: { coupon: MyCouponModel; tab: number; onTap: () => void }) {
  const t = useT()
  // Only the look changes with the tab. The button stays enabled on each of them, and it is the
  // controller's `onTapGetCoupon` that ignores taps outside tab 0.
  const action = actionLook(tab, t)
  return (
    <div data-testid="claimed-coupon" style={{ display: 'flex', gap: w(12), margin: `${w(10)}px ${w(16)}px 0`, padding: w(12), background: '#fff', borderRadius: w(8) }}>
      <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={w(100)} height={w(100)} radius={w(6)} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <TextWidget text={coupon.name} size={sp(16)} weight={600} color={argb(0xff383838)} overflow="ellipsis" />
        <TimeWindowText lead={t('couponAppmotiontime')} start={coupon.validStartTime} end={coupon.validEndTime} size={sp(14)} color={GREY} />
        <div style={{ borderTop: `1px dashed ${argb(0xffdddddd)}` }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <TextWidget text={`${t('registrationaddress')}${coupon.memberCenterInfoName}`} size={sp(14)} color={GREY} overflow="ellipsis" />
          </div>
          <button
            type="button"
            onClick={onTap}
            style={{ width: w(62), height: w(25), flexShrink: 0, border: 'none', borderRadius: w(4), padding: 0, background: action.background, color: action.color, fontSize: sp(13), whiteSpace: 'pre' }}
          >
            {action.text}
          </button>
        </div>
      </div>
    </div>
  )
}
