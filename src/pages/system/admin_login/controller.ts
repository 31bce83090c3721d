import { PageController, Rx } from '@/toolkit'
import { t } from '@/common/i18n/translation'
import { ReplyError } from '@/common/api/reply-readers'
import { UserApi } from '@/common/api/user-api'
import { JsonReadError } from '@/common/models/json-reader'
import { AppNav } from '@/common/routers/app-nav'
import { keepSignIn } from '@/common/services/sign-in'
import { Loading } from '@/common/utils/loading'
import { _isValidEmail } from '@/common/utils/valid-email'
import { errorText } from '@/common/utils/error-text'

/**
 * The staff home's own first request, sent with the new token: the sign-in holds only when the
 * server answers it with code 0 (rows it cannot read still mean it took the token).
 */
async function confirmStaffSession(): Promise<void> {
  try {
    await UserApi.qrcodeHistory({ pageNo: 1, pageSize: 4 })
  } catch (err) {
    const accepted = err instanceof JsonReadError || (err instanceof ReplyError && err.code === undefined)
    if (!accepted) throw err
  }
}

/** The staff login: an administrator account and password, then the staff home as the only page. */
export class AdminLoginController extends PageController {
  /** The typed texts, kept as typed; each field redraws alone. */
  readonly accountController = new Rx('')
  readonly passwordController = new Rx('')
  readonly isAgree = new Rx(false)
  readonly isEmailValid = new Rx(false)
  readonly isObscure = new Rx(true)
  private sending = false

  override onReady(): void {
    this.update(['admin_login'])
  }

  onAccountChanged(text: string): void {
    this.accountController.value = text
    this.isEmailValid.value = text !== '' && _isValidEmail(text)
  }

  onPasswordChanged(text: string): void {
    this.passwordController.value = text
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.value
  }

  toggleObscure(): void {
    this.isObscure.value = !this.isObscure.value
  }

  async login(): Promise<void> {
    if (this.sending) return
    if (!this.isAgree.value) return Loading.toast(t('readAgreement'))
    const username = this.accountController.value
    const password = this.passwordController.value
    if (username === '') return Loading.toast(t('emailAccount'))
    if (password === '') return Loading.toast(t('pass_word'))
    this.sending = true
    try {
      const tokens = await UserApi.adminLogin({ username, password })
      // "登錄成功" only once the server has taken the new token.
      await keepSignIn(tokens, { isAdmin: true, fetchProfile: false, confirm: confirmStaffSession })
      Loading.success('登錄成功')
      void AppNav.offAll('/system_admin_page')
    } catch (err) {
      console.log(`Staff login failed: ${errorText(err)}`)
    } finally {
      this.sending = false
    }
  }
}
