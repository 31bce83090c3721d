import type { Navigator, Route } from '@/toolkit'

let current: Navigator | undefined

/** The app's navigator, for controllers that open pages (views use `useNavigator`). */
export const AppNav = {
  attach(nav: Navigator): void {
    current = nav
  },
  get navigator(): Navigator {
    if (!current) throw new Error('navigator not ready')
    return current
  },
  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.navigator.push<T>(name, argument)
  },
  offAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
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
