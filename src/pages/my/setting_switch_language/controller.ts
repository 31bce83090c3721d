import { PageController } from '@/toolkit'
import { countryCode, t, type AppLocale } from '@/common/i18n/translation'
import { ConfigService } from '@/common/services/config-service'
import { AppEvents, eventBus } from '@/common/utils/event-bus'

export const MARKED = 'assets/images/answer_sel.png'
export const UNMARKED = 'assets/images/option_unselected_bord.png'

/** One row of the language list; `title` is already translated. */
export interface LanguageOption {
  title: string
  imageName: string
  type: number
}

/** The two languages offered, in their row order. */
export const LANGUAGES: readonly { key: string; type: number; locale: AppLocale }[] = [
  { key: 'simplified', type: 1, locale: 'zh_CN' },
  { key: 'traditional', type: 2, locale: 'zh_HK' },
]

/** Simplified or traditional Chinese; every tap, on the marked row too, sets, stores and announces the choice. */
export class MySettingSwitchLanguageController extends PageController {
  isSimplified = false
  optionList: LanguageOption[] = []

  override onReady(): void {
    this.isSimplified = countryCode(ConfigService.to.locale) !== 'HK'
    this.optionList = this.buildOptions()
    this.update(['my_setting_switch_language'])
  }

  private buildOptions(): LanguageOption[] {
    return LANGUAGES.map(({ key, type }, i) => ({
      title: t(key),
      type,
      imageName: (i === 0) === this.isSimplified ? MARKED : UNMARKED,
    }))
  }

  onLanguageSelected(index: number): void {
    const config = ConfigService.to
    config.onLocaleUpdate(index === 0 ? 'zh_CN' : 'zh_HK')
    this.isSimplified = countryCode(config.locale) === 'CN'
    this.optionList = this.buildOptions()
    eventBus.fire(AppEvents.checkLanguage)
    this.update(['my_setting_switch_language'])
  }
}
