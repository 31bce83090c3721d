import { KeyValueStore } from '@/platform/key-value-store'
import { errorText } from './error-text'

/**
 * The app's key-value store: texts, flags and integers that read as "", false and 0 when absent.
 * Reads are synchronous from a mirror loaded once by `init`; writes go through to the phone.
 */
export class Storage {
  private static _instance: Storage | undefined
  private _prefs: Map<string, string> | undefined
  /** The phone's store could not be read: values live in memory for this run only. */
  private memoryOnly = false

  constructor() {
    if (Storage._instance) return Storage._instance
    Storage._instance = this
  }

  static get instance(): Storage {
    return new Storage()
  }

  /** A store that cannot be read (storage denied, reads throwing) leaves the app running on an empty one in memory. */
  async init(): Promise<void> {
    if (this._prefs) throw new Error('Storage.init called twice')
    try {
      this._prefs = await KeyValueStore.loadAll()
    } catch (err) {
      console.log(`Storage could not be read, going on in memory: ${errorText(err)}`)
      this._prefs = new Map()
      this.memoryOnly = true
    }
  }

  private get prefs(): Map<string, string> {
    if (!this._prefs) throw new Error('Storage is not initialised')
    return this._prefs
  }

  /** True when the value reached the phone's store. */
  private async write(key: string, value: string): Promise<boolean> {
    this.prefs.set(key, value)
    if (this.memoryOnly) return false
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
    if (this.memoryOnly) return false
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
