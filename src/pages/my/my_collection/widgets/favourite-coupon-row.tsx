import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { MyCollectionCouponModel } from '@/common/models/my/my-collection-coupon-model'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/** A favourite coupon: its picture, name and last valid day over a dashed rule. */
export function FavouriteCouponRow({ coupon, onTap }: { coupon: MyCollectionCouponModel; onTap: () => void }) {
  const t = useT()
  return (
    <div
      role="button"
      tabIndex={0}
      data-favourite-coupon={coupon.promotionCouponNewId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{
        boxSizing: 'border-box',
        width: w(395),
        maxWidth: '100%',
        margin: `0 auto ${w(11)}px`,
        padding: w(10),
        display: 'flex',
        gap: w(12),
        background: '#ffffff',
        borderRadius: w(10),
        cursor: 'pointer',
      }}
    >
      <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={w(100)} height={w(100)} radius={w(6)} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(12) }}>
        <TextWidget text={coupon.name} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
        <div data-line="valid">
          <TextWidget text={`${t('validUntil')}${coupon.validEndTime}`} size={sp(14)} color={GREY} overflow="ellipsis" />
        </div>
        <div style={{ borderTop: `1px dashed ${argb(0xffdddddd)}` }} />
      </div>
    </div>
  )
}
