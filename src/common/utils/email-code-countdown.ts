import { Rx } from '@/toolkit'
import { errorText } from '@/common/utils/error-text'

export const COUNTDOWN_SECONDS = 60

/** The 60-second wait after an e-mail code was sent, shared by every page that asks for codes. */
export class EmailCodeCountdown {
  readonly countdown = new Rx(0)
  private countdownTimer: ReturnType<typeof setInterval> | undefined
  private asking = false

  /** A code may be asked for only when nothing is counting. */
  get canRequest(): boolean {
    return this.countdown.value === 0
  }

  get label(): string {
    return this.countdown.value < 1 ? '获取验证码' : `${this.countdown.value}s`
  }

  /**
   * Asks for a code once nothing counts down and no request runs; the countdown starts when the
   * server accepted it. A failed request is printed; the label stays tappable.
   */
  async request(send: () => Promise<boolean>): Promise<void> {
    if (!this.canRequest || this.asking) return
    this.asking = true
    try {
      if (await send()) this.startCountdown()
    } catch (err) {
      console.log(`Code request failed: ${errorText(err)}`)
    } finally {
      this.asking = false
    }
  }

  startCountdown(): void {
    this.cancel()
    this.countdown.value = COUNTDOWN_SECONDS
    this.countdownTimer = setInterval(() => {
      if (this.countdown.value < 1) this.cancel()
      else this.countdown.value -= 1
    }, 1000)
  }

  /** The page closed: the timer goes with it. */
  cancel(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer)
    this.countdownTimer = undefined
  }
}
