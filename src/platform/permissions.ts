import { Camera } from '@capacitor/camera'
import { Device } from '@capacitor/device'
import { isNative } from './is-native'

export type PermissionKind = 'camera' | 'photos' | 'storage'
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited'

/**
 * Asks for a runtime permission. On Android, the camera plugin's "photos" permission is the
 * storage permission below API 33 and the photos permission from 33 on. The browser asks by
 * itself when a page uses the camera or a file, so there everything counts as granted.
 */
export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  if (!isNative()) return 'granted'
  const alias = kind === 'camera' ? 'camera' : 'photos'
  const result = await Camera.requestPermissions({ permissions: [alias] })
  const state = result[alias]
  if (state === 'granted') return 'granted'
  if (state === 'limited') return 'limited'
  return 'denied'
}

/** The Android API level; null where the platform has none (a browser). */
export async function androidApiLevel(): Promise<number | null> {
  const info = await Device.getInfo()
  return typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null
}
