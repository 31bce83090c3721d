import { createContext, useContext, type ReactNode } from 'react'
import type { FooterState, HeaderState } from './refresh-controller'
import type { RefreshIconName } from './refresh-icons'

/** The look and the distances every pull-to-refresh list of an app shares. */
export interface RefreshConfig {
  headerTexts: Record<HeaderState, string>
  headerIcons: Record<HeaderState, RefreshIconName | null>
  footerTexts: Record<FooterState, string>
  footerIcons: Record<FooterState, RefreshIconName | null>
  /** How far, in px, the list can be pulled beyond its top (and its end). */
  maxOverScroll: number
  /** Loading more starts when the end of the list comes within this many px. */
  loadTriggerDistance: number
  headerHeight: number
  footerHeight: number
  /** How long the completed (or failed) header stays before it closes. */
  completedDurationMs: number
}

export const defaultRefreshConfig: RefreshConfig = {
  headerTexts: {
    idle: 'Pull down to refresh',
    armed: 'Release to refresh',
    refreshing: 'Refreshing…',
    completed: 'Refresh completed',
    failed: 'Refresh failed',
  },
  headerIcons: { idle: 'arrowDown', armed: 'refresh', refreshing: 'spinner', completed: 'done', failed: 'error' },
  footerTexts: {
    idle: 'Pull up to load more',
    armed: 'Release to load more',
    loading: 'Loading…',
    noMore: 'No more data',
    failed: 'Loading failed',
  },
  footerIcons: { idle: 'arrowUp', armed: 'renew', loading: 'spinner', noMore: null, failed: 'error' },
  maxOverScroll: 100,
  loadTriggerDistance: 150,
  headerHeight: 60,
  footerHeight: 60,
  completedDurationMs: 600,
}

const RefreshConfigContext = createContext<RefreshConfig>(defaultRefreshConfig)

/** Gives every `RefreshList` below it the app's texts, icons and distances. */
export function RefreshConfigProvider({ config, children }: { config: RefreshConfig; children?: ReactNode }) {
  return <RefreshConfigContext.Provider value={config}>{children}</RefreshConfigContext.Provider>
}

export function useRefreshConfig(): RefreshConfig {
  return useContext(RefreshConfigContext)
}
