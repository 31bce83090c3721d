import { boxSize } from '@/common/widgets/box-size'
import { ExBox, type BoxProps } from './ex-box'

type Sides = { left?: number; top?: number; right?: number; bottom?: number }

/** Placed in a stack at the given distances from its edges. */
export function ExPositioned({ left, top, right, bottom, ...box }: BoxProps & Sides) {
  return <ExBox {...box} base={{ position: 'absolute', left, top, right, bottom }} />
}

const exactly = (n: number) => boxSize(n)

/** Exactly this wide (Infinity: as wide as the parent). */
export function ExWidth({ width, ...box }: BoxProps & { width: number }) {
  const v = exactly(width)
  return <ExBox {...box} base={{ width: v, minWidth: v, maxWidth: v, flexShrink: 0 }} />
}

/** Exactly this high. */
export function ExHeight({ height, ...box }: BoxProps & { height: number }) {
  const v = exactly(height)
  return <ExBox {...box} base={{ height: v, minHeight: v, maxHeight: v, flexShrink: 0 }} />
}

/** Exactly this size. */
export function ExTight({ width, height, ...box }: BoxProps & { width: number; height: number }) {
  const x = exactly(width)
  const y = exactly(height)
  return <ExBox {...box} base={{ width: x, minWidth: x, maxWidth: x, height: y, minHeight: y, maxHeight: y, flexShrink: 0 }} />
}

/** The given width and height, kept within what the parent allows. */
export function ExConstrained({ width, height, ...box }: BoxProps & { width?: number; height?: number }) {
  return <ExBox {...box} base={{ width: boxSize(width), height: boxSize(height), maxWidth: '100%', maxHeight: '100%' }} />
}

/** Takes the space its row or column leaves over. */
export function ExExpanded(box: BoxProps) {
  return <ExBox {...box} base={{ flex: '1 1 0', minWidth: 0, minHeight: 0 }} />
}
