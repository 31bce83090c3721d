/*
 * Measures in the browser whether text is cut off, returning one line for each cause and an empty
 * list when it is fully visible.
 */
import type { Locator } from '@playwright/test'

/** What hides part of the element's text: its own overflow, or a clipping box around it up to `within`. */
export async function cutBy(el: Locator, within: string): Promise<string[]> {
  return el.evaluate((node, stop) => {
    const cut: string[] = []
    const text = node as HTMLElement
    // Half a pixel of tolerance keeps rounding from counting as a cut.
    if (text.scrollWidth > text.clientWidth + 0.5 || text.scrollHeight > text.clientHeight + 0.5) cut.push('the text overflows its box')
    const runs = [node, ...node.querySelectorAll('span')].map((n) => ({ text: n.textContent, r: n.getBoundingClientRect() }))
    // Starts at the parent and includes the box matching the stop selector, since that test comes
    // last; without a match it climbs to the root.
    for (let box: Element | null = node.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box)
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const b = box.getBoundingClientRect()
        for (const { text: t, r } of runs) {
          if (r.left < b.left - 0.5 || r.right > b.right + 0.5 || r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) cut.push(`"${t}" clipped by ${box.tagName}`)
        }
      }
      if (box.matches(stop)) break
    }
    return cut
  }, within)
}
