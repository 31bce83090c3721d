// The one place that wraps the untyped hook.
// eslint-disable-next-line no-restricted-imports
import { useNavigator, type Navigator, type Route } from '@/toolkit'
import type { RouteName } from './route-names'

/** The app's navigator with its pages named by `RouteName`, so a wrong name fails the type check. */
export interface AppNavigator extends Omit<Navigator, 'push' | 'offAll' | 'replace'> {
  push<T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined>
  offAll<T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined>
  replace<T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined>
}

/** The navigator this view is drawn in, with typed route names; pages use it in place of `useNavigator`. */
export function useAppNavigator(): AppNavigator {
  return useNavigator()
}

let current: Navigator | undefined

/** The app's navigator, for controllers that open pages (views use `useAppNavigator`). */
export const AppNav = {
  attach(nav: Navigator): void {
    current = nav
  },
  get navigator(): AppNavigator {
    if (!current) throw new Error('navigator not ready')
    return current
  },
  push<T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined> {
    return this.navigator.push<T>(name, argument)
  },
  offAll<T = unknown>(name: RouteName, argument?: unknown): Promise<T | undefined> {
    return this.navigator.offAll<T>(name, argument)
  },
  back(result?: unknown): boolean {
    return this.navigator.back(result)
  },
  /** The route on top now: a page that closes itself after a request keeps it, and closes exactly it. */
  get top(): Route | undefined {
    return this.navigator.top
  },
  /** Closes this route if it is still on the stack (the back key may have closed it meanwhile). */
  close(route: Route | undefined, result?: unknown): boolean {
    return route ? this.navigator.remove(route, result) : false
  },
}
