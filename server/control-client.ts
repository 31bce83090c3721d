import type { MailCode } from './state'
import { StandInControl } from './testing'

/** The test-only routes of this stand-in beyond those of StandInControl, over HTTP. */
export class StandInExtras extends StandInControl {
  /** The e-mail codes sent to an address (or to everyone), newest last. */
  mailCodes(email?: string): Promise<MailCode[]> {
    return this.call('GET', '/__control/mail-codes' + (email === undefined ? '' : `?email=${encodeURIComponent(email)}`))
  }

  /** The latest code sent to an address. */
  async lastMailCode(email: string): Promise<string> {
    const codes = await this.mailCodes(email)
    const last = codes.at(-1)
    if (!last) throw new Error(`no e-mail code was sent to ${email}`)
    return last.code
  }

  expireMailCodes(email?: string): Promise<unknown> {
    return this.call('POST', '/__control/mail-codes/expire', email === undefined ? {} : { email })
  }

  /** A member's claims with the QR text each was issued. */
  claims(email?: string): Promise<{ id: number; memberId: number; couponId: number; centreRowId: number; code: string; qrText: string; redeemed: boolean }[]> {
    return this.call('GET', '/__control/claims' + (email === undefined ? '' : `?email=${encodeURIComponent(email)}`))
  }
}
