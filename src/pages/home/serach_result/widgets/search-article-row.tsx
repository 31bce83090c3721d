import { sp, w } from '@/toolkit'
import { ExWidget } from '@/common/extension'
import { argb } from '@/common/style/argb'
import { DateUtil } from '@/common/utils/date-util'
import { ImageWidget, ImageWidgetType, TextWidget } from '@/common/widgets'

const DARK = argb(0xff383838)
const GREY = argb(0xffa6a6a6)
const DIVIDER = argb(0xffe5e5e5)

export interface SearchArticleRowProps {
  title: string
  /** Shown before the date; the article tag's rows have none. */
  source?: string
  /** ms since the epoch */
  date: number
  picUrl: string
  onTap: () => void
  /** The article's id, for the page's tests. */
  id: number
}

function dateText(ms: number): string {
  try {
    return DateUtil.timeStringFromTimedate(ms)
  } catch {
    return ''
  }
}

/** An article among the search results: title with its source and date beside the picture, a divider under it. */
export function SearchArticleRow({ title, source = '', date, picUrl, onTap, id }: SearchArticleRowProps) {
  const line = [source, dateText(date)].filter((s) => s !== '').join('  ')
  return (
    <ExWidget.onTap onTap={onTap} style={{ background: '#ffffff' }}>
      <div data-search-article={id} style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
        <div style={{ display: 'flex', gap: w(12), alignItems: 'stretch' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: w(8) }}>
            <div data-line="title">
              <TextWidget text={title} size={sp(16)} weight={500} color={DARK} maxLines={2} softWrap overflow="ellipsis" />
            </div>
            <div data-line="source">
              <TextWidget text={line} size={sp(12)} color={GREY} overflow="ellipsis" />
            </div>
          </div>
          <ImageWidget imageUrl={picUrl} imageType={ImageWidgetType.network} width={w(135)} height={w(80)} radius={w(6)} fit="cover" />
        </div>
        <div style={{ height: w(12) }} />
        <div style={{ height: 1, background: DIVIDER }} />
      </div>
    </ExWidget.onTap>
  )
}
