import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

let prepared = false

/** The text of the one QR code in a PNG, read as a phone's scanner would (for tests). */
export async function decodeQrPng(png: Uint8Array): Promise<string> {
  if (!prepared) {
    const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer } })
    prepared = true
  }
  const [first] = await readBarcodes(png, { formats: ['QRCode'] })
  if (!first?.isValid) throw new Error('no QR code in the picture')
  return first.text
}
