/** Settings of the stand-in, each from the environment with a default that suits local runs. */
export interface StandInConfig {
  host: string
  port: number
  /** Control routes (record, faults, reset) exist only in test mode. */
  testMode: boolean
  /** The built app to serve at "/", when present. */
  distDir: string | undefined
  demoMemberEmail: string
  demoMemberPassword: string
  demoStaffUsername: string
  demoStaffPassword: string
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): StandInConfig {
  return {
    host: env.STANDIN_HOST ?? '127.0.0.1',
    port: Number(env.STANDIN_PORT ?? 48080),
    testMode: env.STANDIN_TEST_MODE === '1',
    distDir: env.STANDIN_DIST ?? 'dist',
    demoMemberEmail: env.DEMO_MEMBER_EMAIL ?? 'demo@velmora.hk',
    demoMemberPassword: env.DEMO_MEMBER_PASSWORD ?? 'Velmora2026',
    demoStaffUsername: env.DEMO_STAFF_USERNAME ?? 'staff01',
    demoStaffPassword: env.DEMO_STAFF_PASSWORD ?? 'Staff2026',
  }
}
