import { memo, useContext, useState } from 'react'
import { NavigatorContext } from '@/toolkit'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { AppNav } from '@/common/routers/app-nav'
import { useT } from '@/common/i18n/translation'
import { usePaintedOnce } from '@/common/utils/after-paint'
import { APP_LOGO } from '@/common/widgets/image-widget'
import { assetUrl } from '@/common/widgets/asset-url'
import { IconGlyphs, type IconGlyph } from '@/common/widgets/icon-glyphs'
import './product-item.css'

export const COUPON_DETAIL_ROUTE = '/home_home_coupon_detail'

export interface ProductItemWidgetProps {
  coupon: CouponListModel
  /** The name of the coupon's category, which the card cannot look up itself. */
  categoryName?: string
}

type LoadState = 'loading' | 'loaded' | 'failed'

/** The card's picture: the coupon's own (a web address only), or the launch picture when it has none. */
function pictureOf(picUrl: string): string | null {
  if (picUrl === '') return assetUrl('assets/images/splash.png')
  return picUrl.includes('http') ? picUrl : null
}

function GlyphSvg({ icon, className }: { icon: IconGlyph; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-glyph={icon.name} className={className}>
      {icon.fills?.map((d) => <path key={d} d={d} fill="currentColor" fillRule="evenodd" />)}
      {icon.strokes?.map((d) => (
        <path key={d} d={d} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  )
}

/**
 * The picture, the app logo while it loads, a grey info mark when it fails. It is asked for once
 * the card has been painted: the cards of a page show first, their pictures after.
 */
function CardPicture({ src }: { src: string | null }) {
  const [state, setState] = useState<LoadState>('loading')
  const painted = usePaintedOnce()
  return (
    <div className={src !== null && state === 'loading' ? 'coupon-card-pic coupon-card-reserved' : 'coupon-card-pic'} data-image-state={state}>
      {painted && src !== null && state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          decoding="async"
          className={state === 'loaded' ? undefined : 'coupon-card-pending'}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="coupon-card-logo">
          <img src={assetUrl(APP_LOGO)} alt="" draggable={false} />
        </span>
      )}
      {state === 'failed' && <GlyphSvg icon={IconGlyphs.info} className="coupon-card-failed" />}
    </div>
  )
}

/**
 * The coupon card of the coupon grids; a tap opens the coupon's detail page. Drawn flat, in a few
 * elements styled by class, since a grid draws many of them in the frame its page arrives in.
 */
export const ProductItemWidget = memo(function ProductItemWidget({ coupon, categoryName = '' }: ProductItemWidgetProps) {
  const t = useT()
  const navigator = useContext(NavigatorContext)
  const counted = coupon.receiveType === 1
  const src = pictureOf(coupon.picUrl)
  return (
    <div
      className="coupon-card"
      data-coupon-card={coupon.id}
      onClick={(e) => {
        // The innermost tap area takes the tap, as on the phone.
        e.stopPropagation()
        void (navigator ?? AppNav.navigator).push(COUPON_DETAIL_ROUTE, coupon)
      }}
    >
      <CardPicture key={src ?? ''} src={src} />
      <div className="coupon-card-body">
        {coupon.name !== '' && <span className="coupon-card-text coupon-card-name">{coupon.name}</span>}
        <div className="coupon-card-tags" data-tags>
          {counted && (
            <span className="coupon-card-tag">
              <span className="coupon-card-text">{t(coupon.discountType === 1 ? 'coupon' : 'redeemableCoupon')}</span>
            </span>
          )}
          {categoryName !== '' && (
            <span className="coupon-card-tag coupon-card-filled">
              <span className="coupon-card-text">{categoryName}</span>
            </span>
          )}
        </div>
        <div className="coupon-card-foot">
          {counted ? (
            <span className="coupon-card-redeemed" data-redeemed>
              <span className="coupon-card-text">{`${t('alreadyRedeemed')}:`}</span>
              <span className="coupon-card-text coupon-card-count">{String(coupon.alreadyReceivedNumberAll)}</span>
              <span className="coupon-card-text">{`/${coupon.promotionSum}`}</span>
            </span>
          ) : (
            <span />
          )}
          <span className="coupon-card-more">
            <span className="coupon-card-text">{t('details')}</span>
            <GlyphSvg icon={IconGlyphs.arrowForward} />
          </span>
        </div>
      </div>
    </div>
  )
})
