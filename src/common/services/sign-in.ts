import type { UserTokenModel } from '@/common/models/user/user-token-model'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { UserService } from './user-service'

export interface SignInOptions {
  /** The e-mail to offer on the next login (members only). */
  account?: string
  isAdmin: boolean
  /** Members fetch their profile, which turns the login flag on. */
  fetchProfile: boolean
  /** A request with the new token that the server must accept before the sign-in counts. */
  confirm?: () => Promise<void>
}

/**
 * Keeps the tokens of a login. A step that fails after the access token was stored (the profile,
 * the missing refresh token, a server that refuses the new token at once) takes the token back
 * out, so nobody is left half signed-in, and the failure reaches the caller.
 */
export async function keepSignIn(tokens: UserTokenModel, options: SignInOptions): Promise<void> {
  if (!tokens.accessToken) throw new Error('login reply has no access token')
  const user = UserService.to
  await user.setToken(tokens.accessToken)
  try {
    if (options.fetchProfile) await user.getProfile()
    if (tokens.refreshToken === undefined || tokens.expiresTime === undefined) throw new Error('login reply has no refresh token or expiry')
    const storage = Storage.instance
    await storage.setValue(StorageKeys.tokenExpiration, tokens.expiresTime)
    await storage.setString(StorageKeys.refreshToken, tokens.refreshToken)
    if (options.account !== undefined) await storage.setString(StorageKeys.account, options.account)
    if (options.confirm) await options.confirm()
    await storage.setBool(StorageKeys.isAdmin, options.isAdmin)
  } catch (err) {
    await user.logout()
    throw err
  }
}
