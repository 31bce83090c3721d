import { PageController } from '@/toolkit'
import { RefreshListController } from '@/toolkit/refresh'
import { UserApi } from '@/common/api/user-api'
import type { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'
import { errorText } from '@/common/utils/error-text'

/** Every validation the server returns for the staff member, ten at a time. */
export class QrcodeRecordListController extends PageController {
  recordList: QrcodeRecordModel[] = []
  pageNo = 1
  readonly pageSize = 10
  readonly listController = new RefreshListController({ initialRefresh: true })

  override onReady(): void {
    this.update(['qrcode_record_list'])
  }

  override onClose(): void {
    this.listController.dispose()
  }

  /** Loads one page; true when it came back empty. The rows are replaced only once a refresh reply is in. */
  async getData(isRefresh: boolean): Promise<boolean> {
    const rows = await UserApi.qrcodeHistory({ pageNo: isRefresh ? 1 : this.pageNo, pageSize: this.pageSize })
    if (isRefresh) {
      this.pageNo = 1
      this.recordList = []
    }
    if (rows.length > 0) {
      this.pageNo += 1
      this.recordList = [...this.recordList, ...rows]
    }
    return rows.length === 0
  }

  /** A refresh reports its outcome without reopening loading more once it has ended. */
  async onRefresh(): Promise<void> {
    try {
      await this.getData(true)
      this.listController.refreshCompleted()
    } catch (err) {
      console.log(`Validation history refresh failed: ${errorText(err)}`)
      this.listController.refreshFailed()
    }
    this.update(['qrcode_record_list'])
  }

  async onLoading(): Promise<void> {
    if (this.recordList.length === 0) {
      this.listController.loadNoData()
      this.update(['qrcode_record_list'])
      return
    }
    try {
      if (await this.getData(false)) this.listController.loadNoData()
      else this.listController.loadComplete()
    } catch (err) {
      console.log(`Validation history load failed: ${errorText(err)}`)
      this.listController.loadFailed()
    }
    this.update(['qrcode_record_list'])
  }
}
