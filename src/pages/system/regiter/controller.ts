import { PageController, Rx } from '@/toolkit'
import { t } from '@/common/i18n/translation'
import { UserApi } from '@/common/api/user-api'
import { AppNav } from '@/common/routers/app-nav'
import { keepSignIn } from '@/common/services/sign-in'
import { EmailCodeCountdown } from '@/common/utils/email-code-countdown'
import { Loading } from '@/common/utils/loading'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { errorText } from '@/common/utils/error-text'

/** E-mail registration: a code to the address, then the new member is logged in at once. */
export class RegiterController extends PageController {
  email = ''
  password = ''
  passwordAgain = ''
  code = ''
  readonly isAgree = new Rx(false)
  readonly codeTimer = new EmailCodeCountdown()
  private sending = false

  override onReady(): void {
    this.update(['regiter'])
  }

  override onClose(): void {
    this.codeTimer.cancel()
  }

  setField(field: 'email' | 'password' | 'passwordAgain' | 'code', text: string): void {
    this[field] = text
    this.update(['regiter'])
  }

  toggleAgree(): void {
    this.isAgree.value = !this.isAgree.value
  }

  /** The code label: asks for a code only while nothing counts down. */
  async onTap(): Promise<void> {
    if (!this.codeTimer.canRequest) return
    if (this.email === '') return Loading.toast(t('emailAccount'))
    await this.codeTimer.request(() => UserApi.registerPostCode({ email: this.email, scene: '5' }))
  }

  startCountdown(): void {
    this.codeTimer.startCountdown()
  }

  async submit(): Promise<void> {
    if (this.sending) return
    if (this.email === '') return Loading.toast(t('emailAccount'))
    if (this.password === '') return Loading.toast(t('pass_word'))
    if (this.passwordAgain === '' || this.passwordAgain !== this.password) return Loading.toast(t('passWordAgain'))
    if (!this.isAgree.value) return Loading.toast(t('readAgreement'))
    this.sending = true
    const page = AppNav.top
    const stack = AppNav.navigator.routesOnStack
    const below = page ? stack[stack.indexOf(page) - 1] : undefined
    const login = below?.name === '/system_login' ? below : undefined
    try {
      const tokens = await UserApi.register({ email: this.email, password: this.password, passwordAgain: this.passwordAgain, code: this.code, scene: '5' })
      await keepSignIn(tokens, { account: this.email, isAdmin: false, fetchProfile: true })
      Loading.toast(t('registerSuccess'))
      // Left meanwhile by the back key: the page that would ask is gone.
      if (!page || !AppNav.navigator.routesOnStack.includes(page)) return
      void ActionDialog.showUnRegister({
        onCancelClick: () => {
          // Back past the registration and the login, to the page that asked for the login.
          AppNav.close(page)
          AppNav.close(login)
        },
      })
    } catch (err) {
      console.log(`Registration failed: ${errorText(err)}`)
    } finally {
      this.sending = false
    }
  }
}
