/*
 * Draws the staff home as a scrolling column inside a Region tied to the page controller, so an
 * update for that region runs the render function again on the controller's current fields. The
 * scanner tile navigates straight from the view, while the history tile and the logout button hand
 * over to the controller. The records box shows the failure view when c.latest reports a failure
 * and no rows are held. Rows already loaded stay on screen despite a failure, and an empty list
 * without one leaves the box blank.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { Region, sp, usePageController, w } from '@/toolkit'
import { ListFailedView } from '@/common/components/list-failed-view'
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { TextWidget, assetUrl } from '@/common/widgets'
import { AdminPageController } from './controller'
import { LatestRecordRow } from './widgets/latest-record-row'

const GREEN = argb(0xff69c261)

/** The staff home: the scanner and history tiles, the latest validations and the logout. */
export function AdminPagePage() {
  // Passing a factory leaves it to usePageController when a controller is made; a plain `new` here
  // would construct one on each render.
  const c = usePageController(AdminPageController, () => new AdminPageController())
  const nav = useAppNavigator()
  const t = useT()
  // Shared by both tile buttons. It strips the browser's own button look, so the image, stretched
  // to 100% of both sides, fills the whole tap area.
  const tile = { width: w(178), height: w(66), padding: 0, border: 'none', background: 'none' } as const
  // Controller fields are read inside the function given to Region, so that an update picks up new
  // values. The index serves as row key because LatestRecordRow holds no state: a replaced list
  // simply redraws row 0 with its new record.
  return (
    <Region of={c} id="admin_page">
      {() => (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            background: '#fff',
            padding: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          <div style={{ padding: `0 ${w(24)}px ${w(24)}px` }}>
            <img src={assetUrl('assets/images/splash.png')} alt="Velmora咭" style={{ display: 'block', width: w(150), height: w(150), margin: `${w(10)}px auto 0` }} />
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(12) }}>
              <button type="button" aria-label={t('verification')} style={tile} onClick={() => void nav.push('/system_scanner_qrcode')}>
                <img src={assetUrl('assets/images/qrcode_back.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
              </button>
              <button type="button" aria-label={t('verificationRecord')} style={tile} onClick={() => c.getQRCodeHistory()}>
                <img src={assetUrl('assets/images/qr_record.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
              </button>
            </div>
            <div style={{ marginTop: w(22) }}>
              <TextWidget text="最近记录" size={sp(17)} weight={600} color={argb(0xff383838)} />
            </div>
            <div data-testid="latest-records" style={{ minHeight: w(340), maxHeight: w(350), overflowY: 'auto', marginTop: w(6) }}>
              {c.latest.failed && c.recordList.length === 0 ? (
                <ListFailedView pullHint={false} />
              ) : (
                c.recordList.map((record, i) => <LatestRecordRow key={i} record={record} />)
              )}
            </div>
            <button
              type="button"
              onClick={() => c.logout()}
              style={{ display: 'block', width: '100%', height: w(50), marginTop: w(16), border: 'none', borderRadius: w(25), background: GREEN, color: '#fff', fontSize: sp(17) }}
            >
              {t('sigOut')}
            </button>
          </div>
        </div>
      )}
    </Region>
  )
}
