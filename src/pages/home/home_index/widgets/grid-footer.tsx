/*
 * Draws the footer for a load state by looking the state up in one table of text, icon and colour,
 * with no state of its own.
 */
import { sp, w } from '@/toolkit'
import type { FooterState } from '@/toolkit/refresh'
import { Glyph, IconGlyphs, type IconGlyph } from '@/common/widgets'

const GREY = 'grey'

/**
 * Typed as a Record, so a new FooterState fails to compile until it has a row here. The colour
 * goes to the glyph only; the text stays grey even when the load failed.
 */
const LOOK: Record<FooterState, { text: string; icon: IconGlyph | 'spinner'; color: string }> = {
  idle: { text: '上拉加載更多', icon: IconGlyphs.arrowUp, color: GREY },
  loading: { text: '正在加載更多数据', icon: 'spinner', color: GREY },
  failed: { text: '加载失敗', icon: IconGlyphs.error, color: 'red' },
  armed: { text: '鬆開加載更多', icon: IconGlyphs.arrowDown, color: GREY },
  noMore: { text: '沒有更多數據', icon: IconGlyphs.inbox, color: GREY },
}

/** The coupon grid's own footer, always shown: an icon and a grey text after the load state. */
export function GridFooter({ state }: { state: FooterState }) {
  const look = LOOK[state]
  // The spinner's 20 px plus a 2 px margin on each side equals the 24 px glyph, so the text keeps
  // its place when the state changes.
  return (
    <div data-footer={state} style={{ height: w(150), boxSizing: 'border-box' }}>
      <div style={{ height: w(120), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: w(10), flexShrink: 0 }} />
        {look.icon === 'spinner' ? (
          <span className="home-footer-spinner" aria-hidden="true" style={{ width: 20, height: 20, margin: 2, border: `2px solid ${GREY}`, borderTopColor: 'transparent', borderRadius: '50%', boxSizing: 'border-box' }} />
        ) : (
          <Glyph icon={look.icon} size={24} color={look.color} />
        )}
        <div style={{ height: w(10), flexShrink: 0 }} />
        <span style={{ color: GREY, fontSize: sp(14) }}>{look.text}</span>
      </div>
    </div>
  )
}
