/*
 * Checks where StoreLinks.open sends an address: on the phone to the launcher plugin, in the
 * browser to window.open for http and https only. The mocked platform check reads a shared flag at
 * call time, so a test picks its platform after import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => ({ on: false, openUrl: vi.fn() }))
vi.mock('./is-native', () => ({ isNative: () => native.on }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }))

const { StoreLinks } = await import('./store-links')

afterEach(() => {
  native.on = false
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('StoreLinks.open', () => {
  it.each([
    { url: 'appmarket://details?id=com.qxo.vlm', completed: true },
    { url: 'https://play.google.com/store/apps/details?id=com.qxo.vlm', completed: false },
  ])('hands $url to the Android launcher', async ({ url, completed }) => {
    native.on = true
    native.openUrl.mockResolvedValue({ completed })
    // The https row answers false: the result is the launcher's `completed`, whatever the scheme.
    expect(await StoreLinks.open(url)).toBe(completed)
    expect(native.openUrl).toHaveBeenLastCalledWith({ url })
  })

  it.each([
    { url: 'https://play.google.com/store/apps/details?id=com.qxo.vlm', opened: true },
    { url: 'http://store.example/app', opened: true },
    { url: 'mimarket://details?id=com.qxo.vlm', opened: false },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'not a url', opened: false },
  ])('in the browser opens only web links: $url', async ({ url, opened }) => {
    const open = vi.fn()
    // Where setup.ts makes window the global object, this stub becomes window.open; with no
    // function there, the http and https rows would be refused too.
    vi.stubGlobal('open', open)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(await StoreLinks.open(url)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
    else expect(log).toHaveBeenCalledWith(`store link not opened in the browser: ${url}`)
  })
})
