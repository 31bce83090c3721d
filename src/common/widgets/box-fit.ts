import type { CSSProperties } from 'react'

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

const objectFit: Record<Exclude<BoxFit, 'fitWidth' | 'fitHeight'>, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
}

/** The style of a picture inside a centring box of `width` x `height` (either may be absent). */
export function fittedImageStyle(fit: BoxFit | undefined, width?: number, height?: number): CSSProperties {
  if (width === undefined && height === undefined) return { display: 'block', maxWidth: '100%' }
  if (width === undefined) return { display: 'block', height: '100%', width: 'auto' }
  if (height === undefined) return { display: 'block', width: '100%', height: 'auto' }
  if (fit === 'fitWidth') return { display: 'block', width: '100%', height: 'auto', flexShrink: 0 }
  if (fit === 'fitHeight') return { display: 'block', height: '100%', width: 'auto', flexShrink: 0 }
  return { display: 'block', width: '100%', height: '100%', objectFit: objectFit[fit ?? 'scaleDown'] }
}

/** The same fit for a tinted picture drawn as a mask. */
export function maskSize(fit: BoxFit | undefined): string {
  switch (fit ?? 'contain') {
    case 'cover':
      return 'cover'
    case 'fill':
      return '100% 100%'
    case 'fitWidth':
      return '100% auto'
    case 'fitHeight':
      return 'auto 100%'
    case 'none':
      return 'auto'
    default:
      return 'contain'
  }
}
