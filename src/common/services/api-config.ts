/** Where the backend is: the build setting, or the address the app was loaded from (the stand-in). */
export function defaultBaseUrl(): string {
  const fromBuild = import.meta.env.VITE_API_BASE_URL
  if (fromBuild) return fromBuild.replace(/\/+$/, '')
  if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) return location.origin
  return 'http://127.0.0.1:48080'
}

/** Joins a base URL and a path without a double slash. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export const DEFAULT_HEADERS = { Terminal: '32', 'Tenant-Id': '1' } as const

/** Connect and receive time-outs are both 10 s; fetch shows no connect step, so one bound covers both. */
export const RECEIVE_TIMEOUT_MS = 10_000

export const REFRESH_TOKEN_PATH = '/app-api/member/auth/refresh-token'
