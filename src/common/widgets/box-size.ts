/** A size for CSS: an infinite one fills its parent, as a page asks by giving Infinity. */
export function boxSize(n: number | undefined): number | string | undefined {
  if (n === undefined) return undefined
  return n === Infinity ? '100%' : n
}
