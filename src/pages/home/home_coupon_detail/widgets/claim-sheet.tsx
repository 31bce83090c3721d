/*
 * Draws the sheet in which a member picks a centre, picks a day if that centre needs one, and
 * confirms. No choice is stored here: the controller holds the coupon, the chosen index and the
 * day, and the taps only call its methods. The outer component ties the body to the controller's
 * region, and useRx subscribes the body to the index, the day and the sold-out flag. The centre
 * and the day text are worked out again from those values on each render.
 */
import type { ReactNode } from 'react'
import { Region, sp, useRx, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { DateUtil } from '@/common/utils/date-util'
import { ButtonWidget, ButtonWidgetType, Glyph, IconGlyphs, ImageWidget, ImageWidgetType, TextWidget, TimeWindowText } from '@/common/widgets'
import { NONE, type HomeCouponDetailController } from '../controller'
import { halfDayText } from '../format-date'
import { CouponTags } from './coupon-tags'

/**
 * Fills the confirm button while coupons are left; GREY replaces it once they have run out.
 */
const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)
const LINE = argb(0xffe5e5e5)

/** The claim sheet: the coupon, the centre and, where the centre takes reservations, the day; then "確認". */
export function ClaimSheet({ c }: { c: HomeCouponDetailController }) {
  // SheetBody is mounted as a component, not called as a function, so its hooks belong to it and
  // not to the callback given to Region.
  return <Region of={c} id="home_coupon_detail">{() => <SheetBody c={c} />}</Region>
}

function SheetBody({ c }: { c: HomeCouponDetailController }) {
  const t = useT()
  const centerIndex = useRx(c.centerIndex)
  const reserveDay = useRx(c.reserveDay)
  const isSoldOut = useRx(c.isSoldOut)
  const coupon = c.couponModel
  // The hooks stay above this return, because React needs the same hooks in the same order on each
  // render, with or without a coupon.
  if (!coupon) return null
  // Undefined for an empty list, which leaves the collection window out. The window shown is the
  // first centre's, whichever centre is chosen.
  const first = coupon.couponCenterSaveReqVOList[0]
  const centre = centerIndex === NONE ? undefined : coupon.couponCenterSaveReqVOList[centerIndex]
  // Null while no day is chosen, which makes the row show its hint.
  const day = reserveDay === NONE ? null : `${DateUtil.timeStringFromTimedate(reserveDay)} ${halfDayText(c.reserveType)}`

  // The height is fixed and overflow is hidden, so added content is cut off rather than scrolled.
  // A receiveType other than 1 gives no kind tag. The day row needs a chosen centre whose
  // reserveStatus is not 0. Selling out changes only the button's text and colour: a tap still
  // reaches onConfirmTap.
  return (
    <div
      data-testid="claim-sheet"
      style={{ height: w(325), background: '#ffffff', borderRadius: `${w(12)}px ${w(12)}px 0 0`, display: 'flex', flexDirection: 'column', padding: `${w(16)}px ${w(16)}px 0`, boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', gap: w(12), position: 'relative' }}>
        <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={w(80)} height={w(80)} radius={w(6)} fit="cover" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', paddingRight: w(28) }}>
          <TextWidget text={coupon.name} size={sp(15)} weight={700} color={DARK} overflow="ellipsis" />
          <CouponTags kindText={coupon.receiveType === 1 ? (coupon.discountType === 1 ? '優惠券' : '領用券') : null} categoryName={c.getCouponCategory(coupon.promotionCategoryId)} size={11} />
          <div data-testid="claim-sheet-window" style={{ display: 'flex', gap: w(6), minWidth: 0 }}>
            <span style={{ flexShrink: 0 }}>
              <TextWidget text={t('Collectiontime')} size={sp(12)} color={GREY} />
            </span>
            {first && (
              <span style={{ flex: 1, minWidth: 0 }}>
                <TimeWindowText start={first.validStartTime} end={first.validEndTime} size={sp(12)} color={GREY} />
              </span>
            )}
          </div>
        </div>
        <button type="button" aria-label="close" onClick={() => c.closeSheet()} style={{ position: 'absolute', top: -w(4), right: -w(4), margin: 0, padding: w(4), border: 'none', background: 'none', cursor: 'pointer' }}>
          <Glyph icon={IconGlyphs.close} size={w(20)} color={GREY} />
        </button>
      </div>
      <div style={{ height: 1, background: LINE, margin: `${w(14)}px 0` }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(12), flex: 1 }}>
        <ChoiceRow label="服务处选择" value={centre?.memberCenterInfoName ?? null} hint="请选择服务处" onTap={() => c.selectCenter()} name="centre" />
        {centre && centre.reserveStatus !== 0 && <ChoiceRow label="预约时间选择" value={day} hint="请选择预约时间" onTap={() => c.selectDataTime()} name="day" />}
      </div>
      <div style={{ paddingBottom: `calc(${w(16)}px + env(safe-area-inset-bottom, 0px))` }}>
        <ButtonWidget
          type={ButtonWidgetType.primary}
          text={isSoldOut ? '已領完' : '確認'}
          backgroundColor={isSoldOut ? GREY : GREEN}
          width={Infinity}
          height={w(44)}
          onTap={() => c.onConfirmTap()}
        />
      </div>
    </div>
  )
}

/**
 * A null value means nothing is chosen and shows the hint in grey. An empty string counts as a
 * value, since ?? replaces only null and undefined.
 */
function ChoiceRow({ label, value, hint, onTap, name }: { label: string; value: string | null; hint: string; onTap: () => void; name: string }): ReactNode {
  return (
    <button
      type="button"
      data-choice={name}
      onClick={onTap}
      style={{ width: '100%', height: w(44), margin: 0, padding: `0 ${w(12)}px`, border: `1px solid ${LINE}`, borderRadius: w(6), background: '#ffffff', display: 'flex', alignItems: 'center', gap: w(6), cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <TextWidget text={label} size={sp(14)} color={DARK} />
      <Glyph icon={IconGlyphs.arrowForward} size={w(12)} color={GREY} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <TextWidget text={value ?? hint} size={sp(14)} color={value === null ? GREY : DARK} overflow="ellipsis" />
      </span>
    </button>
  )
}
