/** How often the brands repeat, so the strip seems endless. */
export const REPEATS = 1000
const INITIAL = 3

/** The repetitions of the brand strip that are built: [from, to). */
export interface CycleWindow {
  from: number
  to: number
}

export const INITIAL_WINDOW: CycleWindow = { from: 0, to: INITIAL }
/**
 * What the strip's first build draws: the first repetition only, all a screen shows of it at the
 * start. The spares come once it has been measured, after that frame.
 */
export const FIRST_WINDOW: CycleWindow = { from: 0, to: 1 }

/** The repetitions around the visible part, one spare before and two after it. */
export function cycleWindow(offset: number, viewport: number, cycleWidth: number): CycleWindow {
  if (cycleWidth <= 0) return INITIAL_WINDOW
  const from = Math.min(REPEATS - 1, Math.max(0, Math.floor(offset / cycleWidth) - 1))
  const to = Math.min(REPEATS, Math.max(from + INITIAL, Math.floor((offset + viewport) / cycleWidth) + 3))
  return { from, to }
}
