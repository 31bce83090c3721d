import { h, w } from '@/toolkit'

/** The main tab shell's bottom bar and its raised centre button, as the shell draws them. */
export const MAIN_BAR_HEIGHT = 79
export const CENTRE_BUTTON_SIZE = 85
export const CENTRE_BUTTON_BOTTOM = 35

/**
 * How far up from the bottom of a tab page the shell's bar and centre button cover it, in px: a tab
 * page reaches under the bar, and the button rises above the bar over the middle of the page.
 */
export function mainBarCover(): number {
  return Math.max(h(MAIN_BAR_HEIGHT), w(CENTRE_BUTTON_BOTTOM + CENTRE_BUTTON_SIZE))
}
