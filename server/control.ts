import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { DEFAULT_RECORD_CAP } from './config'

/** One request as the stand-in received it. */
export interface RecordedRequest {
  seq: number
  method: string
  path: string
  /** The query exactly as sent, without the "?". */
  query: string
  headers: Record<string, string | string[] | undefined>
  body: unknown
  /** What a route adds about the request (the parts of a multipart form). */
  extra?: Record<string, unknown>
}

/** How the stand-in misbehaves for one path, until cleared or used up. */
export interface Fault {
  path: string
  method?: string
  /** Answer HTTP 200 with this envelope code and message instead of the real reply. */
  code?: number
  msg?: unknown
  data?: unknown
  /** Answer with this HTTP status (and `body`, or an empty body). */
  status?: number
  body?: unknown
  /** Wait this long before answering (or before the fault's own answer). */
  delayMs?: number
  /** Answer HTTP 200 with a body that is not JSON. */
  malformed?: boolean
  /** Close the connection without an answer. */
  drop?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

declare module 'fastify' {
  interface FastifyRequest {
    recorded?: RecordedRequest
  }
}

/** The latest requests, within a cap of entries and of bytes (the oldest go first). */
export class RequestRecord {
  private seq = 0
  private bytes = 0
  private readonly sizes = new WeakMap<RecordedRequest, number>()
  entries: RecordedRequest[] = []
  faults: Fault[] = []

  constructor(private readonly cap: { entries: number; bytes: number } = DEFAULT_RECORD_CAP) {}

  clear(): void {
    this.entries = []
    this.faults = []
    this.bytes = 0
  }

  add(request: FastifyRequest): RecordedRequest {
    const url = request.raw.url ?? ''
    const q = url.indexOf('?')
    const entry: RecordedRequest = {
      seq: ++this.seq,
      method: request.method,
      path: q >= 0 ? url.slice(0, q) : url,
      query: q >= 0 ? url.slice(q + 1) : '',
      headers: { ...request.headers },
      body: undefined,
    }
    this.entries.push(entry)
    this.measure(entry)
    return entry
  }

  /** The body once read, which counts against the cap like the rest of the entry. */
  setBody(entry: RecordedRequest, body: unknown): void {
    entry.body = body
    if (this.entries.includes(entry)) this.measure(entry)
  }

  private measure(entry: RecordedRequest): void {
    const size = JSON.stringify(entry).length
    this.bytes += size - (this.sizes.get(entry) ?? 0)
    this.sizes.set(entry, size)
    // The newest entry stays, whatever its size.
    while (this.entries.length > 1 && (this.entries.length > this.cap.entries || this.bytes > this.cap.bytes)) {
      const oldest = this.entries.shift() as RecordedRequest
      this.bytes -= this.sizes.get(oldest) ?? 0
      this.sizes.delete(oldest)
    }
  }

  faultFor(method: string, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => f.path === path && (!f.method || f.method.toUpperCase() === method))
    if (i < 0) return undefined
    const f = this.faults[i]
    if (f.times !== undefined) {
      f.times -= 1
      if (f.times <= 0) this.faults.splice(i, 1)
    }
    return f
  }
}

const CONTROL_PREFIX = '/__control/'

function isAppPath(path: string): boolean {
  return !path.startsWith(CONTROL_PREFIX) && path !== '/' && !path.startsWith('/assets/') && !path.endsWith('.js') && !path.endsWith('.css')
}

/** Records every request but the control routes' own and applies the faults tests asked for. */
export function installRecordAndFaults(app: FastifyInstance, record: RequestRecord): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!(request.raw.url ?? '').startsWith(CONTROL_PREFIX)) request.recorded = record.add(request)
  })
  // After the body is read, so a faulted request is recorded whole.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const entry = request.recorded
    if (!entry) return
    if (request.body !== undefined) record.setBody(entry, request.body)
    if (request.method === 'OPTIONS' || !isAppPath(entry.path)) return
    const fault = record.faultFor(request.method, entry.path)
    if (!fault) return
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop) {
      request.raw.socket.destroy()
      return reply.hijack()
    }
    if (fault.malformed) return reply.code(200).type('application/json').send('{"code":0,"msg":"","data":')
    if (fault.status !== undefined) {
      const body = fault.body === undefined ? '' : typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body)
      return reply.code(fault.status).type('application/json').send(body)
    }
    if (fault.code !== undefined) return reply.code(200).send({ code: fault.code, msg: fault.msg ?? '', data: fault.data ?? null })
    // A delay alone lets the real route answer afterwards.
  })
}

/** Routes for tests: the record, the faults and a reset. They exist only in test mode. */
export function installControlRoutes(app: FastifyInstance, record: RequestRecord, resetState: () => void, extra: (app: FastifyInstance) => void): void {
  app.get('/__control/requests', async (request) => {
    const { path } = request.query as { path?: string }
    return record.entries.filter((e) => !path || e.path === path)
  })
  app.post('/__control/faults', async (request) => {
    record.faults.push(request.body as Fault)
    return { ok: true }
  })
  app.post('/__control/reset', async () => {
    record.clear()
    resetState()
    return { ok: true }
  })
  extra(app)
}
