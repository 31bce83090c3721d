import type { BarcodeFormat } from 'barcode-detector/ponyfill'
import {
  INITIAL_SCANNER_STATE,
  type Barcode,
  type BarcodeCapture,
  type CodeDetector,
  type PreviewElement,
  type ScannerState,
} from './barcode-types'
import { DetectionThrottle } from './detection-throttle'
import { codesInsideWindow, screenRectToVideoRect, type Rect } from './scan-window'
import { noCameraApiError, scannerErrorFrom, type ScannerError } from './scanner-error'

export interface ScannerOptions {
  /** Formats to look for; every format when absent. */
  formats?: readonly BarcodeFormat[]
  /** Shortest time between two reported detections. */
  detectionTimeoutMs?: number
}

/** The browser pieces the scanner uses; tests give fakes. */
export interface ScannerDeps {
  mediaDevices: () => Pick<MediaDevices, 'getUserMedia'> | undefined
  loadDetector: (formats?: readonly BarcodeFormat[]) => Promise<CodeDetector>
  /** Runs `cb` at the next frame; returns a cancel. */
  nextFrame: (cb: () => void) => () => void
  now: () => number
}

const browserDeps: ScannerDeps = {
  mediaDevices: () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices),
  loadDetector: async (formats) => (await import('./zxing-detector')).loadZxingDetector(formats),
  nextFrame: (cb) => {
    const id = requestAnimationFrame(cb)
    return () => cancelAnimationFrame(id)
  },
  now: () => performance.now(),
}

type DetectListener = (capture: BarcodeCapture) => void

/**
 * The camera scanner: opens the back camera into a preview element, reads its frames for codes
 * and reports those inside the scan window, at most once per detection timeout.
 */
export class BarcodeScannerController {
  private current: ScannerState = INITIAL_SCANNER_STATE
  private readonly stateListeners = new Set<() => void>()

  // A camera still being released must be closed before the next one opens (Android refuses two).
  private static releasing: Promise<void> = Promise.resolve()

  private readonly deps: ScannerDeps
  private readonly throttle: DetectionThrottle
  private readonly listeners = new Set<DetectListener>()
  private preview: PreviewElement | null = null
  private scanWindow: Rect | null = null
  private stream: MediaStream | null = null
  private cancelFrame: (() => void) | null = null
  /** Bumped by every start and stop, so a start overtaken by a stop lets go of what it opened. */
  private generation = 0
  private starting = false
  private inFlight: Promise<void> = Promise.resolve()
  private disposed = false

  constructor(
    readonly options: ScannerOptions = {},
    deps: Partial<ScannerDeps> = {},
  ) {
    this.deps = { ...browserDeps, ...deps }
    this.throttle = new DetectionThrottle(options.detectionTimeoutMs ?? 250, this.deps.now)
  }

  /** Whether the camera is open and running, the preview size, the error. */
  get state(): ScannerState {
    return this.current
  }

  /** Listens for changes of `state`; returns the unsubscribe. */
  subscribeState(listener: () => void): () => void {
    this.stateListeners.add(listener)
    return () => this.stateListeners.delete(listener)
  }

  /** The element that shows the camera; codes are looked for in what it plays. */
  attach(preview: PreviewElement | null): void {
    this.preview = preview
  }

  /** The scan window in the preview element's CSS px; null lets every code through. */
  setScanWindow(rect: Rect | null): void {
    this.scanWindow = rect
  }

  /** Listens for reported detections; returns the unsubscribe. */
  onDetect(listener: DetectListener): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Opens the camera and starts reading codes; a failure lands in `state.error`. */
  start(): Promise<void> {
    if (this.disposed || this.starting || this.current.isRunning) return this.inFlight
    this.inFlight = this.open()
    return this.inFlight
  }

  private async open(): Promise<void> {
    const preview = this.preview
    if (!preview) {
      this.fail({ code: 'controllerUninitialized', message: 'No preview element is attached.' })
      return
    }
    const media = this.deps.mediaDevices()
    if (!media?.getUserMedia) {
      this.fail(noCameraApiError())
      return
    }
    const generation = ++this.generation
    this.starting = true
    this.setState({ ...this.current, error: null })
    try {
      const detector = this.deps.loadDetector(this.options.formats)
      // A failed load surfaces below; this keeps it from being reported as unhandled meanwhile.
      detector.catch(() => undefined)
      await BarcodeScannerController.releasing
      let stream: MediaStream
      try {
        stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } })
      } catch (e) {
        if (generation === this.generation) this.fail(scannerErrorFrom(e))
        return
      }
      if (generation !== this.generation) {
        stopTracks(stream)
        return
      }
      this.stream = stream
      preview.muted = true
      preview.playsInline = true
      preview.srcObject = stream
      try {
        await preview.play()
        const loaded = await detector
        if (generation !== this.generation) return
        this.setState({ isInitialized: true, isRunning: true, size: videoSize(preview), error: null })
        this.loop(preview, loaded, generation)
      } catch (e) {
        if (generation !== this.generation) return
        this.release()
        this.fail({ code: 'genericError', message: scannerErrorFrom(e).message })
      }
    } finally {
      if (generation === this.generation) this.starting = false
    }
  }

  /** Stops reading and closes the camera. */
  async stop(): Promise<void> {
    this.generation++
    this.starting = false
    const had = this.stream
    this.release()
    const s = this.current
    if (s.isRunning || had) this.setState({ ...s, isRunning: false })
  }

  /** Stops for good; resolves once the camera is closed. */
  async dispose(): Promise<void> {
    if (this.disposed) return
    this.disposed = true
    this.listeners.clear()
    // An open still waiting for the camera lets go of it when it comes back: wait for that too.
    const done = this.stop().then(() => this.inFlight)
    BarcodeScannerController.releasing = done
    await done
  }

  private loop(preview: PreviewElement, detector: CodeDetector, generation: number): void {
    let busy = false
    const tick = () => {
      if (generation !== this.generation) return
      this.cancelFrame = this.deps.nextFrame(tick)
      if (busy || !this.throttle.open || preview.readyState < 2) return
      busy = true
      void this.readFrame(preview, detector, generation).finally(() => {
        busy = false
      })
    }
    this.cancelFrame = this.deps.nextFrame(tick)
  }

  private async readFrame(preview: PreviewElement, detector: CodeDetector, generation: number): Promise<void> {
    const size = videoSize(preview)
    const s = this.current
    if (size.width !== s.size.width || size.height !== s.size.height) this.setState({ ...s, size })
    let found
    try {
      found = await detector.detect(preview)
    } catch {
      // A frame the detector cannot read (mid resize, not decoded yet): the next one will do.
      return
    }
    if (generation !== this.generation || found.length === 0) return
    const window = this.scanWindow
      ? screenRectToVideoRect(this.scanWindow, { width: preview.clientWidth, height: preview.clientHeight }, size)
      : null
    const barcodes: Barcode[] = codesInsideWindow(found, window).map((c) => ({
      rawValue: c.rawValue === '' ? null : c.rawValue,
      format: c.format,
      boundingBox: { left: c.boundingBox.left, top: c.boundingBox.top, width: c.boundingBox.width, height: c.boundingBox.height },
      cornerPoints: c.cornerPoints.map((p) => ({ x: p.x, y: p.y })),
    }))
    if (barcodes.length === 0 || !this.throttle.pass()) return
    const capture: BarcodeCapture = { barcodes, size }
    for (const l of [...this.listeners]) l(capture)
  }

  private release(): void {
    this.cancelFrame?.()
    this.cancelFrame = null
    if (this.stream) stopTracks(this.stream)
    this.stream = null
    if (this.preview) this.preview.srcObject = null
  }

  private setState(next: ScannerState): void {
    this.current = next
    for (const l of [...this.stateListeners]) l()
  }

  private fail(error: ScannerError): void {
    this.setState({ ...this.current, isRunning: false, error })
  }
}

function stopTracks(stream: MediaStream): void {
  for (const t of stream.getTracks()) t.stop()
}

function videoSize(preview: PreviewElement) {
  return { width: preview.videoWidth, height: preview.videoHeight }
}
