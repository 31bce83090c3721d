import { ScreenOrientation } from '@capacitor/screen-orientation'
import { TextZoom } from '@capacitor/text-zoom'
import { isNative } from './is-native'

/**
 * Portrait only, and the system text size never scales the app. The white navigation bar with
 * dark icons is set by the Android theme (android/app/src/main/res/values/styles.xml).
 */
export async function applySystemUi(): Promise<void> {
  if (!isNative()) return
  await Promise.allSettled([ScreenOrientation.lock({ orientation: 'portrait-primary' }), TextZoom.set({ value: 1 })])
}
