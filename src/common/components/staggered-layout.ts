/** Where each card stands: cards in list order, each put into the shorter column (the left on a tie). */
export function staggeredLayout(heights: readonly number[], gap: number): { column: number; top: number }[] {
  const columns = [0, 0]
  return heights.map((height) => {
    const column = columns[1] < columns[0] ? 1 : 0
    const top = columns[column]
    columns[column] += height + gap
    return { column, top }
  })
}

/** The grid's height: the taller column, without the gap after its last card. */
export function staggeredHeight(heights: readonly number[], gap: number): number {
  const columns = [0, 0]
  for (const height of heights) {
    const column = columns[1] < columns[0] ? 1 : 0
    columns[column] += height + gap
  }
  return Math.max(0, ...columns.map((c) => (c > 0 ? c - gap : 0)))
}
