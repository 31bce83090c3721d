/*
 * Mirrors the navigator's stack as a list of names and logs it after each hook. The array comes
 * from the caller and is changed in place, so whoever holds it sees the updates.
 */
import type { NavigatorObserver, Route } from '@/toolkit'

/** Keeps the list of route names on the stack, for the diagnostic lines only. */
export class RouteObservers implements NavigatorObserver {
  constructor(readonly history: string[]) {}

  private print(hook: string): void {
    console.log(hook)
    // Logs text rather than the array, so a later change cannot alter a line already printed.
    console.log(JSON.stringify(this.history))
  }

  private removeFirst(name: string): void {
    const i = this.history.indexOf(name)
    // The check matters: `indexOf` gives -1 for an unknown name, and `splice(-1, 1)` would drop
    // the last entry.
    if (i >= 0) this.history.splice(i, 1)
  }

  didPush(route: Route): void {
    if (route.name !== '') this.history.push(route.name)
    this.print('didPush')
  }

  didPop(route: Route): void {
    this.removeFirst(route.name)
    this.print('didPop')
  }

  didRemove(route: Route): void {
    this.removeFirst(route.name)
    this.print('didRemove')
  }

  didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    const name = newRoute?.name ?? ''
    if (name !== '') {
      // A missing old route is looked up as '', which `didPush` never stores, so the result is -1
      // and the new name is appended.
      const at = this.history.indexOf(oldRoute?.name ?? '')
      if (at > 0) this.history[at] = name
      else this.history.push(name)
    }
    this.print('didReplace')
  }
}
