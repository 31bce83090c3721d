import type { BoxProps } from './ex-box'

/** A tap area over the whole box, also where nothing is drawn. */
export function ExOnTap({ onTap, children, style }: BoxProps & { onTap: () => void }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer', ...style }}
      onClick={(e) => {
        // The innermost tap area takes the tap, as on the phone.
        e.stopPropagation()
        onTap()
      }}
    >
      {children}
    </div>
  )
}
