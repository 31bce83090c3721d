import { useEffect, useState, type ReactNode } from 'react'
import { errorText } from '@/common/utils/error-text'

export type DialogViews = typeof import('./dialog-views')

let loaded: DialogViews | undefined
let loading: Promise<DialogViews> | undefined

/** Fetches the dialogs' views once; a failed fetch is tried again at the next dialog. */
export function loadDialogViews(): Promise<DialogViews> {
  loading ??= import('./dialog-views').then(
    (views) => (loaded = views),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/**
 * A dialog's content: drawn at once when the views are in, else as soon as they arrive. The route
 * itself is on the stack from the call on, so the back key and the stack's order hold meanwhile.
 */
export function LazyDialog({ draw }: { draw: (views: DialogViews) => ReactNode }) {
  const [views, setViews] = useState(loaded)
  useEffect(() => {
    if (views) return
    let live = true
    loadDialogViews().then(
      (v) => live && setViews(v),
      (err: unknown) => console.log(`Dialog could not be loaded: ${errorText(err)}`),
    )
    return () => {
      live = false
    }
  }, [views])
  return views ? draw(views) : null
}
