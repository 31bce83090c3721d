/*
 * Draws one result card from the controller's prizeScan and status, with a button below it. The
 * controller is built from the route argument, and the Region with id "validation_qrcode" reads
 * its fields each time it draws. A tap on the card and a tap on the button do the same thing: both
 * go back to the page underneath. The status changes one thing on screen, the stamp over the QR
 * picture, which is left out when the status is failed.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { Region, sp, usePageController, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { CustomAppBar, ImageWidget, ImageWidgetType, TextWidget, assetUrl } from '@/common/widgets'
import { DateUtil } from '@/common/utils/date-util'
import { ValidationQrcodeController, ValidationStatus } from './controller'

const GREY = argb(0xff999999)

/** The outcome of one scanned code: the redeemed coupon, or the card without its stamp. */
export function ValidationQrcodePage() {
  // The route argument goes to the controller unread, so whatever opens this route must pass what
  // that constructor expects.
  const c = usePageController(ValidationQrcodeController, (arg) => new ValidationQrcodeController(arg))
  const nav = useAppNavigator()
  const t = useT()
  // Fields of c are read inside the Region's function rather than here, so a redraw of the Region
  // picks up their current values.
  return (
    <Region of={c} id="validation_qrcode">
      {() => {
        // May be missing, so each use below has its own fallback: an empty picture address, an
        // empty name, time 0 for the date and no user id. The card keeps its layout then, with the
        // two labels still in place.
        const prize = c.prizeScan
        // The status is also written to the DOM as data-validation-status. In the column,
        // minHeight 0 lets the middle part shrink and scroll while the title bar stays put. The
        // stamp is w(90) square and shifted by w(45) and w(30), so half of its width hangs over
        // the right edge of the QR picture and a third of its height below it.
        return (
          <div data-validation-status={c.status} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
            <CustomAppBar title={t('verification')} />
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(20)}px ${w(16)}px` }}>
              <div
                data-testid="validation-card"
                onClick={() => nav.back()}
                style={{ width: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: w(20), background: '#fff', borderRadius: w(12), boxShadow: '0 3px 10px rgba(0, 0, 0, 0.1)' }}
              >
                <ImageWidget imageUrl={prize?.picUrl ?? ''} imageType={ImageWidgetType.network} width={w(133)} height={w(133)} radius={w(6)} fit="cover" />
                <div style={{ marginTop: w(12) }}>
                  <TextWidget text={prize?.name ?? ''} size={sp(17)} weight={600} color={argb(0xff383838)} maxLines={2} softWrap textAlign="center" />
                </div>
                <div style={{ marginTop: w(6) }}>
                  <TextWidget text={`兌換日期:${DateUtil.timeStringFromTimedate(prize?.distributionTime ?? 0)}`} size={sp(14)} color={GREY} />
                </div>
                <div style={{ marginTop: w(16), padding: w(14), border: `1px solid ${argb(0xffeeeeee)}`, borderRadius: w(8), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                  <div style={{ position: 'relative', width: w(133), height: w(133) }}>
                    <img src={assetUrl('assets/images/fake_qrcode.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
                    {c.status !== ValidationStatus.failed && (
                      <img
                        data-testid="validation-stamp"
                        src={assetUrl('assets/images/early_v.png')}
                        alt=""
                        style={{ position: 'absolute', width: w(90), height: w(90), right: -w(45), bottom: -w(30) }}
                      />
                    )}
                  </div>
                  <div style={{ marginTop: w(10) }}>
                    <TextWidget text={`用戶：${prize ? String(prize.distributionUserId) : ''}`} size={sp(14)} color={GREY} />
                  </div>
                </div>
              </div>
              <button
                type="button"
                onClick={() => nav.back()}
                style={{ width: '100%', height: w(50), flexShrink: 0, marginTop: w(30), border: 'none', borderRadius: w(6), background: argb(0xff69c261), color: '#fff', fontSize: sp(16) }}
              >
                重新扫码
              </button>
            </div>
          </div>
        )
      }}
    </Region>
  )
}
