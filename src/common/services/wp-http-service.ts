import axios, { type AxiosInstance, type AxiosResponse } from 'axios'
import { ServiceRegistry } from '@/toolkit'
import { Loading } from '@/common/utils/loading'
import { CONNECT_TIMEOUT_MS, DEFAULT_HEADERS, RECEIVE_TIMEOUT_MS, defaultBaseUrl } from './api-config'
import { HttpError } from './http-errors'
import { RequestInterceptors } from './request-interceptors'
import { UserService } from './user-service'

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
  connectTimeout: number
  receiveTimeout: number
}

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' }

/** Query text: a null value sends its key alone, an absent one nothing. */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue
    const k = encodeURIComponent(key)
    if (value === null) parts.push(k)
    else for (const v of Array.isArray(value) ? value : [value]) parts.push(`${k}=${encodeURIComponent(String(v))}`)
  }
  return parts.join('&')
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The app's one HTTP client to the backend, with the server's reply envelope rule. */
export class WPHttpService {
  static get to(): WPHttpService {
    return ServiceRegistry.find(WPHttpService)
  }

  client!: AxiosInstance
  readonly settings: HttpSettings

  constructor(settings: Partial<HttpSettings> = {}) {
    this.settings = {
      baseUrl: defaultBaseUrl(),
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      ...settings,
    }
  }

  onInit(): void {
    this.client = axios.create({
      baseURL: this.settings.baseUrl,
      headers: { ...DEFAULT_HEADERS },
      // axios has one time-out from connect to the end of the body.
      timeout: this.settings.receiveTimeout,
      responseType: 'json',
      validateStatus: (status) => status === 200 || status === 201,
      paramsSerializer: { serialize: (params) => serializeParams(params as Record<string, unknown>) },
      transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    })
    new RequestInterceptors().attach(this.client)
  }

  async get(path: string, { params }: { params?: Record<string, unknown> } = {}): Promise<ApiReply> {
    return this.envelope(await this.client.get(path, { params }))
  }

  /** `data` as a JSON object, or as JSON text already checked, which goes out byte for byte. */
  async post(path: string, { data, options }: { data?: Record<string, unknown> | string; options?: RequestOptions } = {}): Promise<ApiReply> {
    const response = await this.client.post(path, data ?? {}, {
      headers: { ...JSON_TYPE, ...options?.headers },
      ...(options?.receiveTimeout !== undefined ? { timeout: options.receiveTimeout } : {}),
    })
    return this.envelope(response)
  }

  async put(path: string, data: Record<string, unknown>): Promise<ApiReply> {
    return this.envelope(await this.client.put(path, data, { headers: JSON_TYPE }))
  }

  async delete(path: string): Promise<ApiReply> {
    return this.envelope(await this.client.delete(path, { data: {}, headers: JSON_TYPE }))
  }

  /** Posts a multipart form; the reply goes back untouched for the caller to read. */
  async uploadFile(form: FormData): Promise<unknown> {
    const response = await this.client.post('/app-api/member/feedback/upload', form)
    return response.data
  }

  private envelope(response: AxiosResponse): ApiReply {
    const body: unknown = response.data
    if (!isJsonObject(body)) throw new HttpError('reply is not a JSON object', response.status)
    const code = body.code
    if (code !== 0) {
      if (typeof body.msg !== 'string') throw new HttpError('reply carries no message text', response.status)
      Loading.toast(body.msg)
      if (code === 401) void this._logOut()
    }
    return body as unknown as ApiReply
  }

  async _logOut(): Promise<void> {
    await UserService.to.logout()
  }
}
