import { useCallback } from 'react'
import { Rx, useRx } from '@/toolkit'
import { localeEn } from './locales/en'
import { localeZh } from './locales/zh_CN'
import { localeHk } from './locales/zh_HK'
import { fallbackLocale, type AppLocale } from './locale'
import { lookupText, type TranslationTables } from './lookup'

export { countryCode, fallbackLocale, languageCode, supportedLocales, type AppLocale } from './locale'

/** The app's texts by translation key, and the locale they are shown in. */
export class Translation {
  /** Locale key to table; the order decides which table stands for a language ("zh" → zh_HK). */
  static readonly keys: TranslationTables = { en: localeEn, zh_CN: localeZh, zh_HK: localeHk }

  /** The current locale; zh_HK until the configuration sets another. */
  static readonly locale = new Rx<AppLocale>(fallbackLocale)

  static setLocale(locale: AppLocale): void {
    Translation.locale.value = locale
  }

  /** The text of a key in the given locale (the current one when none is given). */
  static text(key: string, locale: AppLocale = Translation.locale.value): string {
    return lookupText(Translation.keys, locale, key)
  }
}

/** The text of a key in the current locale. */
export function t(key: string): string {
  return Translation.text(key)
}

/** `t` for views: the caller is built again when the locale changes. */
export function useT(): (key: string) => string {
  const locale = useRx(Translation.locale)
  return useCallback((key: string) => Translation.text(key, locale), [locale])
}
