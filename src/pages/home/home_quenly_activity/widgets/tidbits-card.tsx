import { sp, w } from '@/toolkit'
import type { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'
import { argb } from '@/common/style/argb'
import { dayOrEmpty } from '@/common/utils/date-util'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/** One photo report: its name, its first picture (none when it has none) and its day. */
export function TidbitsCard({ report, onTap }: { report: ActivityTidbitsModel; onTap: () => void }) {
  const first = report.url[0]
  return (
    <div
      role="button"
      tabIndex={0}
      data-tidbits-card={report.activityInfoId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap()
      }}
      style={{
        boxSizing: 'border-box',
        width: w(395),
        maxWidth: '100%',
        margin: `0 auto ${w(11)}px`,
        padding: `${w(12)}px ${w(12)}px ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
        background: '#ffffff',
        borderRadius: w(10),
        cursor: 'pointer',
      }}
    >
      <TextWidget text={report.activityName} size={sp(18)} weight={600} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
      {first !== undefined && <ImageWidget imageUrl={first} imageType={ImageWidgetType.network} width={w(370)} height={w(180)} radius={w(10)} fit="cover" />}
      <TextWidget text={dayOrEmpty(report.activityTime)} size={sp(12)} color={GREY} textAlign="right" />
    </div>
  )
}
