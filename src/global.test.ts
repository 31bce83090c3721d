import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ServiceRegistry } from '@/toolkit'
import { memberStore, startServices, storedEntries, withStandIn } from '@/test-support/harness'
import { ConfigService } from '@/common/services/config-service'
import { UserService } from '@/common/services/user-service'
import { Storage } from '@/common/utils/storage'
import { Translation } from '@/common/i18n/translation'
import { KeyValueStore } from '@/platform/key-value-store'
import { WPHttpService } from '@/common/services/wp-http-service'

const ctx = withStandIn()
let log: { mock: { calls: unknown[][] }; mockClear(): void }

beforeEach(() => {
  // Silences the console and records it. Spying on a method that is already spied on can hand back
  // the same spy, so its earlier calls are cleared to keep one test's lines out of the next.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  log.mockClear()
})

const lines = () => log.mock.calls.map((c: unknown[]) => String(c[0]))

describe('start-up', () => {
  it('starts on an empty store logged out, in zh_HK, with both flags false', async () => {
    await startServices(ctx.standIn.url)
    const user = UserService.to
    expect([ConfigService.to.locale, user.isLogin, user.token, ConfigService.to.isAgreePr, ConfigService.to.isAlreadyOpen]).toEqual(['zh_HK', false, '', false, false])
    expect(user.profile.isRegisterMember).toBeUndefined()
    expect(lines()).toContain('当前运行渠道: default')
    // Keys that were not stored read as the empty value of the type asked for: '', 0 or false.
    for (const key of ['storageToken', 'storageProfile', 'storageAccount']) expect(Storage.instance.getString(key)).toBe('')
    expect(Storage.instance.getValue('tokenExpiration')).toBe(0)
    expect(Storage.instance.getBool('storageIsAdmin')).toBe(false)
  })

  it('restores token and profile after a restart, but is logged in only once the profile is fetched', async () => {
    const store = await memberStore(ctx.control)
    await startServices(ctx.standIn.url, store)
    await UserService.to.getProfile()
    const saved = storedEntries().storageProfile
    expect(JSON.parse(saved).appUserInfoRespVO.memberNumber).toBe('VM20240001')

    // The restart: the same entries plus the profile cached by the first run. The token is back at
    // once, while isLogin waits for a successful getProfile.
    await startServices(ctx.standIn.url, { ...store, storageProfile: saved })
    const user = UserService.to
    expect(user.token).toBe(store.storageToken)
    expect(user.isLogin).toBe(false)
    expect(user.profile.nickname).toBe('陳大文')
    // The stored copy never carries the card check: it waits for the server again.
    expect(user.profile.isRegisterMember).toBe(false)
    expect(user.profile.appUserInfoRespVO?.memberNumber).toBe('VM20240001')
    await user.getProfile()
    expect(user.isLogin).toBe(true)
    expect(user.profile.isRegisterMember).toBe(true)
  })

  it('drops a stored profile that no longer decodes and starts with the empty one', async () => {
    // The closing brace is left out, so JSON parsing throws.
    await startServices(ctx.standIn.url, { storageProfile: '{"nickname": 42' })
    expect(UserService.to.profile.nickname).toBeUndefined()
    expect(lines().some((l) => l.startsWith('Stored profile dropped'))).toBe(true)
    await vi.waitFor(() => expect(storedEntries().storageProfile).toBeUndefined())
  })

  it('goes on with an empty store in memory, and a console line, when the store cannot be read', async () => {
    // Fails one loadAll call only, the one made by the start-up below.
    vi.spyOn(KeyValueStore, 'loadAll').mockRejectedValueOnce(new DOMException('The user denied storage.', 'SecurityError'))
    const write = vi.spyOn(KeyValueStore, 'set')
    // The seeded entries include a token, so the empty token found below means the store was not
    // read, not that it had nothing to give.
    await startServices(ctx.standIn.url, await memberStore(ctx.control))
    expect(lines()).toContain('Storage could not be read, going on in memory: The user denied storage.')
    for (const service of [ConfigService, WPHttpService, UserService]) expect(ServiceRegistry.isRegistered(service)).toBe(true)
    expect(UserService.to.token).toBe('')
    await ConfigService.to.setAgreePrivacy()
    expect(ConfigService.to.isAgreePr).toBe(true)
    expect(write).not.toHaveBeenCalled()
  })

  it.each([
    ['CN', 'zh_CN'],
    ['US', 'en_US'],
    ['HK', 'zh_HK'],
    ['XX', 'zh_HK'],
    ['', 'zh_HK'],
  ])('starts in the locale of the stored code %j: %s', async (code, locale) => {
    // The '' row leaves the key out instead of storing an empty string; it ends in zh_HK just as
    // the unknown code XX does.
    await startServices(ctx.standIn.url, code === '' ? {} : { storageLanguageCode: code })
    expect(ConfigService.to.locale).toBe(locale)
    expect(Translation.locale.value).toBe(locale)
  })

  it('stores the country code of a new locale', async () => {
    await startServices(ctx.standIn.url)
    ConfigService.to.onLocaleUpdate('zh_CN')
    // Only the part after the underscore is stored, so zh_CN becomes CN, the form that start-up
    // reads back.
    await vi.waitFor(() => expect(storedEntries().storageLanguageCode).toBe('CN'))
    expect(Translation.locale.value).toBe('zh_CN')
  })
})

describe('UserService', () => {
  it('logs out locally: the session keys go, the cached profile and the account stay', async () => {
    await startServices(ctx.standIn.url, await memberStore(ctx.control))
    await UserService.to.getProfile()
    // Logging out before the profile is stored would leave the later check that it survives
    // without a sure footing.
    await vi.waitFor(() => expect(storedEntries().storageProfile).toBeDefined())
    await UserService.to.logout()
    const saved = storedEntries()
    expect(saved.storageToken).toBeUndefined()
    expect(saved.refreshToken).toBeUndefined()
    expect(saved.tokenExpiration).toBeUndefined()
    expect(saved.storageProfile).toBeDefined()
    expect(saved.storageAccount).toBe('demo@velmora.hk')
    // The profile in memory is emptied although its stored copy stays, hence the undefined
    // nickname.
    expect([UserService.to.isLogin, UserService.to.token, UserService.to.profile.nickname]).toEqual([false, '', undefined])
  })

  it('keeps profile and login flag when the profile request fails', async () => {
    await startServices(ctx.standIn.url, await memberStore(ctx.control))
    // Set after start-up, so the services come up normally and the fault meets the profile
    // request.
    await ctx.control.fault({ path: '/app-api/member/user/get', code: 500, msg: '系統繁忙' })
    await expect(UserService.to.getProfile()).rejects.toThrow()
    // Both were unset before the request, so false and undefined show that a failed fetch leaves
    // them as they were.
    expect(UserService.to.isLogin).toBe(false)
    expect(storedEntries().storageProfile).toBeUndefined()
  })

  it('does nothing in getProfile without a token', async () => {
    await startServices(ctx.standIn.url)
    await UserService.to.getProfile()
    // An empty request list shows that getProfile returned before reaching the network.
    expect(await ctx.control.requests('/app-api/member/user/get')).toEqual([])
  })
})
