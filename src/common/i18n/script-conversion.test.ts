/*
 * Converts sample server texts under different locales and compares the script they come out in.
 * The locale is state shared through `Translation`, so a hook puts it back to zh_HK after each
 * case, and the cases that set none rely on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { convertForDisplay, displayDirection } from './script-conversion'
import { Translation } from './translation'

afterEach(() => Translation.setLocale('zh_HK'))

describe('convertForDisplay', () => {
  it.each([
    { locale: 'zh_HK', texts: ['健康资讯', '头发', '面条', '著數情報'], shown: ['健康資訊', '頭髮', '麪條', '著數情報'] },
    { locale: 'en_US', texts: ['优惠情报'], shown: ['優惠情報'] },
    { locale: 'zh_CN', texts: ['著數情報', '親子資訊', '頭髮', '健康资讯'], shown: ['著数情报', '亲子资讯', '头发', '健康资讯'] },
  ] as const)('in $locale shows $texts as $shown', async ({ locale, texts, shown }) => {
    Translation.setLocale(locale)
    expect(await convertForDisplay(texts)).toEqual(shown)
  })

  it('reads the language at each call', async () => {
    Translation.setLocale('zh_CN')
    expect(displayDirection()).toBe('hk2s')
    expect(await convertForDisplay(['連結'])).toEqual(['连结'])
    Translation.setLocale('zh_HK')
    expect(displayDirection()).toBe('s2hk')
    expect(await convertForDisplay(['连结'])).toEqual(['連結'])
  })

  it('an empty list asks for no converter', async () => {
    expect(await convertForDisplay([])).toEqual([])
  })

  it('shows the texts as they are while the dictionaries can\'t load, and tries again on the next call', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Without this the import below would return the module already loaded, whose converter map
    // may hold a working s2hk converter, and the failing preset would never be asked for.
    vi.resetModules()
    vi.doMock('opencc-js/preset/cn2t', () => {
      throw new Error('chunk failed to load')
    })
    const fresh = await import('./script-conversion')
    expect(await fresh.convertForDisplay(['健康资讯'])).toEqual(['健康资讯'])
    vi.doUnmock('opencc-js/preset/cn2t')
    // `loadConverter` dropped the rejected promise from its map, so this call runs the loader
    // again and reaches the real preset.
    expect(await fresh.convertForDisplay(['健康资讯'])).toEqual(['健康資訊'])
    vi.restoreAllMocks()
  })
})
