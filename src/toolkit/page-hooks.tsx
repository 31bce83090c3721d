import { createContext, useContext, useEffect, useReducer, type ReactNode } from 'react'
import { ControllerScope, PageController } from './page-controller'
import type { Ctor } from './registry'
import type { Navigator, Route } from './navigator'

export const ScopeContext = createContext<ControllerScope | null>(null)
export const RouteContext = createContext<Route | null>(null)
export const NavigatorContext = createContext<Navigator | null>(null)

const readyDone = new WeakSet<PageController>()

/**
 * The page's controller: made on the first build in the current scope, the same object on every
 * later build (StrictMode's second mount included); `onReady` runs one frame after the first build.
 */
export function usePageController<T extends PageController>(type: Ctor<T>, create: (argument: unknown) => T): T {
  const scope = useContext(ScopeContext)
  if (!scope) throw new Error('usePageController outside a route')
  const controller = scope.obtain(type, create)
  useEffect(() => {
    if (readyDone.has(controller)) return
    // The frame is cancelled with the view; a view built again asks for it again.
    const frame = requestAnimationFrame(() => {
      if (readyDone.has(controller)) return
      readyDone.add(controller)
      if (!controller.isClosed) controller.onReady()
    })
    return () => cancelAnimationFrame(frame)
  }, [controller])
  return controller
}

/** The route this view is built in (a page, a dialog or a sheet). */
export function useRoute(): Route {
  const route = useContext(RouteContext)
  if (!route) throw new Error('useRoute outside a route')
  return route
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext)
  if (!nav) throw new Error('useNavigator outside the navigator')
  return nav
}

/** Rebuilds the caller for `update` with this id (or with no ids); every update when no id is given. */
export function useUpdates(controller: PageController, id?: string): void {
  const [, force] = useReducer((x: number) => x + 1, 0)
  useEffect(
    () =>
      controller.subscribeUpdates((ids) => {
        if (!ids || id === undefined || ids.includes(id)) force()
      }),
    [controller, id],
  )
}

/** A part of a view that re-renders only for `update` with its id, or with no ids. */
export function Region({ of, id, children }: { of: PageController; id: string; children: () => ReactNode }) {
  useUpdates(of, id)
  return <>{children()}</>
}

/** A scope of its own for views that are built anew on every visit (the shell's tabs). */
export function ScopeProvider({ scope, children }: { scope: ControllerScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>
}
