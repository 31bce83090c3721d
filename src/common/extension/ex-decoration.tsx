import { argb } from '@/common/style/argb'
import { cssBlur } from './css-blur'
import { ExBox, type BoxProps } from './ex-box'

/** On a box filled with the colour. */
export function ExBackgroundColor({ color, ...box }: BoxProps & { color: string }) {
  return <ExBox {...box} base={{ backgroundColor: color }} />
}

/** On the app's off-white box. */
export function ExDecorated(box: BoxProps) {
  return <ExBox {...box} base={{ backgroundColor: argb(0xfffcfcfc) }} />
}

/** A white card with rounded, clipping corners and a soft shadow 3 below. */
export function ExCard({ blur, radius, ...box }: BoxProps & { blur: number; radius: number }) {
  return (
    <ExBox
      {...box}
      base={{
        backgroundColor: '#ffffff',
        borderRadius: radius,
        overflow: 'hidden',
        boxShadow: `0 3px ${cssBlur(blur)}px rgba(0, 0, 0, 0.15)`,
      }}
    />
  )
}

/** On a square box with the brand-green shadow 2 below. */
export function ExBoxShadow(box: BoxProps) {
  return <ExBox {...box} base={{ boxShadow: `0 2px ${cssBlur(4)}px ${argb(0xff69c261)}` }} />
}
