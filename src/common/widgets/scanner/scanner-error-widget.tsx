/*
 * Fills its container with a black alert panel when the scanner has failed. The error's code picks
 * a fixed English line from a table, and the error's own message goes unchanged into a second line
 * under it.
 */
import type { ScannerError, ScannerErrorCode } from '@/platform/barcode-scanner/scanner-error'
import { Glyph } from '../glyph'
import { IconGlyphs } from '../icon-glyphs'

/**
 * Typed as a Record over ScannerErrorCode, so a code added to that union stops the build here
 * until it has a text.
 */
const TEXTS: Record<ScannerErrorCode, string> = {
  controllerUninitialized: 'Controller not ready.',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
  genericError: 'Generic Error',
}

export interface ScannerErrorWidgetProps {
  error: ScannerError
}

/** What stands in place of the camera preview when the scanner fails: the kind of error and its details. */
export function ScannerErrorWidget({ error }: ScannerErrorWidgetProps) {
  return (
    <div
      role="alert"
      data-scanner-error={error.code}
      style={{ width: '100%', height: '100%', background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', fontSize: 14, textAlign: 'center' }}>
        <div style={{ paddingBottom: 16 }}>
          <Glyph icon={IconGlyphs.error} size={24} color="#fff" />
        </div>
        <span>{TEXTS[error.code]}</span>
        <span>{error.message}</span>
      </div>
    </div>
  )
}
