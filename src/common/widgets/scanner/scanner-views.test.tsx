// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { ScannerErrorCode } from '@/platform/barcode-scanner/scanner-error'
import { INITIAL_SCANNER_STATE, type ScannerState } from '@/platform/barcode-scanner/barcode-types'
import { ScannerErrorWidget } from './scanner-error-widget'
import { showsScanWindow } from './shows-scan-window'

// Unmounts what the case rendered. getByRole throws when it finds more than one match, so a
// leftover alert would break the next case.
afterEach(cleanup)

describe('ScannerErrorWidget', () => {
  it.each<[ScannerErrorCode, string]>([
    ['controllerUninitialized', 'Controller not ready.'],
    ['permissionDenied', 'Permission denied'],
    ['unsupported', 'Scanning is unsupported on this device'],
    ['genericError', 'Generic Error'],
  ])('shows %s as "%s" above its details', (code, text) => {
    render(<ScannerErrorWidget error={{ code, message: 'details from the browser' }} />)
    // Spans come back in document order, so comparing the list checks that the fixed text stands
    // before the details. Another span anywhere inside the alert would fail the comparison too.
    const lines = [...screen.getByRole('alert').querySelectorAll('span')].map((s) => s.textContent)
    expect(lines).toEqual([text, 'details from the browser'])
  })

  it('leaves the details line empty when the error has none', () => {
    render(<ScannerErrorWidget error={{ code: 'genericError', message: '' }} />)
    // The widget renders the second span without testing the message, so an empty message gives an
    // empty string in the list, not a shorter list.
    expect([...screen.getByRole('alert').querySelectorAll('span')].map((s) => s.textContent)).toEqual(['Generic Error', ''])
  })
})

describe('showsScanWindow', () => {
  // Meets every condition of showsScanWindow. The rows that spread it change one field each, so a
  // wrong result points at a single condition.
  const live: ScannerState = { isInitialized: true, isRunning: true, size: { width: 640, height: 480 }, error: null }
  it.each<[string, ScannerState, boolean]>([
    ['a live preview', live, true],
    ['before the camera opens', INITIAL_SCANNER_STATE, false],
    ['a stopped scanner', { ...live, isRunning: false }, false],
    ['an error', { ...live, error: { code: 'genericError', message: '' } }, false],
    ['no preview width yet', { ...live, size: { width: 0, height: 480 } }, false],
    ['no preview height yet', { ...live, size: { width: 640, height: 0 } }, false],
  ])('%s: %s', (_, state, shown) => {
    expect(showsScanWindow(state)).toBe(shown)
  })
})
