/*
 * Checks that AppInfo.installed answers from the Capacitor host when native and from the build
 * settings otherwise, with a switchable flag in place of isNative.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, getInfo: vi.fn() }))
vi.mock('./is-native', () => ({ isNative: () => native.on }))
vi.mock('@capacitor/app', () => ({ App: { getInfo: native.getInfo } }))

const { AppInfo } = await import('./app-info')

afterEach(() => {
  // The flag is shared by the tests, so it goes back to the browser case after each one.
  native.on = false
  vi.unstubAllEnvs()
})

describe('AppInfo.installed', () => {
  it('asks the Android host for its build and version', async () => {
    native.on = true
    // The name and id are there to show that only build and version are passed on.
    native.getInfo.mockResolvedValue({ name: 'app', id: 'com.qxo.vlm', build: '37', version: '2.3.0' })
    expect(await AppInfo.installed()).toEqual({ build: '37', version: '2.3.0' })
  })

  it.each([
    { env: { VITE_BUILD_NUMBER: '12', VITE_VERSION_NAME: '1.4.2' }, out: { build: '12', version: '1.4.2' } },
    { env: { VITE_BUILD_NUMBER: '', VITE_VERSION_NAME: '' }, out: { build: '1', version: '1.0.0' } },
  ])('answers the build settings in the browser: $out.build', async ({ env, out }) => {
    // Empty settings count as missing and give "1" and "1.0.0".
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
    expect(await AppInfo.installed()).toEqual(out)
  })
})
