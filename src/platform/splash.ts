import { SplashScreen } from '@capacitor/splash-screen'

/** The native splash stays up (launchAutoHide is off) until the first page takes it down. */
export const NativeSplash = {
  async remove(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined)
  },
}
