import { KeyValueStore } from '@/platform/key-value-store'

/**
 * The app's key-value store: texts, flags and integers that read as "", false and 0 when absent.
 * Reads are synchronous from a mirror loaded once by `init`; writes go through to the phone.
 */
export class Storage {
  private static _instance: Storage | undefined
  private _prefs: Map<string, string> | undefined

  constructor() {
    if (Storage._instance) return Storage._instance
    Storage._instance = this
  }

  static get instance(): Storage {
    return new Storage()
  }

  async init(): Promise<void> {
    if (this._prefs) throw new Error('Storage.init called twice')
    this._prefs = await KeyValueStore.loadAll()
  }

  private get prefs(): Map<string, string> {
    if (!this._prefs) throw new Error('Storage is not initialised')
    return this._prefs
  }

  private async write(key: string, value: string): Promise<boolean> {
    this.prefs.set(key, value)
    try {
      await KeyValueStore.set(key, value)
      return true
    } catch (err) {
      console.log(`Storage write failed for ${key}: ${String(err)}`)
      return false
    }
  }

  getString(key: string): string {
    return this.prefs.get(key) ?? ''
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value)
  }

  getBool(key: string): boolean {
    return this.prefs.get(key) === 'true'
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false')
  }

  getValue(key: string): number {
    const n = Number.parseInt(this.prefs.get(key) ?? '', 10)
    return Number.isFinite(n) ? n : 0
  }

  setValue(key: string, value: number): Promise<boolean> {
    return this.write(key, String(Math.trunc(value)))
  }

  async remove(key: string): Promise<boolean> {
    this.prefs.delete(key)
    try {
      await KeyValueStore.remove(key)
      return true
    } catch (err) {
      console.log(`Storage remove failed for ${key}: ${String(err)}`)
      return false
    }
  }

  /** Tests start from a store that is not open yet. */
  static _resetForTests(): void {
    Storage._instance = undefined
  }
}

/** The keys the app keeps. */
export const StorageKeys = {
  token: 'storageToken',
  profile: 'storageProfile',
  refreshToken: 'refreshToken',
  tokenExpiration: 'tokenExpiration',
  account: 'storageAccount',
  isAdmin: 'storageIsAdmin',
  alreadyOpen: 'storageAlreadyOpen',
  agreePrivacy: 'storageAgreePrivacy',
  languageCode: 'storageLanguageCode',
} as const
