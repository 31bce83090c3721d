/*
 * Shows the tabs and the bottom bar, and connects the route's back handling to MainController. A
 * tap goes to onJumpToPage, and when the tab changes, the controller updates both regions, which
 * redraw from currentIndex. Each mounted page sits in a ScopeProvider with its tab's scope, so the
 * controller can dispose that scope when a tab is left.
 */
import { useEffect, useMemo, type ReactNode } from 'react'
import { appGeneration, Region, ScopeProvider, usePageController, useRoute, useRx } from '@/toolkit'
import { BuildNavigation } from '@/common/widgets/build-navigation'
import { assetUrl } from '@/common/widgets/asset-url'
import { useAppNavigator, type AppNavigator } from '@/common/routers/app-nav'
import { MAIN_TABS, MainController } from './controller'
import './main.css'

/**
 * The tab pages' views, built once for each language: a rebuild of the shell (the profile coming
 * in) then leaves the pages under it as they are, and a change of language builds them anew.
 */
function useTabPages(nav: AppNavigator): (route: string) => ReactNode {
  const generation = useRx(appGeneration)
  // The same map comes back until nav or generation changes. Its elements then keep their
  // identity, which lets React skip the pages when the shell redraws.
  const built = useMemo(() => ({ nav, generation, pages: new Map<string, ReactNode>() }), [nav, generation])
  return (route) => {
    let page = built.pages.get(route)
    // Tests for the key and not the value, since a route that builds nothing is stored as null and
    // must not be built again.
    if (!built.pages.has(route)) {
      page = built.nav.buildPage(route) ?? null
      built.pages.set(route, page)
    }
    return page
  }
}

/** The members' root page: the five tabs over the bottom bar with its raised centre button. */
export function MainPage() {
  const c = usePageController(MainController, () => new MainController())
  const route = useRoute()
  const nav = useAppNavigator()
  const tabPage = useTabPages(nav)
  useEffect(() => {
    route.setWillPop(() => c.onWillPop())
    // Takes the handler off again, so the route doesn't go on calling a controller whose page has
    // gone.
    return () => route.setWillPop(undefined)
  }, [route, c])

  return (
    <Region of={c} id="main">
      {() => (
        <div className="main-shell">
          <div className="main-body">
            {MAIN_TABS.map((tab, i) => {
              const shown = i === c.currentIndex
              // Going from tab 0 to 1 and then 2 leaves 0 and 1 mounted but hidden, with 2 shown;
              // moving on to 3 unmounts 2.
              const mounted = tab.keepAlive ? c.builtTabs.has(i) : shown
              // Returning before scopeFor matters, because that call creates a scope on demand and
              // an unvisited tab should not get one.
              if (!mounted) return null
              return (
                <div key={tab.keepAlive ? tab.route : `${tab.route}-${c.currentIndex}`} className="main-tab" data-tab={tab.route} hidden={!shown}>
                  <ScopeProvider scope={c.scopeFor(i)}>{tabPage(tab.route)}</ScopeProvider>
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
                  style={{ backgroundImage: `url("${assetUrl('assets/images/center.png')}")` }}
                />
              </div>
            )}
          </Region>
        </div>
      )}
    </Region>
  )
}
