/*
 * Takes a route argument of unknown type through to a final validation status. Text that is not a
 * JSON object is refused locally, and the rest is posted unchanged. Both outcomes meet after the
 * try block, where the history event is fired and the page redrawn.
 */
import { PageController } from '@/toolkit'
import { UserApi } from '@/common/api/user-api'
import { isJsonObject } from '@/common/models/json-reader'
import type { PrizeScanModel } from '@/common/models/user/prize-scan-model'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { errorText } from '@/common/utils/error-text'

export const ValidationStatus = { waiting: 0, validated: 1, failed: 2 } as const

/** The scanned text, checked to be a JSON object; the reason in the error never quotes the text. */
function checkQrText(qrText: string | undefined): string {
  if (qrText === undefined) throw new Error('the code carries no text')
  let value: unknown
  try {
    value = JSON.parse(qrText)
  } catch {
    throw new Error('the code text is not JSON')
  }
  if (!isJsonObject(value)) throw new Error('the code text is not a JSON object')
  // Returns the original string, not the parsed value, so spacing and number forms reach the
  // server as scanned.
  return qrText
}

/** One validation of one scanned code, sent once when the page is ready. */
export class ValidationQrcodeController extends PageController {
  readonly qrText: string | undefined
  prizeScan: PrizeScanModel | undefined
  status: number = ValidationStatus.waiting
  private sent = false

  constructor(argument: unknown) {
    super()
    this.qrText = typeof argument === 'string' ? argument : undefined
  }

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    // Runs up to its first await before the update below. A refused text is therefore already
    // failed at that update, while a posted one still shows as waiting.
    void this.validationCode()
    this.update(['validation_qrcode'])
  }

  async validationCode(): Promise<void> {
    if (this.sent) return
    // Set before the await, so a call during the request is stopped too. It is never reset:
    // another attempt needs a new controller.
    this.sent = true
    try {
      this.prizeScan = await UserApi.validationQRCode(checkQrText(this.qrText))
      this.status = this.prizeScan.name !== '' ? ValidationStatus.validated : ValidationStatus.failed
    } catch (err) {
      this.status = ValidationStatus.failed
      console.log(`Validation failed: ${errorText(err)}`)
    }
    eventBus.fire(AppEvents.updateHistory)
    this.update(['validation_qrcode'])
  }
}
