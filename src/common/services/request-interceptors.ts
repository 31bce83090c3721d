import { Loading } from '@/common/utils/loading'
import { ErrorMessageModel } from '@/common/models/user/error-message-model'
import { REFRESH_TOKEN_PATH } from './api-config'
import type { HttpRequest, HttpResponse } from './http-client'
import { HttpError } from './http-errors'

const SOCIAL_BIND_PATH = '/app-api/system/social-user/bind'

/** What the transport needs from the member's session; the app wires it at start-up. */
export interface HttpSession {
  /** The access token held now; empty when none. */
  token(): string
  /**
   * The token check before a request: the refresh to wait for when one is due (it never fails),
   * nothing when none is, so the request leaves at once.
   */
  beforeRequest(): Promise<void> | undefined
  /** What an envelope code 401 does; nobody waits for it. */
  onUnauthorized(): Promise<void>
}

/** A session of nobody: no token, nothing to refresh, nothing to end. */
export const NO_SESSION: HttpSession = {
  token: () => '',
  beforeRequest: () => undefined,
  onUnauthorized: async () => {},
}

/** Attaches the member's token, passes only 200 and 201, and turns rejected replies into error notices. */
export class RequestInterceptors {
  constructor(private readonly session: HttpSession) {}

  /** The request as it goes out; a promise of it only while a token refresh is waited for. */
  onRequest(request: HttpRequest): HttpRequest | Promise<HttpRequest> {
    const waiting = request.path.includes(REFRESH_TOKEN_PATH) ? undefined : this.session.beforeRequest()
    return waiting ? waiting.then(() => this.withToken(request)) : this.withToken(request)
  }

  private withToken(request: HttpRequest): HttpRequest {
    const token = this.session.token()
    if (token !== '' && !request.path.includes(SOCIAL_BIND_PATH)) return { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } }
    return request
  }

  onResponse(response: HttpResponse): HttpResponse {
    const { status, data } = response
    if (status !== 200 && status !== 201) throw new HttpError(`Request failed with status code ${status}`, status, { response: { status, data } })
    return response
  }

  onError(error: unknown): never {
    const message = (error instanceof Error && error.message) || 'error message'
    const response = error instanceof HttpError ? error.response : undefined
    if (response) {
      Loading.error(readErrorBody(response.data).message)
    }
    const kind = error instanceof HttpError ? error.kind : 'network'
    throw new HttpError(message, response?.status, { cause: error, kind, response })
  }
}

function readErrorBody(body: unknown): ErrorMessageModel {
  try {
    const json = typeof body === 'string' ? (body.trim() === '' ? {} : JSON.parse(body)) : body
    return ErrorMessageModel.fromJson(json)
  } catch {
    return ErrorMessageModel.fromJson({})
  }
}
