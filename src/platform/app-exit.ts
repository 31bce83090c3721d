import { App } from '@capacitor/app'
import { isNative } from './is-native'

declare global {
  interface Window {
    /** Exit requests of the browser build, which cannot close itself. */
    __exitRequests?: number[]
  }
}

/** Leaves the app; the browser build only records the request. */
export async function exitApp(code = 0): Promise<void> {
  if (isNative()) {
    await App.exitApp()
    return
  }
  console.log(`exit requested: ${code}`)
  if (typeof window !== 'undefined') (window.__exitRequests ??= []).push(code)
}
