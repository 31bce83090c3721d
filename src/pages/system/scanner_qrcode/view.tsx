/*
 * Joins the scanner widget to its controller: each detection goes to _handleBarcode, which decides
 * whether a validation page opens. The view itself filters nothing, so repeated detections of one
 * code are expected here. The bar with the close button is passed as the scanner's child, and the
 * button leaves through the app's navigator.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { Region, sp, usePageController } from '@/toolkit'
import { BarcodeScannerWithScanWindow } from '@/common/widgets/scanner'
import { assetUrl } from '@/common/widgets/asset-url'
import { ScannerQrcodeController } from './controller'

/** The camera scanner on black, with the close picture and the "记录" label above it. */
export function ScannerQrcodePage() {
  const c = usePageController(ScannerQrcodeController, () => new ScannerQrcodeController())
  // Used for leaving only; the validation page is pushed by the controller through AppNav.
  const nav = useAppNavigator()
  return (
    <Region of={c} id="scanner_qrcode">
      {() => (
        <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
          <BarcodeScannerWithScanWindow onDetect={(capture) => c._handleBarcode(capture)}>
            <div style={{ position: 'absolute', top: 12, left: 16, right: 16, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <button type="button" aria-label="close" onClick={() => nav.back()} style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}>
                <img src={assetUrl('assets/images/close_scan.png')} alt="" style={{ width: 32, height: 32 }} />
              </button>
              <span style={{ color: '#fff', fontSize: sp(16) }}>记录</span>
            </div>
          </BarcodeScannerWithScanWindow>
        </div>
      )}
    </Region>
  )
}
