import { useMemo } from 'react'
import { Rx, rebuildAll, useRx } from '@/toolkit'
import { errorText } from '@/common/utils/error-text'
import { localeHk } from './locales/zh_HK'
import { fallbackLocale, languageCode, type AppLocale } from './locale'
import { lookupText, type TranslationTables } from './lookup'

export { countryCode, fallbackLocale, languageCode, supportedLocales, type AppLocale } from './locale'

type Table = Readonly<Record<string, string>>

/** The locale keys in the order that decides which table stands for a language ("zh" → zh_HK). */
const TABLE_ORDER = ['en', 'zh_CN', 'zh_HK'] as const

/**
 * Tables fetched when first needed: only a member who chose simplified Chinese reads the first; the
 * English one only a stored "US", which the app itself never writes.
 */
const LATER: Readonly<Record<string, () => Promise<Table>>> = {
  zh_CN: () => import('./locales/zh_CN').then((m) => m.localeZh),
  en: () => import('./locales/en').then((m) => m.localeEn),
}

const loaded = new Map<string, Table>([['zh_HK', localeHk]])

/** The tables a locale reads before the fallback: its own, then its language's. */
const tablesOf = (locale: AppLocale): string[] => [locale, languageCode(locale)]
const loading = new Map<string, Promise<void>>()

function ordered(): TranslationTables {
  const out: Record<string, Table> = {}
  for (const name of TABLE_ORDER) {
    const table = loaded.get(name)
    if (table) out[name] = table
  }
  return out
}

function loadTable(name: string): Promise<void> {
  const fetchTable = Object.hasOwn(LATER, name) ? LATER[name] : undefined
  if (!fetchTable || loaded.has(name)) return Promise.resolve()
  let pending = loading.get(name)
  if (!pending) {
    pending = fetchTable().then(
      (table) => {
        loaded.set(name, table)
        Translation.tables = ordered()
        Translation.tablesLoaded.value += 1
        rebuildAll()
      },
      (err: unknown) => {
        loading.delete(name)
        console.log(`Texts of ${name} could not be loaded: ${errorText(err)}`)
      },
    )
    loading.set(name, pending)
  }
  return pending
}

/** The app's texts by translation key, and the locale they are shown in. */
export class Translation {
  /** Set again as each table arrives (see `loadTable`). */
  static tables: TranslationTables = ordered()

  /** Locale key to table, of the tables loaded so far, in the order of `TABLE_ORDER`. */
  static get keys(): TranslationTables {
    return Translation.tables
  }

  /** The current locale; zh_HK until the configuration sets another. */
  static readonly locale = new Rx<AppLocale>(fallbackLocale)

  /** Counts the tables that arrived after start-up, so views built before them draw again. */
  static readonly tablesLoaded = new Rx(0)

  /** Switches at once; a table not loaded yet shows the Hong Kong texts until it arrives. */
  static setLocale(locale: AppLocale): void {
    Translation.locale.value = locale
    void Translation.load(locale)
  }

  /** Resolves once the current locale's table is in (at once for the tables of the first chunk). */
  static ready(): Promise<void> {
    return Translation.load(Translation.locale.value)
  }

  /** Fetches the tables a locale reads that are loaded when first needed; a failed fetch is tried again next time. */
  static load(locale: AppLocale): Promise<void> {
    return Promise.all(tablesOf(locale).map(loadTable)).then(() => undefined)
  }

  /** The text of a key in the given locale (the current one when none is given). */
  static text(key: string, locale: AppLocale = Translation.locale.value): string {
    return lookupText(Translation.tables, locale, key)
  }
}

/** The text of a key in the current locale. */
export function t(key: string): string {
  return Translation.text(key)
}

/** `t` for views: the caller is built again when the locale changes or its table arrives. */
export function useT(): (key: string) => string {
  const locale = useRx(Translation.locale)
  // A new function once a table arrives, so memoised views that take it draw again.
  const tables = useRx(Translation.tablesLoaded)
  return useMemo(() => {
    void tables
    return (key: string) => Translation.text(key, locale)
  }, [locale, tables])
}
