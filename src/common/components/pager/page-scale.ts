/** A point of the cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), at its parameter t. */
function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t
}

/** The ease-out curve, cubic-bezier(0, 0, 0.58, 1), at `x` in 0..1. */
export function easeOut(x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  let lo = 0
  let hi = 1
  // x(t) rises with t, so halving finds the parameter; 40 halvings are far below a pixel.
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2
    if (bezier(mid, 0, 0.58) < x) lo = mid
    else hi = mid
  }
  return bezier((lo + hi) / 2, 0, 1)
}

/**
 * How large a page is drawn `distance` pages away from the centre: 1 minus the enlarge factor per
 * page, through the ease-out curve, so the neighbours stay close enough to peek in at the sides.
 */
export function pageScale(distance: number, enlargeFactor: number): number {
  if (enlargeFactor <= 0) return 1
  const factor = Math.min(enlargeFactor, 1)
  return easeOut(Math.min(Math.max(1 - Math.abs(distance) * factor, 0), 1))
}
