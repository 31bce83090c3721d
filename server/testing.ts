import { buildStandIn, type StandIn } from './app'
import { configFromEnv, type StandInConfig } from './config'
import type { Fault, RecordedRequest } from './control'

/** A stand-in started in this process on a free port, for unit tests and browser-test workers. */
export interface RunningStandIn extends StandIn {
  url: string
  close(): Promise<void>
}

export async function startStandIn(overrides: Partial<StandInConfig> = {}): Promise<RunningStandIn> {
  const config = { ...configFromEnv({}), port: 0, testMode: true, distDir: undefined, ...overrides }
  const standIn = await buildStandIn(config)
  // The url must come from listen, because config.port may be 0 while the real port is known only
  // now.
  const url = await standIn.app.listen({ host: '127.0.0.1', port: config.port })
  return { ...standIn, url, close: () => standIn.app.close() }
}

/** The stand-in's control routes over HTTP, as tests in another process use them. */
export class StandInControl {
  constructor(readonly url: string) {}

  protected async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    // The JSON content type is sent only with a body, since Fastify rejects an empty body that
    // claims to be JSON.
    const res = await fetch(this.url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status}`)
    return (await res.json()) as T
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__control/reset', {})
  }

  fault(fault: Fault): Promise<unknown> {
    return this.call('POST', '/__control/faults', fault)
  }

  requests(path?: string): Promise<RecordedRequest[]> {
    // Encoding keeps a path that contains ? or & together as one query value.
    return this.call('GET', '/__control/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))
  }

  session(who: { email: string } | { username: string }, lifetimeMs?: number): Promise<{ accessToken: string; refreshToken: string; expiresTime: number; userId: number }> {
    // JSON.stringify drops an undefined lifetimeMs, so the default lifetime of issueTokens
    // applies.
    return this.call('POST', '/__control/session', { ...who, lifetimeMs })
  }
}
