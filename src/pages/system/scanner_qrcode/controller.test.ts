/*
 * Checks when a detected code opens a validation page, using a real Navigator with empty pages and
 * a clock the tests move by hand. The state carried between detections is the last text, the time
 * of the return and whether a validation page is open, so the order of detections, clock steps and
 * returns matters in each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Navigator } from '@/toolkit'
import type { BarcodeCapture } from '@/platform/barcode-scanner/barcode-types'
import { AppNav } from '@/common/routers/app-nav'
import { SAME_CODE_QUIET_MS, ScannerQrcodeController } from './controller'

/**
 * Builds a detection with one barcode per text, in order. No arguments gives an empty list, and
 * null gives a barcode without text.
 */
const capture = (...texts: (string | null)[]): BarcodeCapture => ({
  barcodes: texts.map((rawValue) => ({ rawValue, format: 'qr_code', boundingBox: { left: 0, top: 0, width: 10, height: 10 }, cornerPoints: [] })),
  size: { width: 640, height: 480 },
})

let nav: Navigator
let clock: number
let c: ScannerQrcodeController

/**
 * Lists the arguments of the validation pages still on the stack, so a page that was left no
 * longer counts.
 */
const validations = () => nav.routesOnStack.filter((r) => r.name === '/system_validation_qrcode').map((r) => r.argument)
async function backToScanner(): Promise<void> {
  // Kept before going back, since the top route is the scanner afterwards.
  const validation = nav.top!
  nav.back()
  // The scanner heard of the return when it pushed, so it has by the time the close reaches the test.
  await validation.closed
}

beforeEach(async () => {
  nav = new Navigator([
    { name: '/system_scanner_qrcode', builder: () => null },
    { name: '/system_validation_qrcode', builder: () => null },
  ])
  AppNav.attach(nav)
  void nav.push('/system_scanner_qrcode')
  clock = 1_000_000
  // The controller reads the variable through the closure at each call, so a later change of clock
  // takes effect at once.
  c = new ScannerQrcodeController(() => clock)
})

describe('ScannerQrcodeController', () => {
  it('hands the first code\'s text to a validation page over the scanner', () => {
    c._handleBarcode(capture('{"a":1}', '{"b":2}'))
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/system_scanner_qrcode', '/system_validation_qrcode'])
    expect(validations()).toEqual(['{"a":1}'])
  })

  // Both cases hand over undefined, which equals the initial last text. They still get through
  // because the return time starts at minus infinity, so the elapsed time is infinite and not
  // below the quiet time.
  it.each([
    ['no barcode', capture()],
    ['a barcode without text', capture(null)],
  ])('%s opens a validation page without text', (_name, detected) => {
    c._handleBarcode(detected)
    expect(validations()).toEqual([undefined])
  })

  it('ignores every code while its validation page is open', () => {
    c._handleBarcode(capture('{"a":1}'))
    // Far beyond the quiet time, which shows that the open page blocks the codes and not the
    // clock.
    clock += 10_000
    c._handleBarcode(capture('{"a":1}'))
    c._handleBarcode(capture('{"b":2}'))
    expect(validations()).toEqual(['{"a":1}'])
  })

  it('back on top, it waits before sending the same code again, and sends another code at once', async () => {
    c._handleBarcode(capture('{"a":1}'))
    clock += 5_000
    await backToScanner()
    // The return was at 1,005,000, so this makes 1,007,999: 2999 ms have passed and the code is
    // still held back. The 5000 ms spent on the validation page do not count.
    clock += SAME_CODE_QUIET_MS - 1
    c._handleBarcode(capture('{"a":1}'))
    expect(validations()).toEqual([])
    // At 1,008,000 exactly 3000 ms have passed; the comparison is strictly less than, so the code
    // goes through.
    clock += 1
    c._handleBarcode(capture('{"a":1}'))
    expect(validations()).toEqual(['{"a":1}'])

    await backToScanner()
    c._handleBarcode(capture('{"b":2}'))
    expect(validations()).toEqual(['{"b":2}'])
  })

  it('a closed scanner hands over nothing', () => {
    c._close()
    c._handleBarcode(capture('{"a":1}'))
    expect(validations()).toEqual([])
  })
})
