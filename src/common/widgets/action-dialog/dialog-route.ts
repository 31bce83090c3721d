import type { Navigator, Route } from '@/toolkit'

/**
 * Takes exactly this dialog off the stack, then runs the action with the page beneath on top.
 * A dialog already closed (a second quick tap) runs nothing.
 */
export function closeThen(navigator: Navigator, route: Route, action?: () => unknown): void {
  if (!navigator.routesOnStack.includes(route)) return
  navigator.remove(route)
  if (action) void action()
}

/** Closes this dialog without running anything. */
export function close(navigator: Navigator, route: Route): void {
  closeThen(navigator, route)
}
