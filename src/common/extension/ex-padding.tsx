import { ExBox, type BoxProps } from './ex-box'
import { paddingInsets, type PaddingArgs } from './padding-insets'

/** Padding: top and bottom fall back on `vertical`; unset sides are 0. */
export function ExPadding({ left, top, right, bottom, vertical, ...box }: BoxProps & PaddingArgs) {
  const p = paddingInsets({ left, top, right, bottom, vertical })
  return <ExBox {...box} base={{ paddingLeft: p.left, paddingTop: p.top, paddingRight: p.right, paddingBottom: p.bottom }} />
}
