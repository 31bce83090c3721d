import { request } from 'node:http'
import { StandInExtras } from './control-client'
import { startStandIn, StandInControl, type RunningStandIn } from './testing'

export interface Reply {
  status: number
  body: { code: number; msg: string; data: unknown } & Record<string, unknown>
}

/** Plain HTTP calls to a stand-in as the app makes them, with an optional token. */
export class Http {
  /**
   * Paths are appended as they are, so the url has no slash at its end and each path begins with
   * one.
   */
  constructor(readonly url: string) {}

  async call(method: string, path: string, body?: unknown, token?: string): Promise<Reply> {
    const headers: Record<string, string> = { Terminal: '32', 'Tenant-Id': '1' }
    if (token) headers.Authorization = `Bearer ${token}`
    // For a form the header is left out, because fetch adds the multipart type with the boundary
    // it chose; setting it here would lose that boundary.
    if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json; charset=utf-8'
    const res = await fetch(this.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
    })
    // The status is not checked, so a test can inspect an error reply. A body that is not JSON
    // makes the call reject.
    return { status: res.status, body: (await res.json()) as Reply['body'] }
  }

  get(path: string, token?: string) {
    return this.call('GET', path, undefined, token)
  }
  /**
   * A post without a body sends an empty JSON object, not an empty request.
   */
  post(path: string, body: unknown = {}, token?: string) {
    return this.call('POST', path, body, token)
  }
  put(path: string, body: unknown, token?: string) {
    return this.call('PUT', path, body, token)
  }
  delete(path: string, token?: string) {
    // Sends an empty object, so a delete carries a JSON body and content type too.
    return this.call('DELETE', path, {}, token)
  }
}

export interface Rig {
  server: RunningStandIn
  control: StandInControl
  extras: StandInExtras
  http: Http
  /** Access tokens of the sample accounts, opened afresh after each reset. */
  token(who: 'member' | 'nocard' | 'staff'): Promise<string>
}

export const DEMO_EMAIL = 'demo@velmora.hk'
export const NOCARD_EMAIL = 'nocard@velmora.hk'

export async function startRig(): Promise<Rig> {
  const server = await startStandIn()
  const control = new StandInControl(server.url)
  return {
    server,
    control,
    extras: new StandInExtras(server.url),
    http: new Http(server.url),
    token: async (who) => {
      // Each call opens a new session. If the account does not exist, the control route answers
      // 404 and session throws.
      const s = await control.session(who === 'staff' ? { username: 'staff01' } : { email: who === 'member' ? DEMO_EMAIL : NOCARD_EMAIL })
      return s.accessToken
    },
  }
}

export interface RawReply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * One request through node:http, with exactly the headers given (fetch sets its own Host and
 * Accept-Encoding and decodes the body), and the bytes as they came over the wire.
 */
export function rawRequest(url: string, options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      // The pieces stay as bytes until they are joined, so binary bodies and characters split
      // between two pieces arrive intact.
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      res.on('error', reject)
    })
    // Covers failures before any response, such as a refused connection; without it the promise
    // would never settle.
    req.on('error', reject)
    // Sends the body, if there is one, and finishes the request; the server would otherwise keep
    // waiting for the rest.
    req.end(options.body)
  })
}
