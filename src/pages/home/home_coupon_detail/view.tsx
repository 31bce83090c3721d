/*
 * Draws the coupon page from its controller and sends every tap back to it. The page builds the
 * controller and gives it the claim sheet to show; the controller changes its fields and calls
 * update with the id that the Region below carries. Without a coupon the page is an empty state
 * under an app bar. With one, the content scrolls beneath two corner buttons and, once the fetched
 * status is known, a status button fixed to the page.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { CouponListModel } from '@/common/models/home/coupon-list-model'
import { argb } from '@/common/style/argb'
import { DateUtil } from '@/common/utils/date-util'
import { assetUrl, CustomAppBar, DefaultPage, EMPTY_IMAGE, ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { HtmlBody } from '@/common/widgets/html-body'
import { HomeCouponDetailController, STATUS_LOADING, STATUS_TO_CLAIM } from './controller'
import { halfDayText } from './format-date'
import { ClaimSheet } from './widgets/claim-sheet'
import { CouponTags } from './widgets/coupon-tags'
import { Divider, FoldSection } from './widgets/fold-section'
import './home-coupon-detail.css'

const GREEN = argb(0xff69c261)
const DARK = argb(0xff383838)
const GREY_BUTTON = argb(0xffe5e5e5)
/**
 * Shared by the button and the scroll padding, so change both together. The padding is w(70) plus
 * the safe-area inset against a button of w(50) plus the same inset, which keeps the end of the
 * content clear of it.
 */
const STATUS_HEIGHT = 50

/** One partner coupon: picture, kind, brands, times, details and terms, the favourite and the claim. */
export function HomeCouponDetailPage() {
  // The controller only holds a function for its sheet, and openSheet shows an empty one if none
  // is set. It is assigned before the controller is returned, so it is there before the first tap.
  const c = usePageController(HomeCouponDetailController, (arg) => {
    const controller = new HomeCouponDetailController(arg)
    controller.sheetView = () => <ClaimSheet c={controller} />
    return controller
  })
  const nav = useAppNavigator()
  return (
    <Region of={c} id="home_coupon_detail">
      {() => {
        // Read inside the region's function because getCouponDetail replaces the whole model; a
        // coupon taken outside could go on showing the route argument.
        const coupon = c.couponModel
        if (!coupon) {
          return (
            <div className="coupon-detail coupon-detail-empty">
              <CustomAppBar />
              <div style={{ flex: 1, minHeight: 0 }}>
                <DefaultPage emptyImage={EMPTY_IMAGE} message="" />
              </div>
            </div>
          )
        }
        const status = coupon.myCouponStatus
        // A failed fetch leaves STATUS_LOADING in place, so the button then stays away and the
        // padding stays at w(20).
        const showsButton = status !== STATUS_LOADING
        return (
          <div className="coupon-detail" data-testid="coupon-detail">
            <div className="coupon-detail-scroll" style={{ paddingBottom: showsButton ? `calc(${w(STATUS_HEIGHT + 20)}px + env(safe-area-inset-bottom, 0px))` : w(20) }}>
              <CouponContent c={c} coupon={coupon} />
            </div>
            <button type="button" aria-label="back" className="coupon-detail-corner" onClick={() => nav.back()} style={{ left: w(12) }}>
              <img src={assetUrl('assets/images/round_back.png')} alt="" draggable={false} style={{ width: w(36), height: w(36) }} />
            </button>
            <button
              type="button"
              aria-label="favourite"
              aria-pressed={coupon.isFavorite}
              className="coupon-detail-corner"
              onClick={() => void c.onTapFavorite()}
              style={{ right: w(12) }}
            >
              <img src={assetUrl(coupon.isFavorite ? 'assets/images/like_sel.png' : 'assets/images/like_unSel.png')} alt="" draggable={false} style={{ width: w(36), height: w(36) }} />
            </button>
            {showsButton && <StatusButton c={c} status={status} />}
          </div>
        )
      }}
    </Region>
  )
}

/**
 * The button can be pressed at every status it is drawn for; onTapStatus itself ignores all but 0.
 * Only the colours and the text differ, and a status without a translation key gives a grey button
 * with no text.
 */
function StatusButton({ c, status }: { c: HomeCouponDetailController; status: number }) {
  const open = status === STATUS_TO_CLAIM
  return (
    <button
      type="button"
      className="coupon-detail-status"
      data-status={status}
      onClick={() => c.onTapStatus()}
      style={{ height: `calc(${w(STATUS_HEIGHT)}px + env(safe-area-inset-bottom, 0px))`, background: open ? GREEN : GREY_BUTTON, color: open ? '#ffffff' : DARK, fontSize: sp(17) }}
    >
      {c.returnCouponStatus(status)}
    </button>
  )
}

function CouponContent({ c, coupon }: { c: HomeCouponDetailController; coupon: CouponListModel }) {
  const t = useT()
  // Undefined for a coupon without centres, which leaves the collection time empty. With several
  // centres, only the first one's window is shown here.
  const first = coupon.couponCenterSaveReqVOList[0]
  const counted = coupon.receiveType === 1
  const kindText = counted ? t(coupon.discountType === 1 ? 'coupon' : 'redeemableCoupon') : null
  // A counted coupon shows the first centre's window with half-days: 2024-05-03 of type 0 to
  // 2024-11-23 of type 1 reads "2024年 05月 3日 上午 - 2024年 11月 23日 下午". Any other receiveType shows
  // the coupon's own start and end times.
  const time = counted
    ? {
        title: t('Collectiontime'),
        text: first
          ? `${c.formatDate(first.validStartTime)} ${halfDayText(first.validStartType)} - ${c.formatDate(first.validEndTime)} ${halfDayText(first.validEndType)}`
          : '',
      }
    : { title: '優惠時間', text: `${DateUtil.timeStringFromTimedate(coupon.startTime)}  - ${DateUtil.timeStringFromTimedate(coupon.endTime)} ` }

  // The category name is an empty string until the categories arrive, since they load apart from
  // the coupon; their own update then redraws it. The fold sections keep their open state in the
  // controller, with the details open and the terms closed at first.
  return (
    <>
      <div style={{ position: 'relative' }}>
        <ImageWidget imageUrl={coupon.picUrl} imageType={ImageWidgetType.network} width={Infinity} height={w(280)} fit="cover" />
        <div className="coupon-detail-name-card" style={{ margin: `-${w(46)}px ${w(16)}px 0`, padding: `${w(14)}px ${w(16)}px`, borderRadius: w(10), gap: w(10) }}>
          <TextWidget text={coupon.name} size={sp(18)} weight={700} color={DARK} maxLines={2} softWrap textAlign="center" />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CouponTags kindText={kindText} categoryName={c.getCouponCategory(coupon.promotionCategoryId)} />
          </div>
        </div>
      </div>
      <section data-section="brands" style={{ padding: `${w(16)}px ${w(16)}px ${w(14)}px` }}>
        <TextWidget text={t('Applicableto')} size={sp(16)} weight={700} color={DARK} />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(10) }}>
          {coupon.promotionBrandNames.map((brand, i) => (
            <span key={i} style={{ background: GREEN, color: '#ffffff', borderRadius: w(14), padding: `${w(4)}px ${w(12)}px`, fontSize: sp(13) }}>
              {String(brand)}
            </span>
          ))}
        </div>
      </section>
      {coupon.myCouponStatus !== STATUS_LOADING && <Divider />}
      <section data-section="time" style={{ padding: `${w(14)}px ${w(16)}px` }}>
        <TextWidget text={time.title} size={sp(16)} weight={700} color={DARK} />
        <div style={{ marginTop: w(8) }}>
          <TextWidget text={time.text} size={sp(14)} color={DARK} maxLines={null} softWrap />
        </div>
      </section>
      <Divider />
      <FoldSection name="details" title={t('details')} open={c.isDetailOpen} onTap={() => c.onTapDetail()}>
        <HtmlBody html={coupon.detail} />
      </FoldSection>
      <Divider />
      <FoldSection name="terms" title={t('activityTermsAndConditions')} open={c.isTermsOpen} onTap={() => c.onTapTermsAndConditions()}>
        <TextWidget text={coupon.termsConditions} size={sp(14)} color={DARK} maxLines={null} softWrap />
      </FoldSection>
    </>
  )
}
