import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { DESIGN_WIDTH, Navigator, NavigatorView, frameFor, setScreenSize, useRx, screenSize } from '@/toolkit'
import { subscribeBackButton } from '@/platform/back-button'
import { exitApp } from '@/platform/app-exit'
import { Translation } from '@/common/i18n/translation'
import { RoutePages } from '@/common/routers/route-pages'
import { AppNav } from '@/common/routers/app-nav'
import { RefreshConfigProvider } from '@/toolkit/refresh'
import { appRefreshConfig } from '@/common/utils/refresh-config'

export const START_ROUTE = '/system_splash'

/** Builds the app's one navigator on the route table, starting at the start route. */
export function createAppNavigator(): Navigator {
  const nav = new Navigator(RoutePages.list, [RoutePages.observer])
  nav.onBackAtRoot = () => void exitApp(0)
  AppNav.attach(nav)
  void nav.offAll(START_ROUTE)
  return nav
}

function measure(): void {
  const frame = frameFor(window.innerWidth, window.innerHeight)
  setScreenSize(frame.width, frame.height)
}

/** The root view: the phone-sized frame, the navigator and whatever sits above every page. */
export function MyApp({ navigator: nav, overlay }: { navigator: Navigator; overlay?: ReactNode }) {
  const size = useRx(screenSize)
  useEffect(() => {
    measure()
    window.addEventListener('resize', measure)
    return () => window.removeEventListener('resize', measure)
  }, [])
  useEffect(() => subscribeBackButton(() => void nav.handleBackKey()), [nav])
  const locale = useRx(Translation.locale)
  useEffect(() => {
    // The page language picks the right glyph forms of the Chinese fonts.
    document.documentElement.lang = locale.replace('_', '-')
  }, [locale])
  return (
    <div className="app-frame" style={{ width: size.width, height: size.height, '--u': `${size.width / DESIGN_WIDTH}px` } as CSSProperties}>
      <RefreshConfigProvider config={appRefreshConfig}>
        <NavigatorView navigator={nav} />
      </RefreshConfigProvider>
      {overlay}
    </div>
  )
}
