/*
 * Holds the four texts of the reset form and sends two requests with them: one for an e-mail code,
 * run through the countdown object, and one for the reset itself. A reset answered with success
 * shows a toast and closes the page. A refusal or an error leaves the page open with the texts as
 * typed, ready for another try.
 */
import { PageController } from '@/toolkit'
import { t } from '@/common/i18n/translation'
import { UserApi } from '@/common/api/user-api'
import { AppNav } from '@/common/routers/app-nav'
import { EmailCodeCountdown } from '@/common/utils/email-code-countdown'
import { Loading } from '@/common/utils/loading'
import { errorText } from '@/common/utils/error-text'

/** A new password with a code sent to the address; nothing is stored. */
export class ForgotPasswordController extends PageController {
  email = ''
  password = ''
  passwordAgain = ''
  code = ''
  readonly codeTimer = new EmailCodeCountdown()
  private sending = false

  override onReady(): void {
    this.update(['forgot_password'])
  }

  override onClose(): void {
    this.codeTimer.cancel()
  }

  setField(field: 'email' | 'password' | 'passwordAgain' | 'code', text: string): void {
    this[field] = text
    this.update(['forgot_password'])
  }

  async onTap(): Promise<void> {
    await this.codeTimer.request(() => UserApi.editPostEmailCode({ email: this.email, scene: '5' }))
  }

  startCountdown(): void {
    this.codeTimer.startCountdown()
  }

  async resetPassword(): Promise<void> {
    // A second tap while a reset is running ends here; the finally block lowers the flag after
    // success, refusal and error alike.
    if (this.sending) return
    this.sending = true
    // Taken before the await, so that the close below is aimed at this page even if another one is
    // on top when the reply arrives.
    const page = AppNav.top
    try {
      const ok = await UserApi.resetPasswordEmail({ email: this.email, password: this.password, confirmPassword: this.passwordAgain, code: this.code })
      if (ok) {
        Loading.toast(t('resetPasswordSuccess'))
        AppNav.close(page)
      } else {
        Loading.toast(t('resetPasswordFail'))
      }
    } catch (err) {
      console.log(`Password reset failed: ${errorText(err)}`)
    } finally {
      this.sending = false
    }
  }
}
