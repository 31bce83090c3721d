import { Rx } from './rx'

/** The design the layout is drawn on; sizes are scaled from it to the real screen. */
export const DESIGN_WIDTH = 428
export const DESIGN_HEIGHT = 926

export interface ScreenSize {
  width: number
  height: number
}

/** The size of the area the app is drawn in, re-measured when the window changes. */
export const screenSize = new Rx<ScreenSize>({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT })

export function setScreenSize(width: number, height: number): void {
  const cur = screenSize.value
  if (cur.width === width && cur.height === height) return
  screenSize.value = { width, height }
}

/** A width in design units, scaled with the screen width. */
export function w(n: number): number {
  return (n * screenSize.value.width) / DESIGN_WIDTH
}

/** A height in design units, scaled with the screen height. */
export function h(n: number): number {
  return (n * screenSize.value.height) / DESIGN_HEIGHT
}

/** A text size, scaled with the screen width; the system text scale never applies. */
export function sp(n: number): number {
  return (n * screenSize.value.width) / DESIGN_WIDTH
}

/**
 * The frame the app draws in for a browser window: the whole window on a phone-shaped one,
 * a phone-sized column in the middle of a wide one.
 */
export function frameFor(windowWidth: number, windowHeight: number): ScreenSize {
  if (windowWidth <= 600) return { width: windowWidth, height: windowHeight }
  return { width: DESIGN_WIDTH, height: Math.min(windowHeight, DESIGN_HEIGHT) }
}
