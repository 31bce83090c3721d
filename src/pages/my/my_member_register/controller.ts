import { PageController } from '@/toolkit'
import { t } from '@/common/i18n/translation'
import { MyApi } from '@/common/api/my-api'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { errorText } from '@/common/utils/error-text'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { Loading } from '@/common/utils/loading'

export const FILL_IN_ALL = '請輸入完整信息'
export const ID_PREFIX_FORMAT = '請輸入正確格式的證件號碼（一個字母後跟3位數字）'
/** The letter and first three digits of a permanent-resident identity card. */
export const ID_PREFIX = /^[A-Za-z]\d{3}$/

export const MAX_LENGTH = { name: 20, idCard: 4, mobilePhone: 20 } as const
export type BindingField = keyof typeof MAX_LENGTH

/** Binds the account to a card holder by name, identity-card prefix and mobile number. */
export class MyMemberRegisterController extends PageController {
  /** The three inputs, exactly as typed; a new visit starts empty. */
  readonly inputs: Record<BindingField, string> = { name: '', idCard: '', mobilePhone: '' }
  // Taken before the first wait: further taps while the binding runs send nothing.
  private sending = false

  override onReady(): void {
    this.update(['my_member_register'])
  }

  setInput(field: BindingField, text: string): void {
    this.inputs[field] = text
  }

  get isSending(): boolean {
    return this.sending
  }

  /** The notice of the first failing check, or undefined when the inputs may be sent. */
  check(): string | undefined {
    const { name, idCard, mobilePhone } = this.inputs
    if (name === '' || idCard === '' || mobilePhone === '') return FILL_IN_ALL
    if (!ID_PREFIX.test(idCard)) return ID_PREFIX_FORMAT
    return undefined
  }

  async onRegisterMemberVip(): Promise<void> {
    if (this.sending) return
    const notice = this.check()
    if (notice !== undefined) return Loading.toast(notice)
    this.sending = true
    const page = AppNav.top
    try {
      const { name, idCard, mobilePhone } = this.inputs
      if (!(await MyApi.registerMemberVip({ name, idCard, mobilePhone }))) return
      // The held profile carries the card before anyone hears of it.
      await UserService.to.getProfile()
      Loading.success(t('registerSuccess'))
      eventBus.fire(AppEvents.updateUserInfo)
      // Left meanwhile by the back key: the pages below are not this page's to close.
      if (!AppNav.close(page)) return
      // Two more steps: the page that asked for the card, and the login before a registration; the root stays.
      AppNav.back()
      AppNav.back()
    } catch (err) {
      console.log(`Card binding failed: ${errorText(err)}`)
    } finally {
      this.sending = false
    }
  }
}
