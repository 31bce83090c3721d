import { Storage, StorageKeys } from '@/common/utils/storage'
import { UserTokenModel } from '@/common/models/user/user-token-model'
import { REFRESH_TOKEN_PATH } from './api-config'
import { UserService } from './user-service'
import { WPHttpService } from './wp-http-service'

export { REFRESH_TOKEN_PATH }
/** A refresh is due when less than this remains before the access token expires. */
export const REFRESH_MARGIN_MS = 300_000
/** A refresh waits this long at most: every request of the moment waits for it. */
export const REFRESH_TIMEOUT_MS = 3_000
/** After a refresh that failed (no answer, no connection, a rejected status), the next try waits this long. */
export const REFRESH_RETRY_MS = 30_000

let running: Promise<void> | undefined
/** A refresh token the server refused is not sent again; the next login brings a new one. */
let refused: string | undefined
/** When a refresh last failed without an answer from the server. */
let failedAt: number | undefined

/** Keeps the access token fresh before requests go out; it never fails a request. */
export const TokenService = {
  needRefreshToken(now = Date.now()): boolean {
    const storage = Storage.instance
    const refreshToken = storage.getString(StorageKeys.refreshToken)
    return refreshToken !== '' && refreshToken !== refused && storage.getValue(StorageKeys.tokenExpiration) - now < REFRESH_MARGIN_MS
  },

  /**
   * What a request waits for first: nothing when no refresh is due (the request then goes out at
   * once), else the one refresh of the moment, which never fails.
   */
  refreshTokenIfNeeded(): Promise<void> | undefined {
    try {
      if (!TokenService.needRefreshToken()) return undefined
      if (!running && failedAt !== undefined && Date.now() - failedAt < REFRESH_RETRY_MS) return undefined
      // Requests that start together wait for one refresh.
      running ??= refresh().finally(() => (running = undefined))
      return running.catch(logFailure)
    } catch (err) {
      logFailure(err)
      return undefined
    }
  },

  /** Tests start with no refresh remembered. */
  _reset(): void {
    running = undefined
    refused = undefined
    failedAt = undefined
  },
}

function logFailure(err: unknown): void {
  console.log('Token refresh failed: ' + describe(err))
}

async function refresh(): Promise<void> {
  const http = WPHttpService.to
  const storage = Storage.instance
  const user = UserService.to
  const refreshToken = storage.getString(StorageKeys.refreshToken)
  const tokenBefore = user.token
  let data: unknown
  try {
    // The bare client: a failed refresh shows no notice and logs nobody out. The token travels in
    // the body, never in a URL that logs would keep.
    const response = await http.client.send({
      method: 'POST',
      path: REFRESH_TOKEN_PATH,
      body: { refreshToken },
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      timeout: REFRESH_TIMEOUT_MS,
    })
    data = response.data
    failedAt = undefined
  } catch (err) {
    failedAt = Date.now()
    throw err
  }
  const body = data as { code?: unknown; data?: unknown }
  if (typeof body !== 'object' || body === null || body.code !== 0) {
    refused = refreshToken
    throw new Error(`refresh refused (code ${String(body?.code)})`)
  }
  const tokens = UserTokenModel.fromJson(body.data)
  if (!tokens.accessToken) throw new Error('refresh reply has no access token')
  // A logout or a new login while the refresh ran wins over its answer.
  if (user.token !== tokenBefore || storage.getString(StorageKeys.refreshToken) !== refreshToken) return
  await user.setToken(tokens.accessToken)
  if (tokens.refreshToken) await storage.setString(StorageKeys.refreshToken, tokens.refreshToken)
  if (tokens.expiresTime !== undefined) await storage.setValue(StorageKeys.tokenExpiration, tokens.expiresTime)
}

function describe(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`
  return String(err)
}
