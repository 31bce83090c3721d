import { ServiceRegistry } from '@/toolkit'
import { Loading } from '@/common/utils/loading'
import { errorText } from '@/common/utils/error-text'
import { DEFAULT_HEADERS, RECEIVE_TIMEOUT_MS, defaultBaseUrl } from './api-config'
import { HttpClient, type HttpRequest, type HttpResponse } from './http-client'
import { HttpError } from './http-errors'
import { NO_SESSION, RequestInterceptors, type HttpSession } from './request-interceptors'

export { serializeParams } from './http-client'
export type { HttpSession } from './request-interceptors'

/** The decoded body of a reply: the server's envelope. */
export interface ApiReply {
  code: number
  msg: string
  data?: unknown
}

/** Per-request options of `post`. */
export interface RequestOptions {
  headers?: Record<string, string>
  /** Replaces the receive time-out for this request (ms). */
  receiveTimeout?: number
}

export interface HttpSettings {
  baseUrl: string
  receiveTimeout: number
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' }

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const is2xx = (status: number) => status >= 200 && status < 300

/** The app's one HTTP client to the backend, with the server's reply envelope rule. */
export class WPHttpService {
  static get to(): WPHttpService {
    return ServiceRegistry.find(WPHttpService)
  }

  readonly settings: HttpSettings
  /** The bare client: base URL, default headers and time-outs, without the session or the notices. */
  client!: HttpClient
  private interceptors!: RequestInterceptors

  constructor(
    settings: Partial<HttpSettings> = {},
    private readonly session: HttpSession = NO_SESSION,
  ) {
    this.settings = { baseUrl: defaultBaseUrl(), receiveTimeout: RECEIVE_TIMEOUT_MS, ...settings }
  }

  onInit(): void {
    this.client = new HttpClient({
      baseUrl: this.settings.baseUrl,
      headers: { ...DEFAULT_HEADERS },
      receiveTimeout: this.settings.receiveTimeout,
      acceptStatus: is2xx,
    })
    this.interceptors = new RequestInterceptors(this.session)
  }

  async get(path: string, { params }: { params?: Record<string, unknown> } = {}): Promise<ApiReply> {
    return this.envelope(await this.send({ method: 'GET', path, params }))
  }

  /** `data` as a JSON object, or as JSON text already checked, which goes out byte for byte. */
  async post(path: string, { data, options }: { data?: Record<string, unknown> | string; options?: RequestOptions } = {}): Promise<ApiReply> {
    const request: HttpRequest = { method: 'POST', path, body: data ?? {}, headers: { ...JSON_TYPE, ...options?.headers } }
    if (options?.receiveTimeout !== undefined) request.timeout = options.receiveTimeout
    return this.envelope(await this.send(request))
  }

  async put(path: string, data: Record<string, unknown>): Promise<ApiReply> {
    return this.envelope(await this.send({ method: 'PUT', path, body: data, headers: JSON_TYPE }))
  }

  async delete(path: string): Promise<ApiReply> {
    return this.envelope(await this.send({ method: 'DELETE', path, body: {}, headers: JSON_TYPE }))
  }

  /** Posts a multipart form; the reply goes back untouched for the caller to read. */
  async uploadFile(form: FormData): Promise<unknown> {
    const response = await this.send({ method: 'POST', path: '/app-api/member/feedback/upload', body: form })
    return response.data
  }

  /**
   * One request through the interceptor: the token before it, the status filter and the error rule
   * after it. With no token refresh to wait for, the request is handed to the network in the
   * caller's own turn: one asked for while a page is built travels while the page is drawn.
   */
  private async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const ready = this.interceptors.onRequest(request)
      const sent = ready instanceof Promise ? ready.then((r) => this.client.send(r)) : this.client.send(ready)
      return this.interceptors.onResponse(await sent)
    } catch (err) {
      return this.interceptors.onError(err)
    }
  }

  private envelope(response: HttpResponse): ApiReply {
    const body: unknown = response.data
    if (!isJsonObject(body)) throw new HttpError('reply is not a JSON object', response.status)
    const code = body.code
    if (code !== 0) {
      if (typeof body.msg !== 'string') throw new HttpError('reply carries no message text', response.status)
      Loading.toast(body.msg)
      if (code === 401) void this._logOut().catch((err: unknown) => console.log(`Local logout failed: ${errorText(err)}`))
    }
    return body as unknown as ApiReply
  }

  async _logOut(): Promise<void> {
    await this.session.onUnauthorized()
  }
}
