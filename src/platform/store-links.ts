import { AppLauncher } from '@capacitor/app-launcher'
import { isNative } from './is-native'

function isWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export const StoreLinks = {
  /** Opens a store page or a market app's link; true when the platform took it. */
  async open(url: string): Promise<boolean> {
    if (isNative()) {
      const { completed } = await AppLauncher.openUrl({ url })
      return completed
    }
    // A browser has no market apps: it opens web pages only.
    if (!isWebLink(url) || typeof window.open !== 'function') {
      console.log(`store link not opened in the browser: ${url}`)
      return false
    }
    window.open(url, '_blank', 'noopener')
    return true
  },
}
