import { Camera, CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera'
import { isNative } from './is-native'
import type { PermissionAnswer, PermissionKind } from './permissions'

/** A picture taken or chosen; its bytes are read only when asked for. */
export interface PickedPhoto {
  /** An address the web view can show it from. */
  readonly webPath: string
  /** "jpeg", "png", "gif"… */
  readonly format: string
  /** The picture as a file, or null when it can no longer be read. */
  file(): Promise<File | null>
}

/** The bytes of a base64 data address, read in place: the page's policy lets no request go to data:. */
function blobOfDataUrl(url: string): Blob {
  const comma = url.indexOf(',')
  if (!url.startsWith('data:') || comma < 0 || !url.slice(0, comma).endsWith(';base64')) throw new Error('not a base64 data address')
  const text = atob(url.slice(comma + 1))
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type: url.slice(5, comma).split(';')[0] })
}

function picked(photo: Photo): PickedPhoto | null {
  const webPath = photo.dataUrl ?? photo.webPath
  if (!webPath) return null
  const format = photo.format || 'jpeg'
  return {
    webPath,
    format,
    async file() {
      try {
        const blob = photo.dataUrl ? blobOfDataUrl(photo.dataUrl) : await (await fetch(webPath)).blob()
        return new File([blob], `image.${format}`, { type: blob.type || `image/${format}` })
      } catch (err) {
        console.log(`Picture could not be read: ${String(err)}`)
        return null
      }
    },
  }
}

// The plugin rejects when the member leaves the picker; that is an answer, not a failure.
const CANCELLED = /cancel/i

async function getPhoto(source: CameraSource.Camera | CameraSource.Photos): Promise<PickedPhoto | null> {
  try {
    const photo = await Camera.getPhoto({
      source,
      // As data: with a file address the plugin leaves copies of the photo in the phone's app files and
      // cache, and the browser's blob address is one the page's policy lets no request reach.
      resultType: CameraResultType.DataUrl,
      quality: 100,
      direction: CameraDirection.Rear,
      saveToGallery: false,
      correctOrientation: true,
      // The browser build has no camera screen of its own: a file input (with capture) stands in.
      webUseInput: true,
    })
    return picked(photo)
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err)
    if (!CANCELLED.test(message)) console.log(`Picture picker failed: ${message}`)
    return null
  }
}

/** One picture from the photo album; null when the member leaves without one. */
export async function pickFromAlbum(): Promise<PickedPhoto[] | null> {
  const photo = await getPhoto(CameraSource.Photos)
  return photo ? [photo] : null
}

/** A photo from the back camera; null when none was taken. */
export function takePhoto(): Promise<PickedPhoto | null> {
  return getPhoto(CameraSource.Camera)
}

/** The state of a permission, without asking for it. The browser asks by itself, so there it is granted. */
export async function checkPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  if (!isNative()) return 'granted'
  const state = await Camera.checkPermissions()
  // The plugin's "photos" alias is the storage permission below API 33 and the photos one from 33 on.
  const answer = kind === 'camera' ? state.camera : state.photos
  if (answer === 'granted') return 'granted'
  if (answer === 'limited') return 'limited'
  return 'denied'
}
