/*
 * Draws a foldable section and the thin line for use between sections; whether a section is open
 * is decided by the parent, which passes the flag and changes it in onTap.
 */
import type { ReactNode } from 'react'
import { sp, w } from '@/toolkit'
import { argb } from '@/common/style/argb'
import { assetUrl, TextWidget } from '@/common/widgets'

/** A titled section whose body opens and closes with a tap anywhere on it. */
export function FoldSection({ title, open, onTap, children, name }: { title: string; open: boolean; onTap: () => void; children: ReactNode; name: string }) {
  const arrow = open ? 'assets/images/arrow_up.png' : 'assets/images/arrow_down.png'
  // The click handler sits on the whole section, so a click inside the body bubbles up and calls
  // onTap too. A closed body is unmounted, not hidden, so its children lose their state.
  return (
    <section data-section={name} data-open={open} onClick={onTap} style={{ padding: `${w(14)}px ${w(16)}px`, cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TextWidget text={title} size={sp(16)} weight={700} color={argb(0xff383838)} />
        <img src={assetUrl(arrow)} alt="" draggable={false} style={{ width: w(20), height: w(20) }} />
      </div>
      {open && <div style={{ marginTop: w(10), fontSize: sp(14), color: argb(0xff383838) }}>{children}</div>}
    </section>
  )
}

/**
 * The side margins equal the section's side padding, so the line starts and ends level with the
 * text.
 */
export function Divider() {
  return <div style={{ height: 1, background: argb(0xffe5e5e5), margin: `0 ${w(16)}px` }} />
}
