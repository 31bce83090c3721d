import type { CSSProperties, ReactNode } from 'react'

export interface BoxProps {
  children?: ReactNode
  /** Extra style for the wrapping box (merged last). */
  style?: CSSProperties
}

/** The wrapping box the shorthands draw: it lays its content out as a block would. */
export function ExBox({ children, style, base }: BoxProps & { base: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', ...base, ...style }}>{children}</div>
}
