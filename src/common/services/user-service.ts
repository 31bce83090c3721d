import { Rx, ServiceRegistry } from '@/toolkit'
import { UserProfileModel } from '@/common/models/user/user-profile-model'
import { UserApi } from '@/common/api/user-api'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { errorText } from '@/common/utils/error-text'

/** The member's login state for the life of the app. */
export class UserService {
  static get to(): UserService {
    return ServiceRegistry.find(UserService)
  }

  token = ''
  readonly isLoginRx = new Rx(false)
  readonly profileRx = new Rx<UserProfileModel>(UserProfileModel.empty())

  get isLogin(): boolean {
    return this.isLoginRx.value
  }

  get profile(): UserProfileModel {
    return this.profileRx.value
  }

  get hasToken(): boolean {
    return this.token !== ''
  }

  /** Restores the token and the cached profile; only `getProfile` turns the login flag on. */
  onInit(): void {
    const storage = Storage.instance
    this.token = storage.getString(StorageKeys.token)
    const stored = storage.getString(StorageKeys.profile)
    if (stored === '') return
    try {
      this.profileRx.value = UserProfileModel.fromJson(JSON.parse(stored))
    } catch (err) {
      console.log(`Stored profile dropped: ${errorText(err)}`)
      void storage.remove(StorageKeys.profile)
    }
  }

  async setToken(token: string): Promise<void> {
    await Storage.instance.setString(StorageKeys.token, token)
    this.token = token
  }

  async getProfile(): Promise<void> {
    if (this.token === '') return
    const profile = await UserApi.profile()
    this.profileRx.value = profile
    this.isLoginRx.value = true
    void Storage.instance.setString(StorageKeys.profile, JSON.stringify(profile.toJson()))
  }

  /** Local only: no server call and no navigation; the cached profile stays in the store. */
  async logout(): Promise<void> {
    const storage = Storage.instance
    await Promise.all([storage.remove(StorageKeys.token), storage.remove(StorageKeys.refreshToken), storage.remove(StorageKeys.tokenExpiration)])
    this.profileRx.value = UserProfileModel.empty()
    this.isLoginRx.value = false
    this.token = ''
  }
}
