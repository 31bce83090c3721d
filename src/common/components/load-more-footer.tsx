import { sp, w } from '@/toolkit'
import type { FooterState } from '@/toolkit/refresh'
import { Glyph } from '@/common/widgets/glyph'
import { IconGlyphs, type IconGlyph } from '@/common/widgets/icon-glyphs'
import './load-more-footer.css'

const GREY = 'grey'
const TEXT_SIZE = 14
const ICON = 24

/** The footer's texts; literals shown unchanged in either language. */
export const LOAD_MORE_TEXTS: Readonly<Record<FooterState, string>> = {
  idle: '上拉加載更多',
  loading: '正在加載更多数据',
  failed: '加载失敗',
  armed: '鬆開加載更多',
  noMore: '沒有更多數據',
}

const ICONS: Record<FooterState, { icon: IconGlyph | 'spinner'; color: string }> = {
  idle: { icon: IconGlyphs.arrowUp, color: GREY },
  loading: { icon: 'spinner', color: GREY },
  failed: { icon: IconGlyphs.error, color: 'red' },
  armed: { icon: IconGlyphs.arrowDown, color: GREY },
  noMore: { icon: IconGlyphs.inbox, color: GREY },
}

export interface LoadMoreFooterProps {
  /** The list's footer state (`RefreshListController.footerState`). */
  state: FooterState
  /** Height of the content box in design units: 140 in the centre tab, 120 in the message tab and the home grid. */
  contentHeight: number
  /** An icon after the state above the text (the home grid's footer); one line of text otherwise. */
  icons?: boolean
  /**
   * How much of the list's bottom something drawn over it covers, in px (a tab page's: `mainBarCover()`).
   * The footer grows where needed so its text stays above that.
   */
  coveredBottom?: number
}

/**
 * The load-more footer, always shown, 150 units tall: 10 units of space, then the state's text
 * in grey, centred (with the icon variant, the state's icon and 10 units above the text).
 */
export function LoadMoreFooter({ state, contentHeight, icons = false, coveredBottom = 0 }: LoadMoreFooterProps) {
  const line = Math.ceil(sp(TEXT_SIZE) * 1.2)
  const textBottom = w(10) + (icons ? ICON + w(10) : 0) + line
  const height = Math.max(w(150), textBottom + coveredBottom)
  const text = (
    <span data-footer-text className="load-more-text" style={{ lineHeight: `${line}px` }}>
      {LOAD_MORE_TEXTS[state]}
    </span>
  )
  return (
    <div data-footer={state} className="load-more" style={{ height }}>
      <div className="load-more-content" style={{ height: w(contentHeight) }}>
        <div className="load-more-gap" />
        {icons ? (
          <>
            <FooterIcon state={state} />
            <div className="load-more-gap" />
            {text}
          </>
        ) : (
          <div className="load-more-line">
            <div className="load-more-indent" />
            {text}
          </div>
        )}
      </div>
    </div>
  )
}

function FooterIcon({ state }: { state: FooterState }) {
  const look = ICONS[state]
  if (look.icon === 'spinner') {
    return (
      <span
        className="load-more-spinner"
        aria-hidden="true"
      />
    )
  }
  return <Glyph icon={look.icon} size={ICON} color={look.color} />
}
