import { SplashScreen } from '@capacitor/splash-screen'
import { isNative } from './is-native'

/** The native splash stays up (launchAutoHide is off) until the first page takes it down. */
export const NativeSplash = {
  async remove(): Promise<void> {
    // A browser has no native splash: asking the plugin there would only fetch its empty web code.
    if (!isNative()) return
    await SplashScreen.hide().catch(() => undefined)
  },
}
