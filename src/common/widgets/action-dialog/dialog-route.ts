import type { AppNavigator } from '@/common/routers/app-nav'
import type { Route } from '@/toolkit'

/**
 * Takes exactly this dialog off the stack, then runs the action with the page beneath on top.
 * A dialog already closed (a second quick tap) runs nothing.
 */
export function closeThen(navigator: AppNavigator, route: Route, action?: () => unknown): void {
  if (!navigator.routesOnStack.includes(route)) return
  navigator.remove(route)
  if (action) void action()
}

/** Closes this dialog without running anything. */
export function close(navigator: AppNavigator, route: Route): void {
  closeThen(navigator, route)
}
