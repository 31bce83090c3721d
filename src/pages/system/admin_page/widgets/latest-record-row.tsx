/*
 * Draws one validation record as a title and five label-and-value lines, which come from a list of
 * pairs so that they share one layout.
 */
import { sp, w } from '@/toolkit'
import type { QrcodeRecordModel } from '@/common/models/user/qrcode-record-model'
import { argb } from '@/common/style/argb'
import { TextWidget } from '@/common/widgets'
import { DateUtil } from '@/common/utils/date-util'

const GREY = argb(0xffa6a6a6)

/** One validation on the staff home; its labels are fixed texts in every language. */
export function LatestRecordRow({ record }: { record: QrcodeRecordModel }) {
  // The order here is the order on screen. Each label is also the React key of its line, so no two
  // labels may be equal. The time is turned into text by DateUtil; the other values are shown as
  // they come.
  const lines: [string, string][] = [
    ['用   戶:', record.memberName],
    ['會員編號:', record.memberNumber],
    ['手機號碼:', record.mobilePhone],
    ['覈銷人:', record.userName],
    ['時   間:', DateUtil.timeStringFromTimedate(record.distributionTime)],
  ]
  return (
    <div data-testid="latest-record" style={{ padding: `${w(12)}px 0`, borderBottom: `1px solid ${argb(0xfff5f5f5)}` }}>
      <TextWidget text={record.name} size={sp(15)} weight={500} color={argb(0xff383838)} overflow="ellipsis" />
      {lines.map(([label, value]) => (
        <div key={label} style={{ marginTop: w(4) }}>
          <TextWidget text={`${label}${value}`} size={sp(14)} color={GREY} overflow="ellipsis" />
        </div>
      ))}
    </div>
  )
}
