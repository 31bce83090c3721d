import { RefreshIcon, useRefreshConfig } from '@/toolkit/refresh'

/** In place of rows when the first page failed: the list's failed text, so it never reads as empty. */
export function ListFailed() {
  const config = useRefreshConfig()
  return (
    <div data-testid="list-failed" className="tk-refresh-indicator" style={{ height: config.footerHeight }}>
      <RefreshIcon name="error" />
      <span>{config.headerTexts.failed}</span>
    </div>
  )
}
