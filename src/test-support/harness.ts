import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ServiceRegistry } from '@/toolkit'
import { Global } from '@/global'
import { Storage } from '@/common/utils/storage'
import { Loading } from '@/common/utils/loading'
import { ChannelUtil } from '@/common/components/channel-util'
import { localStorageEntries, type StoredValue } from '@/platform/kv-format'
import { PREFERENCES_PREFIX } from '@/platform/kv-format'
import type { HttpSettings } from '@/common/services/wp-http-service'
import { TokenService } from '@/common/services/token-service'
import { startStandIn, StandInControl, type RunningStandIn } from '../../server/testing'

export type StoreContents = Record<string, StoredValue>

/** Starts the app's services from a given store, talking to the stand-in at `baseUrl`. */
export async function startServices(baseUrl: string, store: StoreContents = {}, http: Partial<HttpSettings> = {}): Promise<void> {
  ServiceRegistry.reset()
  Storage._resetForTests()
  ChannelUtil._reset()
  Loading._reset()
  TokenService._reset()
  localStorage.clear()
  for (const [k, v] of Object.entries(localStorageEntries(store))) localStorage.setItem(k, v)
  await Global.init({ baseUrl, ...http })
}

/** What the store holds now, by key, as the app wrote it. */
export function storedEntries(): Record<string, string> {
  const out: Record<string, string> = {}
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!
    if (k.startsWith(PREFERENCES_PREFIX)) out[k.slice(PREFERENCES_PREFIX.length)] = localStorage.getItem(k)!
  }
  return out
}

/** One stand-in for a test file, reset before each test. */
export function withStandIn(): { get standIn(): RunningStandIn; get control(): StandInControl } {
  let standIn: RunningStandIn | undefined
  let control: StandInControl | undefined
  beforeAll(async () => {
    standIn = await startStandIn()
    control = new StandInControl(standIn.url)
  })
  afterAll(async () => {
    await standIn?.close()
  })
  beforeEach(async () => {
    await control?.reset()
  })
  return {
    get standIn() {
      return standIn!
    },
    get control() {
      return control!
    },
  }
}

/** A member's session as a login leaves it in the store. */
export async function memberStore(control: StandInControl, email = 'demo@velmora.hk', lifetimeMs?: number): Promise<StoreContents> {
  const s = await control.session({ email }, lifetimeMs)
  return { storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageAccount: email }
}
