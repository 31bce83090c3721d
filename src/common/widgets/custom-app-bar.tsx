/*
 * Draws a title bar as a three-column grid: an optional back button, the title and optional
 * actions. Whether the button exists is decided by `useCanPop`, while the tap goes to the
 * navigator taken from context. Colours and the title's font size come from the current app theme.
 * The side columns share the spare width equally, which holds the title in the middle whether or
 * not the button is drawn.
 */
import { useContext, type ReactNode } from 'react'
import { NavigatorContext, sp } from '@/toolkit'
import { AppTheme } from '@/common/style/app-theme'
import { Glyph } from './glyph'
import { IconGlyphs } from './icon-glyphs'
import { TextWidget } from './text-widget'
import { useCanPop } from './use-can-pop'

export interface CustomAppBarProps {
  /**
   * Falls back to an empty string, so the heading element is present even on a bar without a
   * title.
   */
  title?: string
  /** Views at the right end. */
  actions?: ReactNode
}

/**
 * Height of the content alone. The header uses `content-box`, so the top safe-area inset is added
 * to it: an inset of 44 px gives a bar 100 px tall.
 */
export const APP_BAR_HEIGHT = 56
/**
 * Width of the whole back button, icon and caption together, so the tap area is larger than what
 * is drawn.
 */
const LEADING_WIDTH = 80

/** The title bar of secondary pages: a back control when a route lies below, the title centred. */
export function CustomAppBar({ title = '', actions }: CustomAppBarProps) {
  const canPop = useCanPop()
  // May be empty outside a navigator, hence the optional call in the click handler.
  const navigator = useContext(NavigatorContext)
  const bar = AppTheme.current.appBarTheme
  return (
    <header
      style={{
        flexShrink: 0,
        width: '100%',
        boxSizing: 'content-box',
        height: APP_BAR_HEIGHT,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: bar.backgroundColor,
        color: bar.iconColor,
        display: 'grid',
        gridTemplateColumns: '1fr minmax(0, auto) 1fr',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        {canPop && (
          <button
            type="button"
            onClick={() => navigator?.back()}
            style={{
              width: LEADING_WIDTH,
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              color: bar.iconColor,
            }}
          >
            <Glyph icon={IconGlyphs.arrowBack} size={16} color={bar.iconColor} />
            <TextWidget text="返回" size={14} color={bar.iconColor} />
          </button>
        )}
      </div>
      <div role="heading" aria-level={1} style={{ minWidth: 0, paddingInline: 16 }}>
        <TextWidget
          text={title}
          size={sp(bar.titleTextStyle.fontSize)}
          weight={500}
          color={bar.titleTextStyle.color}
          overflow="ellipsis"
          textAlign="center"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', height: '100%' }}>{actions}</div>
    </header>
  )
}
