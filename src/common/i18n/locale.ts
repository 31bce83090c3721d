/** A locale is a language code and a country code joined by "_". */
export type AppLocale = 'en_US' | 'zh_CN' | 'zh_HK'

/** In the order a stored country code is matched against them. */
export const supportedLocales: readonly AppLocale[] = ['en_US', 'zh_CN', 'zh_HK']

export const fallbackLocale: AppLocale = 'zh_HK'

export function languageCode(locale: AppLocale): string {
  return locale.split('_')[0]
}

export function countryCode(locale: AppLocale): string {
  return locale.split('_')[1] ?? ''
}
