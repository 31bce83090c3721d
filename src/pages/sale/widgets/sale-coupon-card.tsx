/*
 * Draws one coupon as a tappable card with a fixed-size picture on the left and a text column on
 * the right. It keeps no state: the coupon model supplies the content, and a click or key press
 * ends in the caller's onTap. Missing data changes the layout piece by piece, with a logo for an
 * absent picture and no chip row without brands.
 */
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { argb } from '@/common/style/argb'
import { APP_LOGO, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/**
 * Sizes before w() scaling. The card is a border-box, so the text column gets what is left: 320 -
 * 2 × 8 padding - 126 picture - 10 gap = 168. It gets less when maxWidth narrows the card.
 */
export const CARD_WIDTH = 320
const PICTURE_WIDTH = 126
const PICTURE_HEIGHT = 120
const PADDING = 8
const GAP = 10

/** A coupon of the coupon centre: its picture, name, brand chips and the last day it is valid. */
export function SaleCouponCard({ coupon, onTap }: { coupon: CouponListModel; onTap: () => void }) {
  const t = useT()
  // Entries that are not strings are turned into text, so a brand sent as 42 shows as "42".
  const brandNames = coupon.promotionBrandNames.map((name) => (typeof name === 'string' ? name : String(name)))
  return (
    <div
      role="button"
      tabIndex={0}
      data-sale-coupon={coupon.id}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard by itself, so Enter and the
        // space bar are handled here.
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{
        boxSizing: 'border-box',
        width: w(CARD_WIDTH),
        maxWidth: '100%',
        margin: `0 auto ${w(10)}px`,
        padding: w(PADDING),
        display: 'flex',
        gap: w(GAP),
        background: '#ffffff',
        borderRadius: w(8),
        cursor: 'pointer',
      }}
    >
      {coupon.picUrl === '' ? (
        <ImageWidget imageUrl={APP_LOGO} imageType={ImageWidgetType.asset} width={w(PICTURE_WIDTH)} height={w(PICTURE_HEIGHT)} radius={w(6)} fit="cover" />
      ) : (
        <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={w(PICTURE_WIDTH)} height={w(PICTURE_HEIGHT)} radius={w(6)} fit="cover" />
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(8) }}>
        <TextWidget text={coupon.name} size={sp(16)} weight={600} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
        {brandNames.length > 0 && (
          <div data-brand-chips style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
            {brandNames.map((name, i) => (
              <span key={i} style={{ display: 'inline-flex', maxWidth: '100%', padding: `${w(2)}px ${w(6)}px`, borderRadius: w(4), background: GREEN, boxSizing: 'border-box' }}>
                <TextWidget text={name} size={sp(12)} color="#ffffff" overflow="ellipsis" />
              </span>
            ))}
          </div>
        )}
        {coupon.validEndTime !== '' ? (
          <div data-valid-until>
            <TextWidget text={`${t('validUntil')} ${coupon.validEndTime}`} size={sp(12)} color={GREY} overflow="ellipsis" />
          </div>
        ) : (
          <div style={{ flex: 1 }} />
        )}
      </div>
    </div>
  )
}
