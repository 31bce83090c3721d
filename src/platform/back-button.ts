import { App } from '@capacitor/app'
import { isNative } from './is-native'

type Handler = () => void

const handlers = new Set<Handler>()
let nativeHooked = false

declare global {
  interface Window {
    /** The browser build has no back key: tests and the browser console press it here. */
    __pressBack?: () => void
  }
}

function dispatch(): void {
  for (const h of [...handlers]) h()
}

/** The phone's back key; in a browser, `window.__pressBack()` stands for it. */
export function subscribeBackButton(handler: Handler): () => void {
  handlers.add(handler)
  if (isNative()) {
    if (!nativeHooked) {
      nativeHooked = true
      void App.addListener('backButton', dispatch)
    }
  } else if (typeof window !== 'undefined') {
    window.__pressBack = dispatch
  }
  return () => handlers.delete(handler)
}

/** The seam unit tests use in place of the key. */
export function pressBackButton(): void {
  dispatch()
}
