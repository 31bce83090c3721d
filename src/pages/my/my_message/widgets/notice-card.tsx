/*
 * Draws one row of the notice list from the model and a title the caller has already looked up. It
 * keeps no state: the tap goes to the caller, and the dot disappears when the reloaded list brings
 * the notice back as read.
 */
import { sp, w } from '@/toolkit'
import type { MyNewsListModel } from '@/common/models/my/my-news-list-model'
import { argb } from '@/common/style/argb'
import { DateUtil } from '@/common/utils/date-util'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

const GREY = argb(0xffa6a6a6)

/** One notice: its kind, its day and the start of its text; a green dot while unread. */
export function NoticeCard({ notice, withPicture, title, onTap }: { notice: MyNewsListModel; withPicture: boolean; title: string; onTap: () => void }) {
  // Anything but true counts as unread, so a notice without a read status shows the dot too.
  const unread = notice.readStatus !== true
  // With border-box sizing, the height of w(80) less w(10) of padding above and below leaves w(60)
  // for the content. minWidth: 0 lets the title shrink and end in an ellipsis instead of pushing
  // the date out, and flexShrink: 0 keeps the picture round.
  return (
    <div
      data-testid="notice"
      data-unread={unread}
      onClick={onTap}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: w(396),
        height: w(80),
        margin: `${w(12)}px auto 0`,
        padding: `${w(10)}px ${w(16)}px ${w(10)}px ${w(20)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        background: '#ffffff',
        borderRadius: w(10),
        cursor: 'pointer',
      }}
    >
      {unread && (
        <span data-testid="unread-dot" style={{ position: 'absolute', top: w(7), left: w(7), width: w(8), height: w(8), borderRadius: '50%', background: argb(0xff69c261) }} />
      )}
      {withPicture && (
        <div style={{ width: w(50), height: w(50), borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <ImageWidget imageUrl="assets/images/splash.png" imageType={ImageWidgetType.asset} width={w(50)} height={w(50)} fit="cover" />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: w(8) }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <TextWidget text={title} size={sp(16)} weight={600} overflow="ellipsis" />
          </span>
          <TextWidget text={DateUtil.timeStringFromTimedate(notice.createTime)} size={sp(14)} color={GREY} />
        </div>
        <TextWidget text={notice.templateContent} size={sp(14)} color={GREY} maxLines={2} softWrap overflow="ellipsis" />
      </div>
    </div>
  )
}
