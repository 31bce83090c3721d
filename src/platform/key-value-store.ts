import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNative } from './is-native'
import { PREFERENCES_PREFIX } from './kv-format'

/** Keys whose values are secrets: kept in the Android Keystore on the phone. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['storageToken', 'refreshToken'])

const secure = (key: string) => isNative() && SECURE_KEYS.has(key)

/** The phone's persistent key-value store: every value is text. */
export const KeyValueStore = {
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>()
    const { keys } = await Preferences.keys()
    for (const key of keys) {
      if (secure(key)) continue
      const { value } = await Preferences.get({ key })
      if (value !== null) out.set(key, value)
    }
    if (isNative()) {
      for (const key of SECURE_KEYS) {
        try {
          const value = await SecureStorage.getItem(key)
          if (value !== null) out.set(key, value)
        } catch {
          // A value that no longer decrypts (the Keystore key did not survive a restore) is dropped.
          console.log(`Stored ${key} could not be read and was dropped`)
          await SecureStorage.removeItem(key).catch(() => undefined)
        }
      }
    }
    return out
  },

  async set(key: string, value: string): Promise<void> {
    if (secure(key)) await SecureStorage.setItem(key, value)
    else await Preferences.set({ key, value })
  },

  async remove(key: string): Promise<void> {
    if (secure(key)) await SecureStorage.removeItem(key)
    else await Preferences.remove({ key })
  },
}

export { PREFERENCES_PREFIX }
