/*
 * Shows one claimed coupon over a full-page background, with a back button above it. The coupon
 * arrives as the route's argument by way of the controller, which keeps it only if it is a
 * MyCouponModel; otherwise an empty state takes the card's place and the back button remains. The
 * card formats the coupon's own fields and gives its id to ImageFromApi for the QR picture. No
 * coupon details are loaded here, so the texts are as recent as the list they came from.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { MyCouponModel } from '@/common/models/my/my-coupon-model'
import { argb } from '@/common/style/argb'
import { DefaultPage, EMPTY_IMAGE, ImageWidget, ImageWidgetType, TextWidget, assetUrl } from '@/common/widgets'
import { DateUtil } from '@/common/utils/date-util'
import { MySaleDetailController } from './controller'
import { halfDayLabel } from './half-day'
import { ImageFromApi } from './widgets/image-from-api'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)

/** A claimed coupon with its service point, collection day and QR code, over the coupon background. */
export function MySaleDetailPage() {
  // The controller's coupon is fixed at construction, so whether the card or the empty state shows
  // is settled by the argument the page was opened with.
  const c = usePageController(MySaleDetailController, (arg) => new MySaleDetailController(arg))
  const nav = useAppNavigator()
  const t = useT()
  return (
    <Region of={c} id="my_sale_detail">
      {() => (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            background: `#f5f5f5 url("${assetUrl('assets/images/sale_detail_back.png')}") top left / 100% 100% no-repeat`,
          }}
        >
          <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
            <button
              type="button"
              onClick={() => nav.back()}
              style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%', height: w(50), padding: `0 ${w(16)}px`, border: 'none', background: 'none' }}
            >
              <img src={assetUrl('assets/images/back_arrow_white.png')} alt="" style={{ width: w(20), height: w(20) }} />
              <TextWidget text={t('coupon')} size={sp(18)} weight={600} color="#ffffff" />
            </button>
            {c.coupon ? (
              <CouponCard coupon={c.coupon} />
            ) : (
              <div style={{ height: w(600) }}>
                <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
              </div>
            )}
          </div>
        </div>
      )}
    </Region>
  )
}

/**
 * The card below the back button, rendered only when there is a coupon, so it reads the fields
 * without checking for absence. Its minimum height keeps the white area large when the texts are
 * short, and it grows with longer ones. A `discountType` of 1 gives the ordinary coupon label and
 * any other value the redeemable one.
 */
function CouponCard({ coupon }: { coupon: MyCouponModel }) {
  const t = useT()
  // Shared by the address and date rows. Aligning to the top keeps the icon beside the first line
  // when the address wraps to a second.
  const line = { display: 'flex', alignItems: 'flex-start', gap: w(6), marginTop: w(14) } as const
  // `flexShrink: 0` keeps a long text from squeezing the icon.
  const icon = { width: w(16), height: w(16), flexShrink: 0, marginTop: 2 } as const
  // The formatted acquisition day, a blank and the half-day: a `reserveType` of 0 ends the line in
  // 上午, while 1, 2 or -1 end it in 下午.
  const collected = `${DateUtil.timeStringFromTimedate(coupon.acquisitionTime)} ${halfDayLabel(coupon.reserveType)}`
  return (
    <div
      data-testid="sale-detail-card"
      style={{ width: w(396), minHeight: w(426), boxSizing: 'border-box', margin: `${w(10)}px auto ${w(30)}px`, padding: w(18), background: '#fff', borderRadius: w(10) }}
    >
      <div style={{ display: 'flex', gap: w(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextWidget text={coupon.name} size={sp(18)} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
          <span style={{ display: 'inline-block', marginTop: w(8), padding: `${w(2)}px ${w(8)}px`, border: `1px solid ${GREEN}`, borderRadius: w(4), color: GREEN, fontSize: sp(12) }}>
            {coupon.discountType === 1 ? t('coupon') : t('redeemableCoupon')}
          </span>
        </div>
        <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={w(80)} height={w(80)} radius={w(6)} fit="cover" />
      </div>
      <div style={line}>
        <img src={assetUrl('assets/images/activity_local_icon.png')} alt="" style={icon} />
        <TextWidget text={`${t('serviceAddress')}:${coupon.memberCenterInfoName}`} size={sp(14)} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
      </div>
      <div style={line}>
        <img src={assetUrl('assets/images/clock_icon.png')} alt="" style={icon} />
        <TextWidget text={`${t('couponAppmotiontime')}${collected}`} size={sp(14)} color={DARK} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: w(22) }}>
        <TextWidget text={t('couponCode')} size={sp(18)} weight={600} color={DARK} />
        <div style={{ marginTop: w(12) }}>
          <ImageFromApi id={coupon.id} size={w(190)} />
        </div>
      </div>
    </div>
  )
}
