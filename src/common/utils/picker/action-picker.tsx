import type { WheelItem } from '@/toolkit/wheel-picker'
import { pickFromAlbum, takePhoto, type PickedPhoto } from '@/platform/photo-picker'
import { AppNav, type AppNavigator } from '@/common/routers/app-nav'
import { Privilege, PrivilegeStatus } from '@/common/utils/privilege'
import { TextWidget } from '@/common/widgets'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { reservationDays } from './reservation-days'
import { WheelSheet } from './wheel-sheet'

/** A wheel row: its label centred, its value, and for a two-column wheel the rows of the second column. */
export type PickerItem = WheelItem

export interface AddressPickerOptions {
  data: readonly PickerItem[]
  /** With the chosen row of each column. */
  onConfirm: (selecteds: number[]) => void
  navigator?: AppNavigator
}

export interface DateTimePeriodOptions {
  startTime: string
  startType: number
  endTime: string
  endType: number
  /** With the chosen day (milliseconds since the epoch) and half-day (0 morning, 1 afternoon). */
  onConfirm: (day: number, halfDay: number) => void
  navigator?: AppNavigator
}

const on = (navigator?: AppNavigator): AppNavigator => navigator ?? AppNav.navigator

async function privilege(status: Promise<PrivilegeStatus>, navigator?: AppNavigator): Promise<PrivilegeStatus> {
  const answer = await status
  if (answer.granted) return answer
  await ActionDialog.normal({
    content: <TextWidget text={answer.message} />,
    onConfirm: () => void Privilege.openSettings(),
    navigator,
  })
  return new PrivilegeStatus(false, '')
}

/** The app's choosers: wheels in a sheet, and the album and camera with their permission checks. */
export const ActionPicker = {
  /** A one- or two-column wheel; "确定" confirms the rows shown (the first ones when untouched). */
  showAddressPciker({ data, onConfirm, navigator }: AddressPickerOptions): void {
    void on(navigator).showSheet(() => <WheelSheet data={data} onConfirm={onConfirm} />)
  },

  /** The days of a reservation window, each with the half-days it offers. */
  showDateTimePeriodPicker({ startTime, startType, endTime, endType, onConfirm, navigator }: DateTimePeriodOptions): void {
    const days = reservationDays(startTime, startType, endTime, endType, Date.now())
    const data: PickerItem[] = days.map((day) => ({
      label: day.label,
      value: day.value,
      children: day.halfDays.map((half) => ({ label: half.label, value: half.value })),
    }))
    ActionPicker.showAddressPciker({
      data,
      navigator,
      onConfirm: ([d, h]) => {
        const half = days[d]?.halfDays[h]
        if (half) onConfirm(days[d].value, half.value)
      },
    })
  },

  /** One picture from the album, or null when the member leaves the picker. */
  assets(): Promise<PickedPhoto[] | null> {
    return pickFromAlbum()
  },

  /** A photo from the camera, or null. */
  camera(): Promise<PickedPhoto | null> {
    return takePhoto()
  },

  /** Asks for the photo library; when refused, explains in a dialog that leads to the settings. */
  assetsPrivilege(navigator?: AppNavigator): Promise<PrivilegeStatus> {
    return privilege(Privilege.photos(), navigator)
  },

  /** The same for the camera. */
  cameraPrivilege(navigator?: AppNavigator): Promise<PrivilegeStatus> {
    return privilege(Privilege.camera(), navigator)
  },
}
