import { ExBox, type BoxProps } from './ex-box'

/** One item of a scrolling list. */
export function ExSliverToBoxAdapter(box: BoxProps) {
  return <ExBox {...box} base={{ flexShrink: 0 }} />
}
