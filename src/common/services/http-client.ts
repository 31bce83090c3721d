import { joinUrl } from './api-config'
import { HttpError } from './http-errors'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** A JSON object goes out as JSON; a text goes out byte for byte; a form goes out as multipart. */
export type HttpBody = Record<string, unknown> | string | FormData

export interface HttpRequest {
  method: HttpMethod
  /** Joined to the base URL without a double slash. */
  path: string
  params?: Record<string, unknown>
  body?: HttpBody
  /** Added over the default headers; names compare without regard to case. */
  headers?: Record<string, string>
  /** Replaces the receive time-out for this request (ms). */
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** The body read as JSON, or its text when it is not JSON (empty text for no body). */
  data: unknown
}

export interface HttpClientOptions {
  baseUrl: string
  headers: Readonly<Record<string, string>>
  /** How long to wait for the reply's head, and then for its body (ms). */
  receiveTimeout: number
  /** The statuses that count as a reply; any other one fails as a rejected status. */
  acceptStatus: (status: number) => boolean
}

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

function readBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * A thin client over `fetch`. The browser does not show when the connection stands, so the receive
 * time-out bounds the whole wait for the reply's head (connection included), and then the body.
 */
export class HttpClient {
  constructor(readonly options: HttpClientOptions) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const { baseUrl, headers: defaults, receiveTimeout, acceptStatus } = this.options
    const query = request.params ? serializeParams(request.params) : ''
    const url = joinUrl(baseUrl, request.path) + (query ? `?${query}` : '')
    const headers = new Headers(defaults)
    for (const [name, value] of Object.entries(request.headers ?? {})) headers.set(name, value)
    const body = request.body
    // A form carries no content type of ours: the browser adds multipart with its boundary.
    if (body instanceof FormData) headers.delete('Content-Type')
    const payload = body === undefined || typeof body === 'string' || body instanceof FormData ? body : JSON.stringify(body)

    const timeout = request.timeout ?? receiveTimeout
    const abort = new AbortController()
    let timedOut = false
    let timer: ReturnType<typeof setTimeout> | undefined
    const arm = () => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timedOut = true
        abort.abort()
      }, timeout)
    }
    arm()
    try {
      const response = await fetch(url, { method: request.method, headers, body: payload, signal: abort.signal })
      arm()
      const data = readBody(await response.text())
      if (!acceptStatus(response.status)) {
        throw new HttpError(`Request failed with status code ${response.status}`, response.status, { response: { status: response.status, data } })
      }
      return { status: response.status, data }
    } catch (err) {
      if (err instanceof HttpError) throw err
      if (timedOut) throw new HttpError(`timeout of ${timeout}ms exceeded`, undefined, { kind: 'timeout', cause: err })
      throw new HttpError('Network Error', undefined, { kind: 'network', cause: err })
    } finally {
      clearTimeout(timer)
    }
  }
}
