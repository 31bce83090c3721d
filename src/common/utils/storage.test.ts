/*
 * Checks the store's defaults, its single instance and that values outlive a restart, which is
 * imitated by dropping the instance and calling `init` again. Each test has to call `init` before
 * it reads or writes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { Storage } from './storage'

beforeEach(() => {
  // Both resets are needed: this one drops the values mirrored in memory, the next the stored
  // ones.
  Storage._resetForTests()
  localStorage.clear()
})

describe('Storage', () => {
  it('reads empty texts, false flags and 0 on a fresh install', async () => {
    await Storage.instance.init()
    expect([Storage.instance.getString('storageToken'), Storage.instance.getBool('storageIsAdmin'), Storage.instance.getValue('tokenExpiration')]).toEqual(['', false, 0])
  })

  it('is one object for the process, opened once', async () => {
    // The constructor returns the existing instance, so even `new` yields the shared object.
    expect(new Storage()).toBe(Storage.instance)
    await Storage.instance.init()
    await expect(Storage.instance.init()).rejects.toThrow()
  })

  it('writes through to the phone store, where the next start finds the values', async () => {
    await Storage.instance.init()
    await Storage.instance.setString('storageAccount', 'demo@velmora.hk')
    await Storage.instance.setBool('storageAlreadyOpen', true)
    await Storage.instance.setValue('tokenExpiration', 1767225600000)
    await Storage.instance.setString('storageToken', 'abc')
    await Storage.instance.remove('storageToken')
    // Forgets the mirror but leaves the stored values, so the reads below can only come from the
    // phone store.
    Storage._resetForTests()
    await Storage.instance.init()
    expect(Storage.instance.getString('storageAccount')).toBe('demo@velmora.hk')
    expect(Storage.instance.getBool('storageAlreadyOpen')).toBe(true)
    expect(Storage.instance.getValue('tokenExpiration')).toBe(1767225600000)
    expect(Storage.instance.getString('storageToken')).toBe('')
  })
})
