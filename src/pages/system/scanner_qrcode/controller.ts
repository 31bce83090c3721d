import { PageController } from '@/toolkit'
import type { BarcodeCapture } from '@/platform/barcode-scanner/barcode-types'
import { AppNav } from '@/common/routers/app-nav'

/** After coming back to the scanner, the code handed over last is not handed over again for this long. */
export const SAME_CODE_QUIET_MS = 3000

/**
 * The scanner page's rules: each detected code opens one validation page; while that page is
 * open further codes are ignored, and the same code still in view on return waits a moment.
 */
export class ScannerQrcodeController extends PageController {
  private validating = false
  private lastText: string | undefined
  private returnedAt = Number.NEGATIVE_INFINITY

  constructor(private readonly now: () => number = () => Date.now()) {
    super()
  }

  override onReady(): void {
    this.update(['scanner_qrcode'])
  }

  /** The scanner's detection callback (only called while the scanner view is mounted). */
  _handleBarcode(capture: BarcodeCapture): void {
    if (this.validating || this.isClosed) return
    const text = capture.barcodes[0]?.rawValue ?? undefined
    if (text === this.lastText && this.now() - this.returnedAt < SAME_CODE_QUIET_MS) return
    this.validating = true
    this.lastText = text
    void AppNav.push('/system_validation_qrcode', text).finally(() => {
      this.validating = false
      this.returnedAt = this.now()
    })
  }
}
