import { Rx, ServiceRegistry, rebuildAll } from '@/toolkit'
import { Translation, countryCode, fallbackLocale, supportedLocales, type AppLocale } from '@/common/i18n/translation'
import { Storage, StorageKeys } from '@/common/utils/storage'

/** The language and the first-launch and consent flags. */
export class ConfigService {
  static get to(): ConfigService {
    return ServiceRegistry.find(ConfigService)
  }

  readonly localeRx = new Rx<AppLocale>(fallbackLocale)

  get locale(): AppLocale {
    return this.localeRx.value
  }

  onInit(): void {
    this.initLocale()
  }

  /** The stored country code picks the first supported locale with that code; zh_HK otherwise. */
  initLocale(): void {
    const code = Storage.instance.getString(StorageKeys.languageCode)
    const locale = code === '' ? fallbackLocale : (supportedLocales.find((l) => countryCode(l) === code) ?? fallbackLocale)
    this.localeRx.value = locale
    Translation.setLocale(locale)
  }

  get isAlreadyOpen(): boolean {
    return Storage.instance.getBool(StorageKeys.alreadyOpen)
  }

  async setAlreadyOpen(): Promise<void> {
    await Storage.instance.setBool(StorageKeys.alreadyOpen, true)
  }

  get isAgreePr(): boolean {
    return Storage.instance.getBool(StorageKeys.agreePrivacy)
  }

  async setAgreePrivacy(): Promise<void> {
    await Storage.instance.setBool(StorageKeys.agreePrivacy, true)
  }

  /** Switches every visible text at once and remembers the choice by its country code. */
  onLocaleUpdate(locale: AppLocale): void {
    this.localeRx.value = locale
    Translation.setLocale(locale)
    rebuildAll()
    void Storage.instance.setString(StorageKeys.languageCode, countryCode(locale))
  }
}
