/*
 * Lays out one favourite coupon as a tappable card, with the picture on the left and the text
 * column on the right. It keeps no state; a tap goes straight to the onTap it was given.
 */
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { MyCollectionCouponModel } from '@/common/models/my/my-collection-coupon-model'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { ListCard } from '@/common/components/list-card'

const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/** A favourite coupon: its picture, name and last valid day over a dashed rule. */
export function FavouriteCouponRow({ coupon, onTap }: { coupon: MyCollectionCouponModel; onTap: () => void }) {
  const t = useT()
  // The data attribute carries promotionCouponNewId, the id the detail is fetched by, not the
  // row's own id. minWidth 0 lets the text column shrink below its content, so a long name ends in
  // an ellipsis.
  return (
    <ListCard onTap={onTap} data={{ 'data-favourite-coupon': coupon.promotionCouponNewId }} layout={{ padding: w(10), gap: w(12) }}>
      <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={w(100)} height={w(100)} radius={w(6)} fit="cover" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(12) }}>
        <TextWidget text={coupon.name} size={sp(16)} weight={600} color={DARK} overflow="ellipsis" />
        <div data-line="valid">
          <TextWidget text={`${t('validUntil')}${coupon.validEndTime}`} size={sp(14)} color={GREY} overflow="ellipsis" />
        </div>
        <div style={{ borderTop: `1px dashed ${argb(0xffdddddd)}` }} />
      </div>
    </ListCard>
  )
}
