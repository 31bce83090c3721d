/*
 * Draws one coupon search hit as a card that is a single tap target and reports taps to its
 * parent. All text and the picture come from the hit's coupon fields, with labels translated here.
 * Missing optional data changes the card: no picture address means the app logo, and no category
 * name means one tag fewer.
 */
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { SearchModel } from '@/common/models/home/search-model'
import { ExWidget } from '@/common/extension'
import { argb } from '@/common/style/argb'
import { APP_LOGO, Glyph, IconGlyphs, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)
const YELLOW = argb(0xffffc733)
const RED = argb(0xffd43030)

/**
 * Gives either a yellow block with white text or a green outline with green text. Both forms have
 * a 1px border, so they come out the same height. The zero minimum width lets a long text shrink
 * to an ellipsis instead of pushing the row wider.
 */
function Tag({ text, filled }: { text: string; filled: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        minWidth: 0,
        padding: `${w(1)}px ${w(5)}px`,
        borderRadius: w(3),
        border: filled ? `1px solid ${YELLOW}` : `1px solid ${GREEN}`,
        background: filled ? YELLOW : 'transparent',
      }}
    >
      <TextWidget text={text} size={sp(10)} color={filled ? '#ffffff' : GREEN} overflow="ellipsis" />
    </span>
  )
}

export interface CouponHitCardProps {
  hit: SearchModel
  onTap: () => void
}

/** A coupon among the mixed search hits: picture, name, kind and category, validity and how many were claimed. */
export function CouponHitCard({ hit, onTap }: CouponHitCardProps) {
  const t = useT()
  // Both branches use the same size, radius and fit, so the text column starts at the same place
  // with or without a coupon picture.
  const picture =
    hit.couponNewPicUrl === '' ? (
      <ImageWidget imageUrl={APP_LOGO} imageType={ImageWidgetType.asset} width={w(126)} height={w(120)} radius={w(10)} fit="cover" />
    ) : (
      <ImageWidget imageUrl={hit.couponNewPicUrl} imageType={ImageWidgetType.network} width={w(126)} height={w(120)} radius={w(10)} fit="cover" />
    )
  // Discount type 1 is labelled coupon and every other value redeemableCoupon. The end time is
  // printed as the hit holds it, without formatting. The claimed count is split into pieces so
  // that only the number is red: 3 claimed of 50 reads 3/50 after the label. The width is capped
  // at 100%, so the card shrinks in a narrower parent.
  return (
    <ExWidget.onTap onTap={onTap}>
      <div
        data-hit="coupon"
        data-type-id={hit.typeId}
        style={{ boxSizing: 'border-box', width: w(395), maxWidth: '100%', margin: `0 auto ${w(11)}px`, padding: w(10), display: 'flex', gap: w(10), background: '#ffffff', borderRadius: w(10) }}
      >
        <div data-picture={hit.couponNewPicUrl === '' ? 'logo' : 'coupon'} style={{ flexShrink: 0 }}>
          {picture}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: w(6) }}>
          <div data-line="name">
            <TextWidget text={hit.couponNewName} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
          </div>
          <div data-line="tags" style={{ display: 'flex', gap: w(6), minWidth: 0 }}>
            <Tag text={t(hit.couponNewDiscountType === 1 ? 'coupon' : 'redeemableCoupon')} filled={false} />
            {hit.couponNewPromotionCategoryName !== '' && <Tag text={hit.couponNewPromotionCategoryName} filled />}
          </div>
          <div data-line="valid">
            <TextWidget text={`${t('validUntil')} ${hit.couponNewValidEndTime}`} size={sp(12)} color={GREY} overflow="ellipsis" />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(4) }}>
            <span data-line="redeemed" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
              <TextWidget text={`${t('alreadyRedeemed')}:`} size={sp(12)} color={GREY} />
              <TextWidget text={String(hit.couponNewAlreadyReceivedNumberAll)} size={sp(12)} color={RED} />
              <TextWidget text={`/${hit.couponNewPromotionSum}`} size={sp(12)} color={GREY} />
            </span>
            <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <TextWidget text={t('details')} size={sp(12)} color={GREEN} />
              <Glyph icon={IconGlyphs.arrowForward} size={sp(12)} color={GREEN} />
            </span>
          </div>
        </div>
      </div>
    </ExWidget.onTap>
  )
}
