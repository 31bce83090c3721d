import { fallbackLocale, languageCode, type AppLocale } from './locale'

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>

// Own keys only: a key such as "constructor" must not find Object's prototype.
function textIn(table: Readonly<Record<string, string>> | undefined, key: string): string | undefined {
  if (table === undefined || !Object.hasOwn(table, key)) return undefined
  return table[key]
}

/** The table that stands for a language: of the tables named after it, the last one listed. */
function languageTable(tables: TranslationTables, language: string): Readonly<Record<string, string>> | undefined {
  let found: Readonly<Record<string, string>> | undefined
  for (const name of Object.keys(tables)) {
    if (name.split('_')[0] === language) found = tables[name]
  }
  return found
}

/** The text of a key: the locale's own table, its language's table, the fallback locale's, else the key. */
export function lookupText(tables: TranslationTables, locale: AppLocale, key: string): string {
  const own = Object.hasOwn(tables, locale) ? tables[locale] : undefined
  return (
    textIn(own, key) ??
    textIn(languageTable(tables, languageCode(locale)), key) ??
    textIn(tables[fallbackLocale], key) ??
    key
  )
}
