import { PageController } from '@/toolkit'
import { UserApi } from '@/common/api/user-api'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { EmailCodeCountdown } from '@/common/utils/email-code-countdown'
import { errorText } from '@/common/utils/error-text'
import { Loading } from '@/common/utils/loading'

export const EMAIL_CHANGE_SCENE = '6'
export const CHANGED = '修改郵箱成功'
export const CHANGE_FAILED = '重置郵箱失敗'

export type EmailField = 'email' | 'code' | 'newEmail' | 'newCode'

/** Moves the account to a new address once the server accepts a code sent to each of the two. */
export class EditEmialController extends PageController {
  email = ''
  code = ''
  newEmail = ''
  newCode = ''
  /** The current address's wait between two codes, and the new address's, each with its own timer. */
  readonly countdownTimer = new EmailCodeCountdown()
  readonly newCountdownTimer = new EmailCodeCountdown()
  private submitting = false

  override onReady(): void {
    this.update(['edit_emial'])
  }

  override onClose(): void {
    this.countdownTimer.cancel()
    this.newCountdownTimer.cancel()
  }

  get countdown(): number {
    return this.countdownTimer.countdown.value
  }

  get newCountdown(): number {
    return this.newCountdownTimer.countdown.value
  }

  setField(field: EmailField, text: string): void {
    this[field] = text
    this.update(['edit_emial'])
  }

  /** A code for the current address (1) or the new one (any other type); a counting button does nothing. */
  async onTap(type: number): Promise<void> {
    const timer = type === 1 ? this.countdownTimer : this.newCountdownTimer
    const email = type === 1 ? this.email : this.newEmail
    await timer.request(() => UserApi.editPostEmailCode({ email, scene: EMAIL_CHANGE_SCENE }))
  }

  startCountdown(): void {
    this.countdownTimer.startCountdown()
  }

  startNewCountdown(): void {
    this.newCountdownTimer.startCountdown()
  }

  /** Submits the change; taps while it runs are ignored. */
  async resetPassword(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    const page = AppNav.top
    try {
      const changed = await UserApi.resetEmail({ newEmail: this.newEmail, oldCode: this.code, newCode: this.newCode })
      if (!changed) {
        Loading.toast(CHANGE_FAILED)
        return
      }
      Loading.toast(CHANGED)
      UserService.to.getProfile().catch((err: unknown) => console.log(`Profile fetch failed: ${errorText(err)}`))
      AppNav.close(page, true)
    } catch (err) {
      console.log(`E-mail change failed: ${errorText(err)}`)
    } finally {
      this.submitting = false
    }
  }
}
