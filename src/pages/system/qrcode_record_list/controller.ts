import { PageController } from '@/toolkit'
import { PagedList } from '@/toolkit/refresh'
import { UserApi } from '@/common/api/user-api'
import type { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'

/** Every validation the server returns for the staff member, ten at a time. */
export class QrcodeRecordListController extends PageController {
  readonly pageSize = 10
  readonly records = new PagedList<QrcodeRecordModel>({
    label: 'validation history',
    pageSize: this.pageSize,
    initialRefresh: true,
    // A pull-down leaves "no more data" as it was, until the page is opened again.
    reopenOnRefresh: false,
    fetch: (pageNo, pageSize) => UserApi.qrcodeHistory({ pageNo, pageSize }),
  })
  readonly listController = this.records.list

  /** All rows loaded so far, in the order of the pages. */
  get recordList(): readonly QrcodeRecordModel[] {
    return this.records.rows
  }

  /** The next page to ask for. */
  get pageNo(): number {
    return this.records.pageNo
  }

  override onReady(): void {
    this.update(['qrcode_record_list'])
  }

  override onClose(): void {
    this.records.dispose()
  }

  /** Page 1; the rows are replaced only once its reply is in, and kept when it fails. */
  async onRefresh(): Promise<void> {
    await this.records.refresh()
    this.update(['qrcode_record_list'])
  }

  /** The next page; on a list that loaded empty it ends loading more without asking. */
  async onLoading(): Promise<void> {
    await this.records.loadMore()
    this.update(['qrcode_record_list'])
  }
}
