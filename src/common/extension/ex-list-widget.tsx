import type { CSSProperties } from 'react'
import type { BoxProps } from './ex-box'
import './ex-stack.css'

export type MainAxisAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type CrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline'

const justify: Record<MainAxisAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
}

const align: Record<CrossAxisAlignment, CSSProperties['alignItems']> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
}

export interface FlexProps extends BoxProps {
  mainAxisAlignment?: MainAxisAlignment
  crossAxisAlignment?: CrossAxisAlignment
}

/** The views side by side, centred across. */
export function ExRow({ mainAxisAlignment = 'start', crossAxisAlignment = 'center', children, style }: FlexProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        justifyContent: justify[mainAxisAlignment],
        alignItems: align[crossAxisAlignment],
        minWidth: 0,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/** The views one under another, centred across; as high as its content unless given a height. */
export function ExColumn({ mainAxisAlignment = 'start', crossAxisAlignment = 'center', children, style }: FlexProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justify[mainAxisAlignment],
        alignItems: align[crossAxisAlignment],
        minHeight: 0,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/** The views on top of each other; placed ones may draw outside the stack. */
export function ExStack({ children, style }: BoxProps) {
  return (
    <div className="ex-stack" style={style}>
      {children}
    </div>
  )
}
