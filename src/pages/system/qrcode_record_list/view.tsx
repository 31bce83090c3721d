/*
 * Draws a controller's record list inside a pull-to-refresh, load-more container. The Region
 * redraws its render function, which reads the controller's plain fields afresh each time, so new
 * records show after an update of the Region's id. The failure view replaces the rows only while
 * the list is empty: a failed load with rows already present leaves them on screen. Rows are keyed
 * by position, which suits them as they keep no state tied to a record.
 */
import { Region, usePageController } from '@/toolkit'
import { RefreshList } from '@/toolkit/refresh'
import { ListFailedView } from '@/common/components/list-failed-view'
import { useT } from '@/common/i18n/translation'
import { CustomAppBar } from '@/common/widgets'
import { QrcodeRecordListController } from './controller'
import { RecordRow } from './widgets/record-row'

/** The staff member's validation history, pulled down to reload and up to load more. */
export function QrcodeRecordListPage() {
  const c = usePageController(QrcodeRecordListController, () => new QrcodeRecordListController())
  const t = useT()
  return (
    <Region of={c} id="qrcode_record_list">
      {() => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
          <CustomAppBar title={t('verificationRecord')} />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            <RefreshList controller={c.listController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()}>
              {c.records.failed && c.recordList.length === 0 ? (
                <ListFailedView />
              ) : (
                c.recordList.map((record, i) => <RecordRow key={i} record={record} />)
              )}
            </RefreshList>
          </div>
        </div>
      )}
    </Region>
  )
}
