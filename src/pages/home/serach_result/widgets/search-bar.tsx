/*
 * Draws the search page's header around a controlled input. The query lives in the caller's Rx:
 * `useRx` redraws the bar when it changes, and typing goes out through `onChanged` without being
 * stored here, so new text shows only once the caller has written it back. Submitting and clearing
 * are handed to the caller too, while the back control goes straight to the navigator from the
 * context.
 */
import { useContext, useRef } from 'react'
import { NavigatorContext, sp, useRx, w, type Rx } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { APP_BAR_HEIGHT, assetUrl, Glyph, IconGlyphs, TextWidget } from '@/common/widgets'

const DARK = argb(0xff383838)
const BOX = argb(0xfff2f2f2)

export interface SearchBarProps {
  /** The query as typed. */
  text: Rx<string>
  /**
   * Gets the field's whole value on every change, not just the characters added.
   */
  onChanged: (text: string) => void
  /** The keyboard's search key. */
  onSubmit: () => void
  /**
   * The caller has to empty `text` here; the clear icon goes away only when the Rx holds ''.
   */
  onClear: () => void
}

/**
 * Spread first in a button's style, so later properties win: the back button's own padding
 * replaces the 0 here.
 */
const plain = { margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0 } as const

/** The search page's title bar: the back control and the search box, its clear icon only while there is text. */
export function SearchBar({ text, onChanged, onSubmit, onClear }: SearchBarProps) {
  const value = useRx(text)
  // May be absent, in which case a tap on the back control does nothing.
  const navigator = useContext(NavigatorContext)
  const field = useRef<HTMLInputElement>(null)
  return (
    <header
      style={{ flexShrink: 0, height: APP_BAR_HEIGHT, paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'content-box', background: '#ffffff', display: 'flex', alignItems: 'center' }}
    >
      <button
        type="button"
        onClick={() => navigator?.back()}
        style={{ ...plain, height: '100%', padding: `0 ${w(10)}px 0 ${w(12)}px`, display: 'flex', alignItems: 'center', gap: 2, color: DARK }}
      >
        <Glyph icon={IconGlyphs.arrowBack} size={16} color={DARK} />
        <TextWidget text="返回" size={14} color={DARK} />
      </button>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load a new page.
          e.preventDefault()
          // Giving up focus closes the on-screen keyboard, which would otherwise stay over the
          // results.
          field.current?.blur()
          onSubmit()
        }}
        style={{ flex: 1, minWidth: 0, height: w(36), marginRight: w(16), padding: `0 ${w(10)}px 0 ${w(12)}px`, boxSizing: 'border-box', borderRadius: w(18), background: BOX, display: 'flex', alignItems: 'center', gap: w(8) }}
      >
        <img src={assetUrl('assets/images/search_icon.png')} alt="" draggable={false} style={{ display: 'block', width: w(18), height: w(18), flexShrink: 0 }} />
        <input
          ref={field}
          type="text"
          aria-label="search"
          enterKeyHint="search"
          autoComplete="off"
          value={value}
          onChange={(e) => onChanged(e.target.value)}
          style={{ flex: 1, minWidth: 0, height: '100%', margin: 0, padding: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: sp(15), color: DARK, fontFamily: 'inherit' }}
        />
        {value !== '' && (
          <button type="button" aria-label="clear" onClick={onClear} style={{ ...plain, display: 'flex' }}>
            <img src={assetUrl('assets/images/del_text_icon.png')} alt="" draggable={false} style={{ display: 'block', width: w(18), height: w(18) }} />
          </button>
        )}
      </form>
    </header>
  )
}
