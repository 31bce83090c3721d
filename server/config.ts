/** Settings of the stand-in, each from the environment with a default that suits local runs. */
export interface StandInConfig {
  host: string
  port: number
  /**
   * The address the app reaches the stand-in at, on which every picture and link address is built
   * (never on the request's Host header). Unset: the address it listens on.
   */
  publicUrl: string | undefined
  /** Control routes (record, faults, reset) and the request record exist only in test mode. */
  testMode: boolean
  /** How much of the latest traffic the test-mode record keeps. */
  recordCap: { entries: number; bytes: number }
  /** The built app to serve at "/", when present. */
  distDir: string | undefined
  demoMemberEmail: string
  demoMemberPassword: string
  demoStaffUsername: string
  demoStaffPassword: string
}

export const DEFAULT_RECORD_CAP = { entries: 5000, bytes: 32 * 1024 * 1024 }

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  return {
    host: env.STANDIN_HOST ?? '127.0.0.1',
    port: Number(env.STANDIN_PORT ?? 48080),
    publicUrl: env.STANDIN_PUBLIC_URL ? checkedPublicUrl(env.STANDIN_PUBLIC_URL) : undefined,
    testMode: env.STANDIN_TEST_MODE === '1',
    recordCap: DEFAULT_RECORD_CAP,
    distDir: env.STANDIN_DIST ?? 'dist',
    demoMemberEmail: env.DEMO_MEMBER_EMAIL ?? 'demo@velmora.hk',
    demoMemberPassword: env.DEMO_MEMBER_PASSWORD ?? 'Velmora2026',
    demoStaffUsername: env.DEMO_STAFF_USERNAME ?? 'staff01',
    demoStaffPassword: env.DEMO_STAFF_PASSWORD ?? 'Staff2026',
  }
}

/** An http(s) address without query or fragment, and without the trailing "/". */
export function checkedPublicUrl(text: string): string {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`STANDIN_PUBLIC_URL is not an address: ${JSON.stringify(text)}`)
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash || url.username || url.password) {
    throw new Error(`STANDIN_PUBLIC_URL must be a plain http(s) address such as http://192.168.1.20:48080, not ${JSON.stringify(text)}`)
  }
  return (url.origin + url.pathname).replace(/\/+$/, '')
}

/** The address a local client reaches a server at that listens on this host and port. */
export function listeningUrl(host: string, port: number): string {
  const reachable = host === '' || host === '0.0.0.0' ? '127.0.0.1' : host === '::' || host === '[::]' ? '::1' : host
  return `http://${reachable.includes(':') && !reachable.startsWith('[') ? `[${reachable}]` : reachable}:${port}`
}
