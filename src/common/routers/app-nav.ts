import type { Navigator } from '@/toolkit'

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
}
