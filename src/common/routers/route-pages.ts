import type { RouteDefinition } from '@/toolkit'
import { RouteObservers } from './route-observers'
import { routeTable } from './route-table'

const history: string[] = []

/** The app's named pages and the observer that records their history. */
export const RoutePages = {
  get list(): readonly RouteDefinition[] {
    return routeTable
  },
  history,
  observer: new RouteObservers(history),
}
