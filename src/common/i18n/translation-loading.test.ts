import { describe, expect, it, vi } from 'vitest'
import { appGeneration } from '@/toolkit/rebuild'
import { t, Translation } from './translation'

// A file of its own: the module's tables start as the first chunk has them.
describe('the simplified table, loaded when first needed', () => {
  it('is not there at start; the locale switches at once, the texts when the table is in, and every view is rebuilt', async () => {
    expect(Object.keys(Translation.keys)).toEqual(['zh_HK'])
    const generation = appGeneration.value
    const arrived = vi.fn()
    const off = Translation.tablesLoaded.subscribe(arrived)
    Translation.setLocale('zh_CN')
    expect(Translation.locale.value).toBe('zh_CN')
    // Until it arrives the Hong Kong texts stand in.
    expect(t('home')).toBe('首頁')
    await Translation.ready()
    off()
    expect(t('home')).toBe('首页')
    expect(Object.keys(Translation.keys)).toEqual(['zh_CN', 'zh_HK'])
    expect(arrived).toHaveBeenCalledTimes(1)
    expect(appGeneration.value).toBe(generation + 1)
    // Loaded once: asking again neither fetches nor rebuilds.
    await Translation.load('zh_CN')
    expect(appGeneration.value).toBe(generation + 1)
    Translation.setLocale('zh_HK')
  })

  it('needs nothing for the Hong Kong table; English, read only by a stored "US", comes like the simplified one, in its place', async () => {
    const generation = appGeneration.value
    await Translation.load('zh_HK')
    expect(appGeneration.value).toBe(generation)
    await Translation.load('en_US')
    expect(Object.keys(Translation.keys)).toEqual(['en', 'zh_CN', 'zh_HK'])
    expect(Translation.text('home', 'en_US')).toBe('Home')
    expect(appGeneration.value).toBe(generation + 1)
  })
})
