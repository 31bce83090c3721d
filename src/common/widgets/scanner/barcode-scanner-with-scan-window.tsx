import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import { BarcodeScannerController } from '@/platform/barcode-scanner/barcode-scanner-controller'
import { INITIAL_SCANNER_STATE, type BarcodeCapture } from '@/platform/barcode-scanner/barcode-types'
import { centredSquare, type Rect } from '@/platform/barcode-scanner/scan-window'
import { ScannerErrorWidget } from './scanner-error-widget'
import { ScannerOverlay } from './scanner-overlay'
import { showsScanWindow } from './shows-scan-window'

/** The side of the scan window, in CSS px (not design units). */
export const SCAN_WINDOW_SIDE = 300

export interface BarcodeScannerWithScanWindowProps {
  /** Each reported detection (at most one per 250 ms), only while the view is mounted. */
  onDetect: (capture: BarcodeCapture) => void
  /** Drawn above the preview, the overlay and the error: the page's top bar. */
  children?: ReactNode
}

/**
 * The back camera's preview, cover-fitted and clear of the system bars, reading only the codes inside
 * a 300 x 300 window in the middle of the screen. The camera opens when the view is shown and closes when it goes.
 */
export function BarcodeScannerWithScanWindow({ onDetect, children }: BarcodeScannerWithScanWindowProps) {
  const screenRef = useRef<HTMLDivElement>(null)
  const videoRef = useRef<HTMLVideoElement>(null)
  const onDetectRef = useRef(onDetect)
  const [controller, setController] = useState<BarcodeScannerController | null>(null)
  const [scanWindow, setScanWindow] = useState<Rect | null>(null)

  useEffect(() => {
    onDetectRef.current = onDetect
  }, [onDetect])

  // Layout effect: the window is known before the camera can deliver its first frame.
  useLayoutEffect(() => {
    const screen = screenRef.current!
    const video = videoRef.current!
    const scanner = new BarcodeScannerController()
    const measure = () => {
      const rect = windowInPreview(screen, video)
      scanner.setScanWindow(rect)
      setScanWindow((old) => (old && sameRect(old, rect) ? old : rect))
    }
    measure()
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    resize?.observe(screen)
    resize?.observe(video)
    scanner.attach(video)
    const off = scanner.onDetect((capture) => onDetectRef.current(capture))
    setController(scanner)
    void scanner.start()
    return () => {
      off()
      resize?.disconnect()
      void scanner.dispose()
    }
  }, [])

  const subscribe = useCallback((notify: () => void) => controller?.subscribeState(notify) ?? (() => undefined), [controller])
  const snapshot = useCallback(() => controller?.state ?? INITIAL_SCANNER_STATE, [controller])
  const state = useSyncExternalStore(subscribe, snapshot, snapshot)

  return (
    <div ref={screenRef} data-scanner-running={state.isRunning} style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          right: 'env(safe-area-inset-right, 0px)',
          bottom: 'env(safe-area-inset-bottom, 0px)',
          left: 'env(safe-area-inset-left, 0px)',
          overflow: 'hidden',
        }}
      >
        <video
          ref={videoRef}
          muted
          playsInline
          autoPlay
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: state.error ? 'hidden' : 'visible',
          }}
        />
        {state.error && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <ScannerErrorWidget error={state.error} />
          </div>
        )}
        {scanWindow && showsScanWindow(state) && <ScannerOverlay scanWindow={scanWindow} />}
        {children}
      </div>
    </div>
  )
}

/**
 * The scan window centred on the screen (the whole view, bars included), in the coordinates of the
 * preview, which stands clear of the system bars and so may sit off the screen's middle.
 */
function windowInPreview(screen: HTMLElement, video: HTMLElement): Rect {
  const centred = centredSquare({ width: screen.clientWidth, height: screen.clientHeight }, SCAN_WINDOW_SIDE)
  const outer = screen.getBoundingClientRect()
  const inner = video.getBoundingClientRect()
  return { ...centred, left: centred.left - (inner.left - outer.left), top: centred.top - (inner.top - outer.top) }
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height
}
