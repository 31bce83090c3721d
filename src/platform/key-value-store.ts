import { Preferences } from '@capacitor/preferences'
// The web store in the first chunk: the first screen reads the store before anything else.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { isNative } from './is-native'
import { PREFERENCES_PREFIX } from './kv-format'

/** Keys whose values are secrets or personal data: kept in the Android Keystore on the phone. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['storageToken', 'refreshToken', 'storageProfile'])

const secure = (key: string) => isNative() && SECURE_KEYS.has(key)

let webPreferences: PreferencesWeb | undefined
/** On the phone the native plugin; in the browser its web code, loaded with this module. */
const plain = () => (isNative() ? Preferences : (webPreferences ??= new PreferencesWeb()))

/**
 * A secret an older build kept in the plain store moves to the secure store once; when the secure
 * store already holds the key, the plain copy is only removed.
 */
async function moveToSecure(key: string, value: string, out: Map<string, string>): Promise<void> {
  try {
    if (!out.has(key)) {
      out.set(key, value)
      await SecureStorage.setItem(key, value)
    }
    await Preferences.remove({ key })
  } catch {
    // The plain copy stays for the next start to try again.
    console.log(`Stored ${key} could not be moved to the secure store`)
  }
}

/** The phone's persistent key-value store: every value is text. */
export const KeyValueStore = {
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>()
    const left = new Map<string, string>()
    const store = plain()
    const { keys } = await store.keys()
    for (const key of keys) {
      const { value } = await store.get({ key })
      if (value === null) continue
      if (secure(key)) left.set(key, value)
      else out.set(key, value)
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
      for (const [key, value] of left) await moveToSecure(key, value, out)
    }
    return out
  },

  async set(key: string, value: string): Promise<void> {
    if (secure(key)) await SecureStorage.setItem(key, value)
    else await plain().set({ key, value })
  },

  async remove(key: string): Promise<void> {
    if (secure(key)) await SecureStorage.removeItem(key)
    else await plain().remove({ key })
  },
}

export { PREFERENCES_PREFIX }
