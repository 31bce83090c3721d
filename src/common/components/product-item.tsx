import { useContext } from 'react'
import { NavigatorContext, sp, w } from '@/toolkit'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { AppNav } from '@/common/routers/app-nav'
import { useT } from '@/common/i18n/translation'
import { ExWidget } from '@/common/extension'
import { argb } from '@/common/style/argb'
import { Glyph, IconGlyphs, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

export const COUPON_DETAIL_ROUTE = '/home_home_coupon_detail'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

export interface ProductItemWidgetProps {
  coupon: CouponListModel
  /** The name of the coupon's category, which the card cannot look up itself. */
  categoryName?: string
}

function Tag({ text, filled }: { text: string; filled: boolean }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        padding: `${w(1)}px ${w(5)}px`,
        borderRadius: w(3),
        border: filled ? 'none' : `1px solid ${GREEN}`,
        background: filled ? argb(0xffffc733) : 'transparent',
        maxWidth: '100%',
        minWidth: 0,
      }}
    >
      <TextWidget text={text} size={sp(10)} color={filled ? '#ffffff' : GREEN} overflow="ellipsis" />
    </span>
  )
}

/** The coupon card of the coupon grids; a tap opens the coupon's detail page. */
export function ProductItemWidget({ coupon, categoryName = '' }: ProductItemWidgetProps) {
  const t = useT()
  const navigator = useContext(NavigatorContext)
  const open = () => void (navigator ?? AppNav.navigator).push(COUPON_DETAIL_ROUTE, coupon)
  const counted = coupon.receiveType === 1
  return (
    <div data-coupon-card={coupon.id} style={{ display: 'flex', flexDirection: 'column' }}>
      <ExWidget.onTap onTap={open}>
        <ExWidget.card blur={6} radius={w(8)}>
          {coupon.picUrl === '' ? (
            <ImageWidget imageUrl="assets/images/splash.png" imageType={ImageWidgetType.asset} width={Infinity} />
          ) : (
            <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={Infinity} />
          )}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: w(6), padding: `${w(8)}px ${w(8)}px ${w(10)}px` }}>
            <TextWidget text={coupon.name} size={sp(14)} weight={700} color={DARK} maxLines={2} softWrap overflow="clip" />
            <div data-tags style={{ display: 'flex', flexWrap: 'wrap', gap: w(4), maxWidth: '100%' }}>
              {counted && <Tag text={t(coupon.discountType === 1 ? 'coupon' : 'redeemableCoupon')} filled={false} />}
              {categoryName !== '' && <Tag text={categoryName} filled />}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch', gap: w(4) }}>
              {counted ? (
                <span data-redeemed style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                  <TextWidget text={`${t('alreadyRedeemed')}:`} size={sp(11)} color={GREY} />
                  <TextWidget text={String(coupon.alreadyReceivedNumberAll)} size={sp(11)} color={argb(0xffd43030)} />
                  <TextWidget text={`/${coupon.promotionSum}`} size={sp(11)} color={GREY} />
                </span>
              ) : (
                <span />
              )}
              <span style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                <TextWidget text={t('details')} size={sp(11)} color={GREEN} />
                <Glyph icon={IconGlyphs.arrowForward} size={sp(11)} color={GREEN} />
              </span>
            </div>
          </div>
        </ExWidget.card>
      </ExWidget.onTap>
    </div>
  )
}
