import type { Rect, Size } from './scan-window'
import type { ScannerError } from './scanner-error'

export interface Point {
  x: number
  y: number
}

/** One code found in a camera frame; positions are in video pixels. */
export interface Barcode {
  /** The code's text; null when it carries none. */
  rawValue: string | null
  format: string
  boundingBox: Rect
  cornerPoints: readonly Point[]
}

/** The codes of one reported detection, with the size of the frame they were found in. */
export interface BarcodeCapture {
  barcodes: Barcode[]
  size: Size
}

export interface ScannerState {
  /** The camera is open and its preview size known. */
  isInitialized: boolean
  /** Frames are being read for codes. */
  isRunning: boolean
  /** The camera preview's size in video pixels; 0 x 0 until known. */
  size: Size
  error: ScannerError | null
}

export const INITIAL_SCANNER_STATE: ScannerState = {
  isInitialized: false,
  isRunning: false,
  size: { width: 0, height: 0 },
  error: null,
}

/** What the scanner needs of its preview element (an HTMLVideoElement in the app). */
export type PreviewElement = Pick<
  HTMLVideoElement,
  'srcObject' | 'videoWidth' | 'videoHeight' | 'clientWidth' | 'clientHeight' | 'readyState' | 'play' | 'muted' | 'playsInline'
>

/** A detector as the Barcode Detection API has it. */
export interface CodeDetector {
  detect(source: PreviewElement): Promise<ReadonlyArray<{ rawValue: string; format: string; boundingBox: Rect; cornerPoints: readonly Point[] }>>
}
