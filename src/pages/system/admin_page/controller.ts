import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { MyApi } from '@/common/api/my-api'
import { UserApi } from '@/common/api/user-api'
import type { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { AppEvents, eventBus } from '@/common/utils/event-bus'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { showLogoutDialog } from './widgets/logout-dialog'

/** Shown on the staff home: the newest validations. */
export const LATEST_RECORDS = 4

/** The staff home: the latest validations, reloaded after every validation attempt, and the staff logout. */
export class AdminPageController extends PageController {
  /** The newest validations: the history's first page of four, cut to four whatever comes back. */
  readonly latest = new PagedList<QrcodeRecordModel>({
    label: 'latest validations',
    pageSize: LATEST_RECORDS,
    fetch: (pageNo, pageSize) => UserApi.qrcodeHistory({ pageNo, pageSize }),
  })
  eventSubscription: (() => void) | undefined
  private loggingOut = false

  get recordList(): readonly QrcodeRecordModel[] {
    return this.latest.rows
  }

  override onReady(): void {
    this._initData()
  }

  override onClose(): void {
    this.eventSubscription?.()
    this.eventSubscription = undefined
    this.latest.dispose()
  }

  _initData(): void {
    if (UserService.to.token === '') void AppNav.push('/system_admin_login')
    void this.getQRCodeHistoryList()
    this.eventSubscription = eventBus.on((event) => {
      if (event === AppEvents.updateHistory) void this.getQRCodeHistoryList()
    })
    this.update(['admin_page'])
  }

  /** Replaces the records by the newest four; a failure keeps them, and only the newest request counts. */
  async getQRCodeHistoryList(): Promise<void> {
    await this.latest.reload()
    this.update(['admin_page'])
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
