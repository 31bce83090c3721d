import { useEffect, type ReactNode } from 'react'
import { Region, ScopeProvider, usePageController, useRoute, w } from '@/toolkit'
import { BuildNavigation } from '@/common/widgets'
import { assetUrl } from '@/common/widgets/asset-url'
import { useAppNavigator, type AppNavigator } from '@/common/routers/app-nav'
import { MAIN_TABS, MainController } from './controller'
import './main.css'

function tabPage(nav: AppNavigator, route: string): ReactNode {
  return nav.buildPage(route) ?? null
}

/** The members' root page: the five tabs over the bottom bar with its raised centre button. */
export function MainPage() {
  const c = usePageController(MainController, () => new MainController())
  const route = useRoute()
  const nav = useAppNavigator()
  useEffect(() => {
    route.setWillPop(() => c.onWillPop())
    return () => route.setWillPop(undefined)
  }, [route, c])

  return (
    <Region of={c} id="main">
      {() => (
        <div className="main-shell">
          <div className="main-body">
            {MAIN_TABS.map((tab, i) => {
              const shown = i === c.currentIndex
              const mounted = tab.keepAlive ? c.builtTabs.has(i) : shown
              if (!mounted) return null
              return (
                <div key={tab.keepAlive ? tab.route : `${tab.route}-${c.currentIndex}`} className="main-tab" data-tab={tab.route} hidden={!shown}>
                  <ScopeProvider scope={c.scopeFor(i)}>{tabPage(nav, tab.route)}</ScopeProvider>
                </div>
              )
            })}
          </div>
          <Region of={c} id="navigation">
            {() => (
              <div className="main-bar">
                <BuildNavigation
                  currentIndex={c.currentIndex}
                  items={MAIN_TABS.map(({ label, icon, selectedIcon }) => ({ label, icon, selectedIcon }))}
                  onTap={(i) => c.onJumpToPage(i)}
                />
                <button
                  type="button"
                  className="main-centre"
                  aria-label="center"
                  onClick={() => c.onJumpToPage(2)}
                  style={{ width: w(85), height: w(85), bottom: w(35), backgroundImage: `url("${assetUrl('assets/images/center.png')}")` }}
                />
              </div>
            )}
          </Region>
        </div>
      )}
    </Region>
  )
}
