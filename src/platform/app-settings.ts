import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings'
import { isNative } from './is-native'

/** Opens this app's page in the system settings; false when it could not be opened. */
export async function openAppSettings(): Promise<boolean> {
  if (!isNative()) return false
  try {
    const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
    return status
  } catch {
    return false
  }
}
