import { useAppNavigator } from '@/common/routers/app-nav'
import type { ReactNode } from 'react'
import { h, useRoute, w } from '@/toolkit'

/**
 * Places a dialog box at a distance from the top of the screen, centred across. It covers the
 * screen above the barrier, so a tap beside the box counts as a tap on the barrier.
 */
export function DialogAt({ top, children }: { top: number; children: ReactNode }) {
  const navigator = useAppNavigator()
  const route = useRoute()
  return (
    <div
      role="presentation"
      style={{ position: 'relative', width: w(428), height: h(926) }}
      onClick={(e) => {
        if (e.target === e.currentTarget) navigator.tapBarrier(route)
      }}
    >
      <div style={{ position: 'absolute', top, left: '50%', transform: 'translateX(-50%)' }}>{children}</div>
    </div>
  )
}

/** The white, rounded box of the notices placed below the top of the screen. */
export function DialogCard({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <div style={{ width, height, boxSizing: 'border-box', background: '#ffffff', borderRadius: w(10), overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  )
}
