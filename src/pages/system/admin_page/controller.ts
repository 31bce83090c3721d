import { PageController } from '@/toolkit'
import { MyApi } from '@/common/api/my-api'
import { UserApi } from '@/common/api/user-api'
import type { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { showLogoutDialog } from './widgets/logout-dialog'
import { errorText } from '@/common/utils/error-text'

/** Shown on the staff home: the newest validations. */
export const LATEST_RECORDS = 4

/** The staff home: the latest validations, reloaded after every validation attempt, and the staff logout. */
export class AdminPageController extends PageController {
  recordList: QrcodeRecordModel[] = []
  eventSubscription: (() => void) | undefined
  // Only the newest history request may set the list, whatever order the replies come in.
  private historySeq = 0
  private loggingOut = false

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.eventSubscription?.()
    this.eventSubscription = undefined
  }

  _initData(): void {
    if (UserService.to.token === '') void AppNav.push('/system_admin_login')
    void this.getQRCodeHistoryList()
    this.eventSubscription = eventBus.on((event) => {
      if (event === AppEvents.updateHistory) void this.getQRCodeHistoryList()
    })
    this.update(['admin_page'])
  }

  async getQRCodeHistoryList(): Promise<void> {
    const seq = ++this.historySeq
    try {
      const rows = await UserApi.qrcodeHistory({ pageNo: 1, pageSize: LATEST_RECORDS })
      if (seq !== this.historySeq) return
      this.recordList = rows
      this.update(['admin_page'])
    } catch (err) {
      console.log(`Validation history failed: ${errorText(err)}`)
    }
  }

  getQRCodeHistory(): void {
    void AppNav.push('/system_qrcode_record_list')
  }

  logout(): void {
    void showLogoutDialog(() => this.confirmLogout())
  }

  /** After the confirm dialog: the server logout, then the member side as the only page. */
  async confirmLogout(): Promise<void> {
    if (this.loggingOut) return
    this.loggingOut = true
    try {
      if (!(await MyApi.loginOut())) return
      await UserService.to.logout()
      await Storage.instance.setBool(StorageKeys.isAdmin, false)
      void AppNav.offAll('/system_main')
    } finally {
      this.loggingOut = false
    }
  }
}
