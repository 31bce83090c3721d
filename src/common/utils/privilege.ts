import { androidApiLevel, requestPermission } from '@/platform/permissions'
import { openAppSettings } from '@/platform/app-settings'

export class PrivilegeStatus {
  constructor(
    readonly granted: boolean,
    readonly message: string,
  ) {}
}

const OK = 'ok'

/** Runtime permissions for the photo library and the camera. */
export const Privilege = {
  async photos(): Promise<PrivilegeStatus> {
    const level = await Privilege._getApiLevel()
    const answer = await requestPermission(level < 33 ? 'storage' : 'photos')
    return answer === 'granted' ? new PrivilegeStatus(true, OK) : new PrivilegeStatus(false, '请打开图片库访问')
  },

  async camera(): Promise<PrivilegeStatus> {
    const camera = await requestPermission('camera')
    const level = await Privilege._getApiLevel()
    // Below 33 the storage permission is needed too; the camera itself must always be granted.
    const other = level < 33 ? await requestPermission('storage') : await requestPermission('camera')
    const granted = camera === 'granted' && other === 'granted'
    return granted ? new PrivilegeStatus(true, OK) : new PrivilegeStatus(false, '请打开摄像头和麦克风')
  },

  openSettings(): Promise<boolean> {
    return openAppSettings()
  },

  /** No level from the platform counts as 33; an error while reading reaches the caller. */
  async _getApiLevel(): Promise<number> {
    const level = await androidApiLevel()
    return level ?? 33
  },
}
