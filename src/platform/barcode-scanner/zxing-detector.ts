import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill'
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'
import type { CodeDetector, PreviewElement } from './barcode-types'

let ready: Promise<unknown> | null = null

/** Loads the ZXing reader from our own bundle (never the library's CDN default) and makes a detector. */
export async function loadZxingDetector(formats?: readonly BarcodeFormat[]): Promise<CodeDetector> {
  ready ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  }).catch((e: unknown) => {
    ready = null
    throw e
  })
  await ready
  const detector = new BarcodeDetector(formats ? { formats: [...formats] } : undefined)
  return { detect: (source: PreviewElement) => detector.detect(source as HTMLVideoElement) }
}
