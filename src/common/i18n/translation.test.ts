/*
 * Checks the app's text tables against typed-out copies, then the order in which a key is looked
 * up. The tables that load later are fetched once before the cases, so each case can read them
 * synchronously. Lookup is tried first on small made-up tables passed straight to `lookupText`,
 * then through `t` on the real ones. The current locale is static state shared by the cases and is
 * reset after each.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { localeEn } from './locales/en'
import { localeZh } from './locales/zh_CN'
import { localeHk } from './locales/zh_HK'
import { lookupText } from './lookup'
import { countryCode, languageCode, t, Translation, type AppLocale } from './translation'
import { chineseTexts, englishTexts, longTextKeys } from './texts.fixture'

// The simplified and English tables load when first needed; these cases read them as loaded tables.
beforeAll(() => Promise.all([Translation.load('zh_CN'), Translation.load('en_US')]))
// The case that expects to start in zh_HK depends on this reset, since earlier cases switch the
// locale.
afterEach(() => Translation.setLocale('zh_HK'))

describe('the tables', () => {
  it('hold 152, 151 and 28 keys, in the order of the locale keys', () => {
    expect(Object.keys(localeHk)).toHaveLength(152)
    expect(Object.keys(localeZh)).toHaveLength(151)
    expect(Object.keys(localeEn)).toHaveLength(28)
    // The order matters because `languageTable` keeps the last table of a language: zh_HK has to
    // follow zh_CN to stand for "zh", whichever arrived first.
    expect(Object.keys(Translation.keys)).toEqual(['en', 'zh_CN', 'zh_HK'])
  })

  it('share their keys: zh_CN is zh_HK without couponAppmotiontime, en a subset', () => {
    const hk = Object.keys(localeHk)
    // Comparing arrays also fixes the order of the keys, not just which ones exist.
    expect(Object.keys(localeZh)).toEqual(hk.filter((k) => k !== 'couponAppmotiontime'))
    for (const k of Object.keys(localeEn)) expect(hk).toContain(k)
  })

  it('list every key of the typed-out copy, in the same order', () => {
    // The long texts are not in the typed-out copy; the cases below check them by their shape. The
    // cast lets `includes` take any string.
    const shortKeys = Object.keys(localeHk).filter((k) => !(longTextKeys as readonly string[]).includes(k))
    expect(shortKeys).toEqual(chineseTexts.map(([k]) => k))
    expect(Object.keys(localeEn).filter((k) => k !== 'quenlyCardDetail')).toEqual(englishTexts.map(([k]) => k))
  })

  it.each(chineseTexts)('%s has its exact texts', (key, hk, cn) => {
    expect(localeHk[key]).toBe(hk)
    // A null in the fixture marks a key that the simplified table must not hold at all, so that
    // its lookup falls through to zh_HK.
    if (cn === null) expect(Object.hasOwn(localeZh, key)).toBe(false)
    else expect(localeZh[key]).toBe(cn)
  })

  it.each(englishTexts)('en %s is %j', (key, en) => {
    expect(localeEn[key]).toBe(en)
  })

  it.each([
    ['phone', '電話: ', '电话: '],
    ['email', '電郵: ', '邮箱: '],
    ['Expired', '已過期 ', '已过期 '],
    ['zhang', '  張', '  张'],
    ['user', '用  戶', '用  户'],
    ['login_button', '登 入', '登 录'],
    ['verificationCode', ' 驗證碼', '验证码'],
  ])('%s keeps its blanks', (key, hk, cn) => {
    expect(localeHk[key]).toBe(hk)
    expect(localeZh[key]).toBe(cn)
  })

  it('long texts: the scheme text opens with six blanks and is the same in English', () => {
    expect(localeHk.quenlyCardDetail).toMatch(/^ {6}\S/)
    expect(localeZh.quenlyCardDetail).toMatch(/^ {6}\S/)
    expect(localeEn.quenlyCardDetail).toBe(localeHk.quenlyCardDetail)
  })

  it('long texts: the association text has its two headings, with five and four "-" lines', () => {
    for (const [table, headings] of [
      [localeHk, ['服務簡介', '服務內容']],
      [localeZh, ['服务简介', '服务内容']],
    ] as const) {
      // Blank lines separate the blocks, so the paragraph right after a heading holds that
      // heading's whole list, one item a line.
      const paragraphs = table.orvaneIntroduction.split('\n\n')
      const listAfter = (heading: string) => paragraphs[paragraphs.indexOf(heading) + 1].split('\n')
      const items = headings.map(listAfter)
      expect(items.map((lines) => lines.length)).toEqual([5, 4])
      for (const line of items.flat()) expect(line).toMatch(/^- {6}\S/)
    }
  })

  it('long texts: the removal notice lists (1) to (4), line by line', () => {
    for (const table of [localeHk, localeZh]) {
      const lines = table.logoutUserAgreementDetail.split('\n')
      // Lines that don't begin with a bracketed digit are dropped, so other wording may stand
      // around the four points, but their numbers must run in order.
      expect(lines.filter((l) => /^\(\d\)/.test(l)).map((l) => l.slice(0, 3))).toEqual(['(1)', '(2)', '(3)', '(4)'])
    }
  })
})

describe('lookup', () => {
  // Three tables share the language "zh", with zh_HK last, so the rows can tell the language's
  // table from the ones listed before it. Each text names its table, which shows where a result
  // came from.
  const tables = {
    en: { a: 'en-a' },
    zh_CN: { a: 'cn-a', b: 'cn-b' },
    zh_TW: { a: 'tw-a', c: 'tw-c', t: 'tw-t' },
    zh_HK: { a: 'hk-a', c: 'hk-c', d: 'hk-d' },
  }

  it.each<[AppLocale, string, string, string]>([
    ['zh_CN', 'a', 'cn-a', 'its own table first'],
    ['zh_CN', 'c', 'hk-c', 'then the language table: the last "zh" one listed'],
    ['zh_CN', 't', 't', 'an earlier table of the language is never read'],
    ['zh_HK', 'b', 'b', 'another locale of the language is never read'],
    ['en_US', 'a', 'en-a', 'en_US has no table of its own: the "en" table'],
    ['en_US', 'd', 'hk-d', 'then the fallback zh_HK'],
    ['en_US', 'missing', 'missing', 'then the key itself'],
    ['zh_HK', 'constructor', 'constructor', 'only keys the tables hold'],
  ])('%s %s → %s (%s)', (locale, key, text) => {
    // For zh_CN, 'c' is not in its own table, so the last "zh" table gives hk-c. 't' is only in
    // zh_TW, which no step reads, so the key itself comes back.
    expect(lookupText(tables, locale, key)).toBe(text)
  })

  it.each<[AppLocale, string, string]>([
    ['zh_CN', 'couponAppmotiontime', '領取時間:'],
    ['zh_CN', 'account', '賬號'],
    ['zh_CN', 'email', '邮箱: '],
    ['zh_HK', 'email', '電郵: '],
    ['en_US', 'home', 'Home'],
    ['en_US', 'submit', '提交'],
    ['en_US', 'quenlyCardDetail', localeHk.quenlyCardDetail],
    ['zh_HK', 'noSuchKey', 'noSuchKey'],
    ['zh_CN', 'noSuchKey', 'noSuchKey'],
  ])('in %s, %s shows %j', (locale, key, text) => {
    // `setLocale` also asks for the locale's tables, but they are already in, so `t` can be read
    // on the next line without waiting.
    Translation.setLocale(locale)
    expect(t(key)).toBe(text)
  })

  it('starts in zh_HK and follows setLocale', () => {
    expect(Translation.locale.value).toBe('zh_HK')
    expect(t('home')).toBe('首頁')
    const seen: AppLocale[] = []
    const off = Translation.locale.subscribe((l) => seen.push(l))
    Translation.setLocale('zh_CN')
    off()
    // A single entry shows that subscribing does not report the current value, only the change
    // that follows.
    expect(seen).toEqual(['zh_CN'])
    expect(t('home')).toBe('首页')
  })

  it.each<[AppLocale, string, string]>([
    ['en_US', 'en', 'US'],
    ['zh_CN', 'zh', 'CN'],
    ['zh_HK', 'zh', 'HK'],
  ])('%s is language %s, country %s', (locale, language, country) => {
    expect(languageCode(locale)).toBe(language)
    expect(countryCode(locale)).toBe(country)
  })
})
