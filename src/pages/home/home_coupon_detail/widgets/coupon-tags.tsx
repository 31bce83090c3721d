/*
 * Draws a coupon's tags in a row that wraps, both built on one shared style so that they keep the
 * same height and padding.
 */
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'

const GREEN = argb(0xff69c261)
const YELLOW = argb(0xffffc733)

/** The outlined coupon-kind tag (only for coupons claimed at a centre), then the yellow category tag. */
export function CouponTags({ kindText, categoryName, size = 12 }: { kindText: string | null; categoryName: string; size?: number }) {
  // The height follows the text: size 11 gives w(19), the default 12 gives w(20). The const
  // assertion keeps literals such as 'border-box' narrow enough for the style type.
  const tag = { display: 'inline-flex', alignItems: 'center', minHeight: w(size + 8), padding: `0 ${w(6)}px`, borderRadius: w(3), boxSizing: 'border-box', maxWidth: '100%' } as const
  // The category tag is drawn even for an empty name, with minWidth keeping it visible.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: w(6) }}>
      {kindText !== null && (
        <span data-tag="kind" style={{ ...tag, border: `1px solid ${GREEN}` }}>
          <TextWidget text={kindText} size={sp(size)} color={GREEN} />
        </span>
      )}
      <span data-tag="category" style={{ ...tag, background: YELLOW, minWidth: w(24) }}>
        <TextWidget text={categoryName} size={sp(size)} color="#ffffff" />
      </span>
    </div>
  )
}
