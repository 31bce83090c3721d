/*
 * Renders one record as a bold-free block: its name on top, then labelled lines, then a thin
 * divider. The component only reads its prop and the current translations, so the same record
 * gives the same block.
 */
import { sp, w } from '@/toolkit'
import { useT } from '@/common/i18n/translation'
import type { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'
import { DateUtil } from '@/common/utils/date-util'

/** One validation of the history; rows do nothing when tapped. */
export function RecordRow({ record }: { record: QrcodeRecordModel }) {
  const t = useT()
  // Pairs of translation key and value, in the order they are shown. The key also serves as the
  // React key, so it must stay unique within the list. A pair ['user', 'Ann'] is drawn as the
  // translation of 'user', a colon and Ann.
  const lines: [string, string][] = [
    ['user', record.memberName],
    ['memberNumber', record.memberNumber],
    ['myPhoneNumber', record.mobilePhone],
    ['verificationPerson', record.userName],
    ['verificationTime', DateUtil.timeStringFromTimedate(record.distributionTime)],
  ]
  return (
    <div data-testid="record-row" style={{ marginLeft: w(31), marginBottom: w(8), paddingTop: w(12) }}>
      <TextWidget text={record.name} size={sp(14)} color={argb(0xff383838)} overflow="ellipsis" />
      {lines.map(([key, value]) => (
        <div key={key} style={{ marginTop: w(4) }}>
          <TextWidget text={`${t(key)}:${value}`} size={sp(14)} color={argb(0xffa6a6a6)} overflow="ellipsis" />
        </div>
      ))}
      <div style={{ width: w(367), height: w(1), marginTop: w(16), background: argb(0xfff5f5f5) }} />
    </div>
  )
}
