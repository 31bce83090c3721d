import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { DESIGN_HEIGHT, DESIGN_WIDTH, Navigator, NavigatorView, frameFor, prefetchPages, setScreenSize, useRx, screenSize } from '@/toolkit'
import { subscribeBackButton } from '@/platform/back-button'
import { exitApp } from '@/platform/app-exit'
import { Translation } from '@/common/i18n/translation'
import { RoutePages } from '@/common/routers/route-pages'
import { AppNav } from '@/common/routers/app-nav'
import { RefreshConfigProvider } from '@/toolkit/refresh'
import { appRefreshConfig } from '@/common/utils/refresh-config'
import { PageFailedView } from '@/common/widgets/page-failed-view'

export const START_ROUTE = '/system_splash'
const MEMBERS_SHELL = '/system_main'

/** Builds the app's one navigator on the route table, starting at the start route. */
export function createAppNavigator(): Navigator {
  const nav = new Navigator(RoutePages.list, [RoutePages.observer])
  nav.onBackAtRoot = () => void exitApp(0)
  AppNav.attach(nav)
  void nav.offAll(START_ROUTE)
  return nav
}

/** The members' first screen is complete once the home grid has drawn a coupon. */
const FIRST_CONTENT = '[data-coupon-card]'
/** Where the first screen never draws a coupon (staff home, welcome slides, a failed grid), prefetching starts this long after its page. */
export const FIRST_SCREEN_CAP_MS = 10_000
/** Page code is fetched this long after the first screen is complete, so it never competes with it. */
export const PREFETCH_AFTER_MS = 2_000

/**
 * Fetches the pages' code while the app is idle, once the first screen is shown: on the members' shell
 * after the home grid's first coupon, on any other first page soon after it lands. Returns the stop.
 */
export function prefetchAfterFirstScreen(nav: Navigator, root: ParentNode = document): () => void {
  let stopPrefetch: (() => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let observer: MutationObserver | undefined
  const waitDone = () => {
    unsubscribe()
    observer?.disconnect()
    clearTimeout(timer)
  }
  const start = () => {
    waitDone()
    stopPrefetch = prefetchPages()
  }
  const begin = (delayMs: number) => {
    waitDone()
    timer = setTimeout(start, delayMs)
  }
  const check = () => {
    const top = nav.top?.name
    if (top === undefined || top === START_ROUTE) return
    if (top !== MEMBERS_SHELL) return begin(PREFETCH_AFTER_MS)
    if (root.querySelector(FIRST_CONTENT)) return begin(PREFETCH_AFTER_MS)
    if (!observer) {
      observer = new MutationObserver(() => {
        if (root.querySelector(FIRST_CONTENT)) begin(PREFETCH_AFTER_MS)
      })
      observer.observe(root, { childList: true, subtree: true })
      timer = setTimeout(start, FIRST_SCREEN_CAP_MS)
    }
  }
  const unsubscribe = nav.subscribe(check)
  check()
  return () => {
    waitDone()
    stopPrefetch?.()
  }
}

const failedPage = () => <PageFailedView />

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
  useEffect(() => prefetchAfterFirstScreen(nav), [nav])
  const locale = useRx(Translation.locale)
  useEffect(() => {
    // The page language picks the right glyph forms of the Chinese fonts.
    document.documentElement.lang = locale.replace('_', '-')
  }, [locale])
  return (
    <div className="app-frame" style={{ width: size.width, height: size.height, '--u': `${size.width / DESIGN_WIDTH}px`, '--uh': `${size.height / DESIGN_HEIGHT}px` } as CSSProperties}>
      <RefreshConfigProvider config={appRefreshConfig}>
        <NavigatorView navigator={nav} errorPage={failedPage} />
      </RefreshConfigProvider>
      {overlay}
    </div>
  )
}
