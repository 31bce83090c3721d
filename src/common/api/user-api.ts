import type { JsonObject } from '@/common/models/json-reader'
import { PrizeScanModel } from '@/common/models/user/prize-scan-model'
import { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'
import type { UserLoginReq } from '@/common/models/user/user-login-req'
import { UserProfileModel } from '@/common/models/user/user-profile-model'
import { UserTokenModel } from '@/common/models/user/user-token-model'
import { WPHttpService, type ApiReply, type RequestOptions } from '@/common/services/wp-http-service'
import { Loading } from '@/common/utils/loading'
import type { PageQuery } from './query-types'
import { flag, flagWithNotice, printableReply, readObject, readStrict } from './reply-readers'

/** The registration calls go out as the registration terminal. */
export const REGISTER_TERMINAL = { terminal: '5' }
export const SEND_CODE_RECEIVE_TIMEOUT_MS = 10_000
export const REGISTER_RECEIVE_TIMEOUT_MS = 5_000

export type EmailCodeRequest = { email: string; scene: string }
export type RegisterRequest = { email: string; password: string; code: string }
export type ResetPasswordRequest = { email: string; password: string; confirmPassword: string; code: string }
export type ResetEmailRequest = { newEmail: string; oldCode: string; newCode: string }

const http = () => WPHttpService.to

// Keeps the overlay from staying up when the request itself fails.
async function underOverlay(status: string, send: () => Promise<ApiReply>): Promise<ApiReply> {
  Loading.show(status)
  try {
    return await send()
  } catch (err) {
    void Loading.dismiss()
    throw err
  }
}

/** Server calls of the member's and the staff's account. */
export class UserApi {
  static async login(req: UserLoginReq): Promise<UserTokenModel> {
    const reply = await http().post('/app-api/member/auth/email-login', { data: req.toJson() })
    return readObject(reply, UserTokenModel.fromJson)
  }

  /** The staff login. */
  static async adminLogin(data: { username: string; password: string }): Promise<UserTokenModel> {
    const reply = await http().post('/app-api/system/auth/login', { data })
    return readObject(reply, UserTokenModel.fromJson)
  }

  /** The registration's e-mail code; shows the progress overlay and its own notice of the outcome. */
  static async registerPostCode(params: EmailCodeRequest & Record<string, unknown>): Promise<boolean> {
    const options: RequestOptions = { headers: { ...REGISTER_TERMINAL }, receiveTimeout: SEND_CODE_RECEIVE_TIMEOUT_MS }
    const reply = await underOverlay('請稍候', () =>
      http().post('/app-api/member/auth/send-email-code', { data: { email: params.email, scene: params.scene }, options }),
    )
    console.log(printableReply(reply))
    if (!flagWithNotice(reply)) return false
    Loading.toast('發送成功')
    return true
  }

  /** Sends only the e-mail, password and code of the form. */
  static async register(params: RegisterRequest & Record<string, unknown>, receiveTimeout = REGISTER_RECEIVE_TIMEOUT_MS): Promise<UserTokenModel> {
    const options: RequestOptions = { headers: { ...REGISTER_TERMINAL }, receiveTimeout }
    const data = { email: params.email, password: params.password, code: params.code }
    const reply = await http().post('/app-api/member/auth/mail-register', { data, options })
    return readObject(reply, UserTokenModel.fromJson)
  }

  /** The e-mail code of the password reset (scene "5") and of the change of e-mail (scene "6"). */
  static async editPostEmailCode(params: EmailCodeRequest & Record<string, unknown>): Promise<boolean> {
    const reply = await underOverlay('請稍後', () =>
      http().post('/app-api/member/auth/send-email-code', { data: { email: params.email, scene: params.scene } }),
    )
    console.log(printableReply(reply))
    if (!flagWithNotice(reply)) return false
    void Loading.dismiss()
    return true
  }

  static async resetPasswordEmail(data: ResetPasswordRequest): Promise<boolean> {
    const reply = await http().put('/app-api/member/user/reset-password-email', data)
    console.log(printableReply(reply))
    return flag(reply)
  }

  static async resetEmail(data: ResetEmailRequest): Promise<boolean> {
    const reply = await http().put('/app-api/member/user/old-email-verification', data)
    console.log(printableReply(reply))
    return flag(reply)
  }

  static async profile(): Promise<UserProfileModel> {
    const reply = await http().get('/app-api/member/user/get')
    return readObject(reply, UserProfileModel.fromJson)
  }

  /** `avatar`: the URL of the uploaded picture. */
  static async updateUserInfo(data: { avatar: string }): Promise<boolean> {
    return flag(await http().put('/app-api/member/user/update', data))
  }

  /** Removes the member's account; shows the progress overlay and its own notice of the outcome. */
  static async deleUser(): Promise<boolean> {
    const reply = await underOverlay('請稍候', () => http().delete('/app-api/member/user/destroy'))
    if (!flagWithNotice(reply)) return false
    Loading.toast('註銷賬號成功')
    return true
  }

  static async qrcodeHistory(params: PageQuery): Promise<QrcodeRecordModel[]> {
    const reply = await http().get('/admin-api/promotion/coupon-distribution/validationQRCodeHistory', { params })
    return readStrict(reply, 'page', QrcodeRecordModel.fromJson)
  }

  /**
   * `data`: the scanned QR text read as a JSON object, sent unchanged; pass the text itself once
   * it is known to be one, so large ids and number forms reach the server as scanned.
   */
  static async validationQRCode(data: JsonObject | string): Promise<PrizeScanModel> {
    const reply = await http().post('/admin-api/promotion/coupon-distribution/validationQRCode', { data })
    console.log(printableReply(reply, ['code']))
    return readObject(reply, PrizeScanModel.fromJson)
  }
}
