import { useContext, useSyncExternalStore } from 'react'
import { NavigatorContext, RouteContext } from '@/toolkit'

const never = () => () => {}

/** Whether the route this view is built in has a route below it (false outside any route). */
export function useCanPop(): boolean {
  const navigator = useContext(NavigatorContext)
  const route = useContext(RouteContext)
  return useSyncExternalStore(
    navigator ? (notify) => navigator.subscribe(notify) : never,
    () => (navigator && route ? navigator.routesOnStack.indexOf(route) > 0 : false),
  )
}
