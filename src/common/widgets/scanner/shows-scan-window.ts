import type { ScannerState } from '@/platform/barcode-scanner/barcode-types'

/** The overlay is drawn only over a live preview: initialised, running, no error, a known size. */
export function showsScanWindow(state: ScannerState): boolean {
  return state.isInitialized && state.isRunning && state.error === null && state.size.width > 0 && state.size.height > 0
}
