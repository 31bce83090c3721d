import { createElement } from 'react'
import { PageController, type Route } from '@/toolkit'
import type { PickedPhoto } from '@/platform/photo-picker'
import { UserApi } from '@/common/api/user-api'
import { textForm } from '@/common/api/reply-readers'
import { isJsonObject, type JsonObject } from '@/common/models/json-reader'
import { UserProfileModel } from '@/common/models/user/user-profile-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { WPHttpService } from '@/common/services/wp-http-service'
import { ActionBottomSheet } from '@/common/utils/bottom-sheet'
import { errorText } from '@/common/utils/error-text'
import { shrinkImage, type Shrinker } from '@/common/utils/image-shrink'
import { Loading } from '@/common/utils/loading'
import { PickerImageWidget } from '@/common/utils/picker-image'

export const UPLOAD_FILE_NAME = 'compressed_image.jpg'

/** An upload reply that was accepted and names the stored picture. */
export type UploadReply = JsonObject & { code: 0; data: JsonObject & { url: string } }

/** The rows the page shows, read from the held profile; a missing value is an empty text. */
export interface ProfileRows {
  avatar: string
  name: string
  mobilePhone: string
  email: string
}

/** The member's profile, and the change of the avatar: a photo shrunk, uploaded, then made the avatar. */
export class MyUserInfoController extends PageController {
  // One change at a time: the guard is taken before the first wait, and held until the change ends.
  private changing = false
  private page: Route | undefined

  constructor(private readonly shrink: Shrinker = shrinkImage) {
    super()
  }

  override onReady(): void {
    this.page ??= AppNav.top
    this.update(['my_user_info'])
  }

  get rows(): ProfileRows {
    const profile = UserService.to.profile
    const card = profile.appUserInfoRespVO
    return { avatar: profile.avatar ?? '', name: card?.name ?? '', mobilePhone: card?.mobilePhone ?? '', email: profile.email ?? '' }
  }

  get isChanging(): boolean {
    return this.changing
  }

  /** The photo sheet: the camera or the album. */
  onSelectPhoto(): void {
    if (this.changing) return
    // The page the sheet opens over is the one to close once the avatar has changed.
    this.page = AppNav.top
    void ActionBottomSheet.popModal(
      createElement(PickerImageWidget, {
        onCamera: (photo) => this.onCamera(photo),
        onAlbum: (photos) => this.onAlbum(photos),
      }),
    )
  }

  async onCamera(photo: PickedPhoto | null): Promise<void> {
    if (!photo) return
    await this.changeAvatar(async () => {
      const reply = await this.postImage(await photo.file())
      if (reply) await this.updateUserInfo(reply)
    })
  }

  async onAlbum(photos: PickedPhoto[] | null): Promise<void> {
    if (!photos || photos.length === 0) return
    await this.changeAvatar(async () => {
      for (const photo of photos) {
        const file = await photo.file()
        if (!file || !isPicture(file)) continue
        const reply = await this.postImage(file)
        if (reply && (await this.updateUserInfo(reply))) return
      }
    })
  }

  private async changeAvatar(change: () => Promise<void>): Promise<void> {
    if (this.changing) return
    this.changing = true
    try {
      await change()
    } finally {
      this.changing = false
      this.update(['my_user_info'])
    }
  }

  /** Shrinks and uploads one picture; the accepted reply, or undefined (the reason is on the console or in a notice). */
  async postImage(file: Blob | null): Promise<UploadReply | undefined> {
    try {
      if (!file) throw new Error('no picture file')
      const jpeg = await this.shrink(file)
      if (jpeg === null) {
        console.log('Failed to decode image')
        return undefined
      }
      // Kept in memory only: no copy of the member's photo is written to the device.
      const form = new FormData()
      form.append('file', new Blob([jpeg], { type: 'application/octet-stream' }), UPLOAD_FILE_NAME)
      const reply = await WPHttpService.to.uploadFile(form)
      if (!isJsonObject(reply)) throw new Error('upload reply is not a JSON object')
      if (reply.code !== 0) {
        if (reply.msg === undefined) throw new Error(`upload refused with code ${textForm(reply.code)} and no message`)
        Loading.toast(textForm(reply.msg))
        return undefined
      }
      const data = reply.data
      if (!isJsonObject(data) || typeof data.url !== 'string') throw new Error('upload reply has no "data" "url"')
      return reply as UploadReply
    } catch (err) {
      console.log(`Error in postImage: ${errorText(err)}`)
      return undefined
    }
  }

  /** Makes the uploaded picture the avatar; true when the server took it and the page closed. */
  async updateUserInfo(reply: UploadReply): Promise<boolean> {
    const url = reply.data.url
    let accepted: boolean
    try {
      accepted = await UserApi.updateUserInfo({ avatar: url })
    } catch (err) {
      console.log(`Avatar update failed: ${errorText(err)}`)
      return false
    }
    if (!accepted) return false
    // In memory only: the stored copy keeps the old avatar until the profile is fetched again.
    const user = UserService.to
    user.profileRx.value = Object.assign(UserProfileModel.empty(), user.profile, { avatar: url })
    // Left meanwhile by the back key: nothing to close.
    AppNav.close(this.page, true)
    this.update(['my_user_info'])
    return true
  }
}

/** An album entry of another kind than a picture is skipped; an entry of no stated kind is tried. */
function isPicture(file: Blob): boolean {
  return file.type === '' || file.type.startsWith('image/')
}
