/** The kinds of scanner error the views tell apart. */
export const ScannerErrorCode = {
  controllerUninitialized: 'controllerUninitialized',
  permissionDenied: 'permissionDenied',
  unsupported: 'unsupported',
  genericError: 'genericError',
} as const
export type ScannerErrorCode = (typeof ScannerErrorCode)[keyof typeof ScannerErrorCode]

export interface ScannerError {
  code: ScannerErrorCode
  /** The details, as the browser gave them; empty when there are none. */
  message: string
}

const byName = new Map<string, ScannerErrorCode>(Object.entries({
  NotAllowedError: 'permissionDenied',
  PermissionDeniedError: 'permissionDenied',
  SecurityError: 'permissionDenied',
  NotFoundError: 'unsupported',
  DevicesNotFoundError: 'unsupported',
  OverconstrainedError: 'unsupported',
  ConstraintNotSatisfiedError: 'unsupported',
  NotSupportedError: 'unsupported',
} satisfies Record<string, ScannerErrorCode>))

const field = (o: unknown, key: string): unknown =>
  typeof o === 'object' && o !== null && key in o ? (o as Record<string, unknown>)[key] : undefined

/** The scanner error for what starting the camera threw (DOMException names, older Chrome names too). */
export function scannerErrorFrom(thrown: unknown): ScannerError {
  const name = field(thrown, 'name')
  const message = field(thrown, 'message')
  return {
    code: (typeof name === 'string' && byName.get(name)) || 'genericError',
    message: typeof message === 'string' ? message : '',
  }
}

/** Where the browser gives no camera API at all (an insecure page, an old WebView). */
export function noCameraApiError(): ScannerError {
  return { code: 'unsupported', message: 'This browser gives no access to a camera.' }
}
