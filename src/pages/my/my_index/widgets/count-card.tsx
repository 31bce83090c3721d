/*
 * Draws one tappable card whose picture fills the whole button, with the number large and the unit
 * small beside it; it keeps no state and leaves the tap to its caller.
 */
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { assetUrl } from '@/common/widgets'

/** One coupon count on its picture, with the unit after the number. */
export function CountCard({ count, unit, picture, testId, onTap }: { count: number; unit: string; picture: string; testId: string; onTap: () => void }) {
  // Two cards of w(190) and the caller's gap of w(10) add up to w(390), the width of the cards
  // below them. The picture is stretched to the button whatever its proportions.
  return (
    <button
      type="button"
      data-testid={testId}
      data-picture={picture}
      onClick={onTap}
      style={{
        width: w(190),
        height: w(80),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
        border: 'none',
        borderRadius: w(12),
        backgroundColor: 'transparent',
        backgroundImage: `url("${assetUrl(picture)}")`,
        backgroundSize: '100% 100%',
        cursor: 'pointer',
      }}
    >
      <span style={{ whiteSpace: 'pre', color: argb(0xff383838), lineHeight: 1.2 }}>
        <span style={{ fontSize: sp(26), fontWeight: 600 }}>{count}</span>
        <span style={{ fontSize: sp(14), color: argb(0xff666666) }}>{unit}</span>
      </span>
    </button>
  )
}
