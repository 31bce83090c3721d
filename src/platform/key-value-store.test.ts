/*
 * Exercises the key-value store with both phone plugins replaced by in-memory maps, one plain and
 * one secure. The tests write through the store or seed a map directly, then look into both maps
 * to see where a value really lies. The maps are shared by all tests and emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories are lifted above the imports and read this object.
 */
const phone = vi.hoisted(() => ({ native: true, plain: new Map<string, string>(), secure: new Map<string, string>() }))
vi.mock('./is-native', () => ({ isNative: () => phone.native }))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...phone.plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: phone.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void phone.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void phone.plain.delete(key),
  },
}))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => phone.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void phone.secure.set(key, value),
    removeItem: async (key: string) => void phone.secure.delete(key),
  },
}))

/**
 * Imported dynamically after the mocks are set up, so the store gets the fake plugins.
 */
const { KeyValueStore } = await import('./key-value-store')

const PROFILE = JSON.stringify({ nickname: '陳大文', mobile: '91234567', idCard: 'A123456(7)' })

beforeEach(() => {
  phone.plain.clear()
  phone.secure.clear()
})

describe('KeyValueStore on the phone', () => {
  it.each([
    { key: 'storageToken', secure: true },
    { key: 'refreshToken', secure: true },
    { key: 'storageProfile', secure: true },
    { key: 'storageAccount', secure: false },
    { key: 'tokenExpiration', secure: false },
  ])('keeps $key in the secure store: $secure', async ({ key, secure }) => {
    // Every key gets the same value, so only the key can decide which store it lands in.
    await KeyValueStore.set(key, PROFILE)
    // Looks in both maps, since a secret also left in the plain one would otherwise go unnoticed.
    expect([phone.secure.get(key), phone.plain.get(key)]).toEqual(secure ? [PROFILE, undefined] : [undefined, PROFILE])
    expect((await KeyValueStore.loadAll()).get(key)).toBe(PROFILE)
    await KeyValueStore.remove(key)
    expect([phone.secure.has(key), phone.plain.has(key)]).toEqual([false, false])
  })

  it('moves a profile an older build left in the plain store into the secure store, once', async () => {
    phone.plain.set('storageProfile', PROFILE)
    phone.plain.set('storageAccount', 'demo@velmora.hk')
    const first = await KeyValueStore.loadAll()
    expect(first.get('storageProfile')).toBe(PROFILE)
    // The move takes only the profile; the account stays in the plain store.
    expect([...phone.plain.keys()]).toEqual(['storageAccount'])
    expect(phone.secure.get('storageProfile')).toBe(PROFILE)
    // The plain copy is gone by now, so this second load can only find the profile in the secure
    // store.
    expect((await KeyValueStore.loadAll()).get('storageProfile')).toBe(PROFILE)
  })

  it('keeps the secure copy when both stores hold one, and removes the plain one', async () => {
    phone.secure.set('storageProfile', PROFILE)
    // A different value from the secure copy, so the result shows which of the two won.
    phone.plain.set('storageProfile', '{"nickname":"舊"}')
    expect((await KeyValueStore.loadAll()).get('storageProfile')).toBe(PROFILE)
    expect(phone.plain.has('storageProfile')).toBe(false)
  })
})
