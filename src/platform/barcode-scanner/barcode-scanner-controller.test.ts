/*
 * Tests BarcodeScannerController with a fake camera, detector, preview and frame clock. setup()
 * builds a scanner that is attached, has its window set and records each capture with its time
 * since setup; a test then starts it and moves the fake time forward. The suites cover the pace
 * and filtering of detections, the published state, the errors from starting, and the release of
 * the camera, including the hand-over from one scanner to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BarcodeScannerController, type ScannerDeps } from './barcode-scanner-controller'
import type { BarcodeCapture, CodeDetector, PreviewElement } from './barcode-types'
import { centredSquare, type Rect } from './scan-window'

type Found = Awaited<ReturnType<CodeDetector['detect']>>

const code = (rawValue: string, box: Rect) => ({ rawValue, format: 'qr_code', boundingBox: box, cornerPoints: [] })
// A 428 x 926 screen over a 640 x 480 frame: its centred 300 window covers about x 242-398, y 162-318.
const IN_WINDOW = code('{"id":1}', { left: 270, top: 190, width: 100, height: 100 })
/**
 * Spans y 20 to 120, which ends above the window's top edge at about 162.
 */
const ABOVE_WINDOW = code('{"id":2}', { left: 270, top: 20, width: 100, height: 100 })

/**
 * getTracks returns the same track on each call, so a test can check on it whether the camera was
 * stopped.
 */
function fakeStream() {
  const track = { stop: vi.fn() }
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track }
}

function setup(over: { found?: Found; deps?: Partial<ScannerDeps> } = {}) {
  const preview: PreviewElement = {
    srcObject: null,
    videoWidth: 640,
    videoHeight: 480,
    clientWidth: 428,
    clientHeight: 926,
    readyState: 4,
    muted: false,
    playsInline: false,
    play: async () => undefined,
  }
  const { stream, track } = fakeStream()
  // detect reads this variable on each call, so show() changes what a running scanner sees from
  // its next detection on.
  let found: Found = over.found ?? [IN_WINDOW]
  const getUserMedia = vi.fn(async () => stream)
  // A test's own deps are spread last and win. One that replaces mediaDevices must watch its own
  // function, as the getUserMedia returned here is not called then.
  const deps: Partial<ScannerDeps> = {
    mediaDevices: () => ({ getUserMedia }),
    loadDetector: async () => ({ detect: async () => found }),
    // A frame is a 16 ms timer that can be cancelled, so under fake timers frames fall at exact
    // times.
    nextFrame: (cb) => {
      const id = setTimeout(cb, 16)
      return () => clearTimeout(id)
    },
    now: () => Date.now(),
    ...over.deps,
  }
  const scanner = new BarcodeScannerController({}, deps)
  scanner.attach(preview)
  // The window is given in screen pixels. The frame fills the 926 height at a scale of 926 / 480,
  // about 1.93, so 300 on screen is about 155 in the frame, around its centre at 320, 240.
  scanner.setScanWindow(centredSquare({ width: 428, height: 926 }, 300))
  const captures: Array<{ at: number; capture: BarcodeCapture }> = []
  // Read after the fake timers are installed in beforeEach, so the recorded times follow the
  // test's clock.
  const t0 = Date.now()
  scanner.onDetect((capture) => captures.push({ at: Date.now() - t0, capture }))
  return { scanner, preview, track, getUserMedia, captures, show: (next: Found) => (found = next) }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('detections', () => {
  it('reports a code that stays in view once every 250 ms', async () => {
    const { scanner, captures } = setup()
    await scanner.start()
    await vi.advanceTimersByTimeAsync(1000)
    // Frames come at multiples of 16 ms, and a report waits for the first one at least 250 ms
    // after the last. After 16 that means 266, so frame 272; then 522 gives 528 and 778 gives 784.
    // The next would be due at 1034, past the 1000 ms run.
    expect(captures.map((c) => c.at)).toEqual([16, 272, 528, 784])
    expect(captures[0].capture).toEqual({
      barcodes: [{ rawValue: '{"id":1}', format: 'qr_code', boundingBox: IN_WINDOW.boundingBox, cornerPoints: [] }],
      size: { width: 640, height: 480 },
    })
  })

  it('reports only the codes inside the scan window, and nothing for a frame without one', async () => {
    const { scanner, captures, show } = setup({ found: [ABOVE_WINDOW] })
    await scanner.start()
    await vi.advanceTimersByTimeAsync(500)
    expect(captures).toEqual([])
    show([ABOVE_WINDOW, IN_WINDOW])
    // Covers the frame at 512 ms. If frames without a reported code started the 250 ms wait, the
    // next chance after 16 and 272 would be 528 and this check would find nothing.
    await vi.advanceTimersByTimeAsync(20)
    expect(captures.map((c) => c.capture.barcodes.map((b) => b.rawValue))).toEqual([['{"id":1}']])
  })

  it('reports a code without text as having no raw value', async () => {
    const { scanner, captures } = setup({ found: [{ ...IN_WINDOW, rawValue: '' }] })
    await scanner.start()
    await vi.advanceTimersByTimeAsync(20)
    expect(captures[0].capture.barcodes[0].rawValue).toBeNull()
  })

  it('goes on after a frame the detector cannot read', async () => {
    let calls = 0
    const { scanner, captures } = setup({
      deps: {
        loadDetector: async () => ({
          detect: async () => {
            // Only the first call fails, at 16 ms. The capture at 32 ms shows that the failure
            // neither ends the loop nor starts the 250 ms wait.
            if (++calls === 1) throw new DOMException('not ready', 'InvalidStateError')
            return [IN_WINDOW]
          },
        }),
      },
    })
    await scanner.start()
    await vi.advanceTimersByTimeAsync(40)
    expect(captures.map((c) => c.at)).toEqual([32])
  })
})

describe('state', () => {
  it('is initialised and running with the preview size once the camera plays, and follows a size change', async () => {
    const { scanner, preview, getUserMedia } = setup()
    expect(scanner.state).toEqual({ isInitialized: false, isRunning: false, size: { width: 0, height: 0 }, error: null })
    await scanner.start()
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' } } })
    expect(scanner.state).toEqual({ isInitialized: true, isRunning: true, size: { width: 640, height: 480 }, error: null })
    // Changes the size while the camera runs, as turning the phone would; the next frame picks it
    // up without a restart.
    Object.assign(preview, { videoWidth: 480, videoHeight: 640 })
    await vi.advanceTimersByTimeAsync(20)
    expect(scanner.state.size).toEqual({ width: 480, height: 640 })
  })

  it('tells its listeners about every change', async () => {
    const { scanner } = setup()
    const seen: boolean[] = []
    scanner.subscribeState(() => seen.push(scanner.state.isRunning))
    await scanner.start()
    await scanner.stop()
    // Only the last two notices are compared, which leaves open how many the start itself sends.
    expect(seen.at(-2)).toBe(true)
    expect(seen.at(-1)).toBe(false)
  })
})

describe('errors', () => {
  it.each([
    ['the camera permission is refused', { getUserMedia: async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) }, 'permissionDenied', 'Permission denied'],
    ['there is no camera', { getUserMedia: async () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')) }, 'unsupported', 'Requested device not found'],
    ['the camera is taken by another app', { getUserMedia: async () => Promise.reject(new DOMException('Could not start video source', 'NotReadableError')) }, 'genericError', 'Could not start video source'],
  ])('when %s', async (_, media, code, message) => {
    // The error code follows from the name of the DOMException, while its message is passed on
    // unchanged.
    const { scanner } = setup({ deps: { mediaDevices: () => media as Pick<MediaDevices, 'getUserMedia'> } })
    await scanner.start()
    expect(scanner.state).toMatchObject({ isRunning: false, error: { code, message } })
  })

  it('is unsupported where the browser has no camera API', async () => {
    const { scanner } = setup({ deps: { mediaDevices: () => undefined } })
    await scanner.start()
    expect(scanner.state.error?.code).toBe('unsupported')
  })

  it('is not initialised when started without a preview element', async () => {
    const { scanner, getUserMedia } = setup()
    // Undoes the attach made in setup(). The scanner must notice this before it asks for the
    // camera.
    scanner.attach(null)
    await scanner.start()
    expect(scanner.state.error?.code).toBe('controllerUninitialized')
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('closes the camera when the detector fails to load', async () => {
    // The camera is already open when the detector fails, so the stream has to be stopped and
    // taken off the preview, or it would stay on with nothing reading it.
    const { scanner, track, preview } = setup({ deps: { loadDetector: async () => Promise.reject(new Error('wasm fetch failed')) } })
    await scanner.start()
    expect(scanner.state).toMatchObject({ isRunning: false, error: { code: 'genericError', message: 'wasm fetch failed' } })
    expect(track.stop).toHaveBeenCalled()
    expect(preview.srcObject).toBeNull()
  })

  it('clears the error when started again with success', async () => {
    let refuse = true
    const { stream } = fakeStream()
    // Reads refuse on each call, so the same scanner is turned down first and let in on the second
    // start.
    const getUserMedia = async () => (refuse ? Promise.reject(new DOMException('no', 'NotAllowedError')) : stream)
    const { scanner } = setup({ deps: { mediaDevices: () => ({ getUserMedia }) } })
    await scanner.start()
    refuse = false
    await scanner.start()
    expect(scanner.state).toMatchObject({ isRunning: true, error: null })
  })
})

describe('stop and dispose', () => {
  it('closes the camera and reports nothing more', async () => {
    const { scanner, captures, track, preview } = setup()
    await scanner.start()
    // Long enough for the frame at 16 ms, which gives the one capture expected below. A scanner
    // still running would add more in the following 1000 ms.
    await vi.advanceTimersByTimeAsync(20)
    await scanner.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(captures).toHaveLength(1)
    expect(track.stop).toHaveBeenCalled()
    expect(preview.srcObject).toBeNull()
    expect(scanner.state.isRunning).toBe(false)
  })

  it('a camera that opens after dispose is closed, and the next scanner opens only after that', async () => {
    let grant!: () => void
    const first = fakeStream()
    // grant exists only once the scanner has called this function, and the camera stays pending
    // until the test calls it.
    const slow = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = () => resolve(first.stream))))
    const a = setup({ deps: { mediaDevices: () => ({ getUserMedia: slow }) } })
    const opening = a.scanner.start()
    // Moves no time but lets pending promises run, so the camera request is made before dispose()
    // is called.
    await vi.advanceTimersByTimeAsync(0)
    const disposed = a.scanner.dispose()

    const b = setup()
    const bStarted = b.scanner.start()
    await vi.advanceTimersByTimeAsync(50)
    // The second scanner waits although it is a separate instance: the first one's camera request
    // is still open, and two scanners must not hold the camera at once.
    expect(b.getUserMedia).not.toHaveBeenCalled()

    // The late stream reaches a scanner that is already disposed: it must stop the track and not
    // become running, and only then does the second scanner ask for the camera.
    grant()
    await opening
    await disposed
    await bStarted
    expect(first.track.stop).toHaveBeenCalled()
    expect(a.scanner.state.isRunning).toBe(false)
    expect(b.getUserMedia).toHaveBeenCalledTimes(1)
    expect(b.scanner.state.isRunning).toBe(true)
    // Since the wait spans scanner instances, the second one gives up its camera as well before
    // the test ends.
    await b.scanner.dispose()
  })
})
