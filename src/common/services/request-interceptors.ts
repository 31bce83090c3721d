import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { Loading } from '@/common/utils/loading'
import { ErrorMessageModel } from '@/common/models/user/error-message-model'
import { HttpError } from './http-errors'
import { TokenService, REFRESH_TOKEN_PATH } from './token-service'
import { UserService } from './user-service'

const SOCIAL_BIND_PATH = '/app-api/system/social-user/bind'

/** Attaches the member's token, and turns rejected replies into error notices. */
export class RequestInterceptors {
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config))
    client.interceptors.response.use(
      (response) => response,
      (error: unknown) => this.onError(error),
    )
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const path = config.url ?? ''
    if (!path.includes(REFRESH_TOKEN_PATH)) await TokenService.refreshTokenIfNeeded()
    const user = UserService.to
    if (user.hasToken && !path.includes(SOCIAL_BIND_PATH)) config.headers.set('Authorization', `Bearer ${user.token}`)
    return config
  }

  onError(error: unknown): never {
    const message = (error instanceof Error && error.message) || 'error message'
    const response = error instanceof AxiosError ? error.response : undefined
    if (response) {
      Loading.error(readErrorBody(response.data).message)
    }
    throw new HttpError(message, response?.status, { cause: error })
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
