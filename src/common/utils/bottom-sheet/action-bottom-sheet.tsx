import type { ReactNode } from 'react'
import { AppNav, type AppNavigator } from '@/common/routers/app-nav'

/** Any view in a modal bottom sheet. */
export const ActionBottomSheet = {
  /** Shows the view over the given navigator (the app's own when none); completes when the sheet closes. */
  async popModal(view: ReactNode, navigator?: AppNavigator): Promise<void> {
    await (navigator ?? AppNav.navigator).showSheet(() => (
      // The safe area, with no space added at the bottom.
      <div style={{ paddingLeft: 'env(safe-area-inset-left, 0px)', paddingRight: 'env(safe-area-inset-right, 0px)' }}>{view}</div>
    ))
  },
}
