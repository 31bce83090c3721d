import type { Rect } from '@/platform/barcode-scanner/scan-window'

export interface ScannerOverlayProps {
  /** The rectangle left clear, in the covered view's CSS px. */
  scanWindow: Rect
}

const FAR = 1_000_000_000

/** Dims everything outside the scan window by half; the window itself stays clear. */
export function ScannerOverlay({ scanWindow: { left, top, width, height } }: ScannerOverlayProps) {
  const outside = `M${-FAR} ${-FAR}H${FAR}V${FAR}H${-FAR}Z`
  const window = `M${left} ${top}h${width}v${height}h${-width}Z`
  return (
    <svg
      aria-hidden="true"
      data-scan-window={`${left},${top},${width},${height}`}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'hidden', pointerEvents: 'none' }}
    >
      <path d={`${outside}${window}`} fill="#000" fillOpacity={0.5} fillRule="evenodd" />
    </svg>
  )
}
