/*
 * Mounts the real scanner on a bare page and leaves a record on window for tests to read: captures
 * with their times, and the camera tracks. The camera wrapper is installed before the first
 * render, so the scanner's requests pass through it. The close button unmounts the scanner while
 * the tracks stay listed, so a test can check whether they have stopped.
 */
import { StrictMode, lazy, Suspense, useState } from 'react'
import { createRoot } from 'react-dom/client'
import type { BarcodeCapture } from '@/common/widgets/scanner'

declare global {
  interface Window {
    /** Every reported capture, with the page time it came at. */
    __captures: Array<{ at: number; texts: Array<string | null> }>
    /** Every camera track the page opened. */
    __tracks: MediaStreamTrack[]
  }
}

window.__captures = []
window.__tracks = []
/**
 * Bound to its owner, because the browser refuses this method when it is called detached.
 */
const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
navigator.mediaDevices.getUserMedia = async (constraints) => {
  const stream = await getUserMedia(constraints)
  window.__tracks.push(...stream.getTracks())
  return stream
}

// Loaded the way the scanner page loads it.
const Scanner = lazy(async () => ({ default: (await import('@/common/widgets/scanner')).BarcodeScannerWithScanWindow }))

function Harness() {
  const [open, setOpen] = useState(true)
  const [last, setLast] = useState('')
  const onDetect = (capture: BarcodeCapture) => {
    // A barcode without a readable value stays in the list as null; only the shown text falls back
    // to empty.
    const texts = capture.barcodes.map((b) => b.rawValue)
    window.__captures.push({ at: performance.now(), texts })
    setLast(texts[0] ?? '')
  }
  return (
    <div style={{ width: '100%', height: '100%' }}>
      {open && (
        <Suspense fallback={null}>
          <Scanner onDetect={onDetect}>
            <button type="button" onClick={() => setOpen(false)} style={{ position: 'absolute', top: 8, left: 8 }}>
              close
            </button>
            <output data-testid="decoded" style={{ position: 'absolute', bottom: 8, left: 8, color: '#fff' }}>
              {last}
            </output>
          </Scanner>
        </Suspense>
      )}
    </div>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Harness />
  </StrictMode>,
)
