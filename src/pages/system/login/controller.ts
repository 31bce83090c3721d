/*
 * Keeps the login form's state and runs the sign-in: the checks, the token request, keepSignIn,
 * then closing the page. The account, the password and isObscure are plain fields announced
 * through update, while isAgree and isEmailValid are Rx values that widgets subscribe to by
 * themselves.
 */
import { PageController, Rx } from '@/toolkit'
import { t } from '@/common/i18n/translation'
import { UserApi } from '@/common/api/user-api'
import { UserLoginReq } from '@/common/models/user/user-login-req'
import { AppNav } from '@/common/routers/app-nav'
import { keepSignIn } from '@/common/services/sign-in'
import { Loading } from '@/common/utils/loading'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { _isValidEmail } from '@/common/utils/valid-email'
import { errorText } from '@/common/utils/error-text'

/** The member login: e-mail and password, then back to the page that asked for it. */
export class LoginController extends PageController {
  account = ''
  password = ''
  readonly isAgree = new Rx(false)
  readonly isEmailValid = new Rx(false)
  isObscure = true
  private sending = false

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    this.account = Storage.instance.getString(StorageKeys.account)
    this.update(['login'])
  }

  onAccountChanged(text: string): void {
    this.account = text
    // This feeds the field's mark; login tests the account for being empty, not for this flag.
    this.isEmailValid.value = text !== '' && _isValidEmail(text)
    this.update(['login'])
  }

  onPasswordChanged(text: string): void {
    this.password = text
    this.update(['login'])
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.value
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure
    this.update(['login'])
  }

  async login(): Promise<void> {
    if (this.sending) return
    if (!this.isAgree.value) return Loading.toast(t('readAgreement'))
    if (this.account === '') return Loading.toast(t('emailAccount'))
    if (this.password === '') return Loading.toast(t('pass_word'))
    // Raised after the checks, because their early returns lie outside the try and would leave it
    // set, blocking later taps.
    this.sending = true
    // Remembered before the awaits, since the user may have left this page by the time the reply
    // is in.
    const page = AppNav.top
    try {
      Loading.show('正在登錄...')
      const tokens = await UserApi.login(new UserLoginReq(this.account, this.password))
      // Awaited before the success message and the close, so a failure in here goes to the catch
      // block and the login page stays open.
      await keepSignIn(tokens, { account: this.account, isAdmin: false, fetchProfile: true })
      Loading.success(t('loginSuccess'))
      AppNav.close(page)
    } catch (err) {
      console.log(`Login failed: ${errorText(err)}`)
      void Loading.dismiss()
    } finally {
      this.sending = false
    }
  }
}
