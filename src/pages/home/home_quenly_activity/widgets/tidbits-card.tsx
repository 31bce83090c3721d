/*
 * Draws one photo report as a tappable card in a column: name, optional picture, day. It holds no
 * state and passes taps to the caller's onTap.
 */
import { sp, w } from '@/toolkit'
import type { ActivityTidbitsModel } from '@/common/models/home/activity-tidbits-model'
import { argb } from '@/common/style/argb'
import { dayOrEmpty } from '@/common/utils/date-util'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'
import { ListCard } from '@/common/components/list-card'

const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)

/** One photo report: its name, its first picture (none when it has none) and its day. */
export function TidbitsCard({ report, onTap }: { report: ActivityTidbitsModel; onTap: () => void }) {
  // An empty `url` list gives undefined here, and the picture is left out together with its
  // 180-unit height. The test is for undefined only, so an empty string would still draw an
  // ImageWidget.
  const first = report.url[0]
  return (
    <ListCard onTap={onTap} layout={{ padding: `${w(12)}px ${w(12)}px ${w(10)}px`, flexDirection: 'column', gap: w(10) }} data={{ 'data-tidbits-card': report.activityInfoId }}>
      <TextWidget text={report.activityName} size={sp(18)} weight={600} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
      {first !== undefined && <ImageWidget imageUrl={first} imageType={ImageWidgetType.network} width={w(370)} height={w(180)} radius={w(10)} fit="cover" />}
      <TextWidget text={dayOrEmpty(report.activityTime)} size={sp(12)} color={GREY} textAlign="right" />
    </ListCard>
  )
}
