/*
 * Offers camera, album and cancel in a sheet, and hands the chosen picture to the caller's
 * callbacks. A tap first looks up the permission: if it is granted the flow starts at once,
 * otherwise a notice comes first and its confirm button starts the same flow. The flow then
 * requests the privilege, gets the picture, reports it and closes the sheet. Two refs guard the
 * path, one for the tap with its look-up and one for the flow itself.
 */
import { useContext, useRef, type ReactNode } from 'react'
import { NavigatorContext, RouteContext, sp, w } from '@/toolkit'
import { checkPermission, type PickedPhoto } from '@/platform/photo-picker'
import { AppNav } from '@/common/routers/app-nav'
import { Privilege } from '@/common/utils/privilege'
import { ActionPicker } from '@/common/utils/picker'
import { argb } from '@/common/style/argb'
import { ButtonWidget, ButtonWidgetType, Glyph, IconGlyphs, TextWidget } from '@/common/widgets'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { errorText } from '@/common/utils/error-text'

export const CAMERA_NOTICE = '本应用将访问您的相机、麦克风、相册权限，以便您可以使用拍摄的照片设置为个人资料头像或者意见反馈的照片'
export const ALBUM_NOTICE = '本应用将访问您的相册权限，以便您可以从相册中选择照片设置为个人资料头像或者意见反馈时选择照片'

const GREEN = argb(0xff69c261)

/**
 * Null means that no picture came back. The callbacks still run then, so they must handle it;
 * after a refused permission or a failed flow they are not called for that attempt.
 */
export interface PickerImageWidgetProps {
  onCamera?: (photo: PickedPhoto | null) => unknown
  onAlbum?: (photos: PickedPhoto[] | null) => unknown
}

function Caption({ icon, text, color }: { icon: typeof IconGlyphs.camera; text: string; color: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <Glyph icon={icon} size={24} color={GREEN} />
      <TextWidget.button text={text} color={color} size={sp(16)} />
    </span>
  )
}

/** The sheet that offers the camera, the album or cancel, for a new picture. */
export function PickerImageWidget({ onCamera, onAlbum }: PickerImageWidgetProps) {
  // Dialogs and the closing of the sheet go through the navigator that shows this widget; the
  // app's own one serves when no context provides any.
  const navigator = useContext(NavigatorContext) ?? AppNav.navigator
  const route = useContext(RouteContext)
  // One flow at a time: a second tap while the camera or the album is open does nothing.
  const busy = useRef(false)

  // Removes this sheet's own route instead of popping whatever is on top, so another route above
  // it is not closed by mistake. Outside a route it does nothing.
  const closeSheet = () => {
    if (route) navigator.remove(route)
  }

  // Runs one flow and swallows its failure after logging it, so the returned promise does not
  // reject. The flag is a ref because it must change at once, without waiting for a render;
  // `finally` frees it after a refusal or an error too.
  const run = async (flow: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await flow()
    } catch (err) {
      // A permission or camera failure leaves the sheet as it was; the member can try again.
      console.log(`Picture flow failed: ${errorText(err)}`)
    } finally {
      busy.current = false
    }
  }
  // The look-up before a flow is one tap's work too: a second tap meanwhile shows no second dialog.
  const tapping = useRef(false)
  // Wraps a handler for a button. The flag is set before the handler starts, so a second tap
  // during the look-up already finds it. `busy` is checked as well, since a flow started from the
  // notice's confirm button can be running on its own.
  const tap = (handler: () => Promise<void>) => () => {
    if (tapping.current || busy.current) return
    tapping.current = true
    void handler()
      .catch((err: unknown) => console.log(`Permission look-up failed: ${errorText(err)}`))
      .finally(() => (tapping.current = false))
  }

  // A refusal returns early and leaves the sheet open. Otherwise the callback gets the photo, or
  // null, and its promise is not awaited: the sheet closes without waiting for work the caller
  // starts, such as an upload.
  const getCamera = () =>
    run(async () => {
      const status = await ActionPicker.cameraPrivilege(navigator)
      if (!status.granted) return
      const photo = await ActionPicker.camera()
      void onCamera?.(photo)
      closeSheet()
    })

  // Same order as the camera flow, but the callback receives a list, or null when the member
  // leaves the album without choosing.
  const getPhotos = () =>
    run(async () => {
      const status = await ActionPicker.assetsPrivilege(navigator)
      if (!status.granted) return
      const photos = await ActionPicker.assets()
      void onAlbum?.(photos)
      closeSheet()
    })

  // The flow is handed over as the confirm action, so the request for the permission comes only
  // after the member has accepted the notice.
  const explainThen = (notice: string, flow: () => Promise<void>) =>
    ActionDialog.normal({
      content: <TextWidget text={notice} size={sp(15)} softWrap maxLines={null} />,
      onConfirm: flow,
      navigator,
    })

  const onCameraTap = async () => {
    if ((await checkPermission('camera')) === 'granted') await getCamera()
    else await explainThen(CAMERA_NOTICE, getCamera)
  }

  // The permission to look up depends on the API level: level 32 checks `storage`, level 33 checks
  // `photos`.
  const onAlbumTap = async () => {
    const level = await Privilege._getApiLevel()
    if ((await checkPermission(level < 33 ? 'storage' : 'photos')) === 'granted') await getPhotos()
    else await explainThen(ALBUM_NOTICE, getPhotos)
  }

  return (
    <div style={{ background: '#ffffff', padding: w(15), display: 'flex', flexDirection: 'column' }}>
      <Labelled action="camera" caption={<Caption icon={IconGlyphs.camera} text="相机" color="#ffffff" />}>
        <ButtonWidget type={ButtonWidgetType.primary} width={Infinity} height={w(50)} onTap={tap(onCameraTap)} />
      </Labelled>
      <div style={{ height: w(10) }} />
      <Labelled action="album" caption={<Caption icon={IconGlyphs.photoLibrary} text="相册" color={GREEN} />}>
        <ButtonWidget type={ButtonWidgetType.secondary} borderColor={GREEN} width={Infinity} height={w(50)} onTap={tap(onAlbumTap)} />
      </Labelled>
      <div style={{ height: w(10) }} />
      <ButtonWidget.text text="取消" textColor={argb(0xff383838)} width={Infinity} height={w(44)} onTap={closeSheet} />
    </div>
  )
}

/** A button with an icon and a caption drawn over it; taps go through the caption to the button. */
function Labelled({ action, caption, children }: { action: string; caption: ReactNode; children: ReactNode }) {
  // The relative position confines the caption layer to the button's box. `data-action` names the
  // choice, and the tests find the button by it.
  return (
    <div data-action={action} style={{ position: 'relative', display: 'flex' }}>
      {children}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{caption}</div>
    </div>
  )
}
