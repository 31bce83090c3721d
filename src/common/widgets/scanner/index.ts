// Load this folder with import(): it pulls in the camera scanner and its ZXing reader.
export { BarcodeScannerWithScanWindow, SCAN_WINDOW_SIDE, type BarcodeScannerWithScanWindowProps } from './barcode-scanner-with-scan-window'
export { ScannerOverlay, type ScannerOverlayProps } from './scanner-overlay'
export { ScannerErrorWidget, type ScannerErrorWidgetProps } from './scanner-error-widget'
export { showsScanWindow } from './shows-scan-window'
export type { Barcode, BarcodeCapture, ScannerState } from '@/platform/barcode-scanner/barcode-types'
export type { ScannerError, ScannerErrorCode } from '@/platform/barcode-scanner/scanner-error'
export type { Rect } from '@/platform/barcode-scanner/scan-window'
