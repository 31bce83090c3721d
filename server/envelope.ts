/** The reply shape of every JSON call: code 0 is success, anything else carries a message. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T | null
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 0, msg, data }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}

/** What the real server answers when a call needs a login it doesn't have. */
export const NOT_LOGGED_IN = fail(401, '賬號未登錄')
