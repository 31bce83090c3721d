import { sp, w } from '@/toolkit'
import { appRefreshConfig } from '@/common/utils/refresh-config'
import { Glyph, IconGlyphs } from '@/common/widgets'

export interface ListFailedViewProps {
  /** Invites a pull-down to try again; off where the list has no pull-down. */
  pullHint?: boolean
}

/**
 * What a list shows when its first load failed and it has no rows to keep: the failed state,
 * never the empty-list view, so a failure does not pass for "nothing here".
 */
export function ListFailedView({ pullHint = true }: ListFailedViewProps) {
  return (
    <div
      role="status"
      data-list-failed
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(10), padding: `${w(60)}px ${w(16)}px`, color: 'grey' }}
    >
      <Glyph icon={IconGlyphs.error} size={w(36)} color="red" />
      <span style={{ fontSize: sp(15), whiteSpace: 'pre' }}>{appRefreshConfig.footerTexts.failed}</span>
      {pullHint && <span style={{ fontSize: sp(13), whiteSpace: 'pre' }}>{appRefreshConfig.headerTexts.idle}</span>}
    </div>
  )
}
