import { PageController } from '@/toolkit'
import { HomeApi } from '@/common/api/home-api'
import { t } from '@/common/i18n/translation'
import { ActivityModel } from '@/common/models/home/activity-model'
import type { DictModel } from '@/common/models/home/dict-model'
import { DateUtil } from '@/common/utils/date-util'
import { errorText } from '@/common/utils/error-text'
import { Loading } from '@/common/utils/loading'

const REGION = 'home_quenly_activity_detail'

/** The sign-up button's text for each status the server reports. */
const STATUS_KEYS: Readonly<Record<number, string>> = { 0: 'notStarted', 1: 'registration', 2: 'registered', 3: 'notSigned', 4: 'signed', 5: 'ended' }

export const PLACE_ICON = 'assets/images/activity_local_icon.png'
export const MEMBER_ICON = 'assets/images/activity_member_icon.png'

/** One line of the detail card: which it is, its text (title and value), and its icon if it has one. */
export interface DetailRow {
  row: 'name' | 'type' | 'sex' | 'age' | 'cost' | 'start' | 'end' | 'signUpStart' | 'signUpEnd' | 'place' | 'members'
  text: string
  icon?: string
}

function minuteOf(ms: number): string {
  try {
    return DateUtil.timeStringFromTimedate2(ms)
  } catch {
    return ''
  }
}

/** The label of the last entry whose value is `value` in decimal, or `current` when none is. */
export function matchLabel(entries: readonly DictModel[], value: number, current: string): string {
  let label = current
  for (const entry of entries) if (entry.dictValue === String(value)) label = entry.dictLabel
  return label
}

/** One activity: its facts, introduction and terms, the member's sign-up and the favourite mark. */
export class HomeQuenlyActivityDetailController extends PageController {
  /** Null when the page was opened without an activity. */
  activityModel: ActivityModel | null
  typeName = ''
  sexName = ''
  private signingUp = false
  // Grows with every detail request, so an older reply never overwrites a newer one.
  private detailRequest = 0

  constructor(argument: unknown) {
    super()
    // A copy, so a change made here never shows on the opener's row.
    this.activityModel = argument instanceof ActivityModel ? Object.assign(new ActivityModel(), argument) : null
  }

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    if (!this.activityModel) return
    void this.getdictForType()
    void this.getdictForGender()
    void this.getActivityDetail()
    this.update([REGION])
  }

  async getdictForType(): Promise<void> {
    try {
      const entries = await HomeApi.getdictForType('activity_type')
      if (this.activityModel) this.typeName = matchLabel(entries, this.activityModel.type, this.typeName)
    } catch (err) {
      console.log(`activity types failed: ${errorText(err)}`)
    }
    this.update([REGION])
  }

  async getdictForGender(): Promise<void> {
    try {
      const entries = await HomeApi.getdictForType('system_sex_enter')
      if (this.activityModel) this.sexName = matchLabel(entries, this.activityModel.auditSex, this.sexName)
    } catch (err) {
      console.log(`sex restrictions failed: ${errorText(err)}`)
    }
    this.update([REGION])
  }

  /** The server's copy of the activity; a failure keeps the one on screen. */
  async getActivityDetail(): Promise<void> {
    const shown = this.activityModel
    if (!shown) return
    const request = ++this.detailRequest
    try {
      const fetched = await HomeApi.getActivityDetail({ id: shown.id })
      if (request !== this.detailRequest) return
      this.activityModel = fetched
    } catch (err) {
      console.log(`activity detail failed: ${errorText(err)}`)
    }
    this.update([REGION])
  }

  /** The detail card's lines, in order; the restriction, cost and sign-up lines only where they apply. */
  get detailRows(): DetailRow[] {
    const a = this.activityModel
    if (!a) return []
    const takesSignUps = a.isRegistration !== 0
    const audited = a.isAudit === 1
    const rows: (DetailRow | false)[] = [
      { row: 'name', text: a.name },
      { row: 'type', text: `${t('activitytype')}${this.typeName}` },
      audited && { row: 'sex', text: `${t('activityGender')}${this.sexName}` },
      audited && { row: 'age', text: `${t('activityAge')}${a.auditAge}` },
      a.cost !== '' && { row: 'cost', text: `${t('activitycost')}${a.cost}` },
      { row: 'start', text: `${t('activitystarttime')}${minuteOf(a.startTime)}` },
      { row: 'end', text: `${t('activityendtime')}${minuteOf(a.endTime)}` },
      takesSignUps && { row: 'signUpStart', text: `${t('activitySignupstarttime')}${minuteOf(a.registrationStartTime)}` },
      takesSignUps && { row: 'signUpEnd', text: `${t('activitySignupendtime')}${minuteOf(a.registrationEndTime)}` },
      { row: 'place', text: `${t('activityAddress')}${a.provinceName}${a.cityName}${a.areaName}${a.address}`, icon: PLACE_ICON },
      takesSignUps && { row: 'members', text: `${t('activitySigupMember')}${a.registerMemberNumber}`, icon: MEMBER_ICON },
    ]
    return rows.filter((r): r is DetailRow => r !== false)
  }

  getStatus(status: number): string {
    const key = STATUS_KEYS[status]
    return key === undefined ? '' : t(key)
  }

  /** Sign-up is open exactly when the button reads as the sign-up text. */
  get canSignUp(): boolean {
    return this.activityModel !== null && this.getStatus(this.activityModel.showStatus) === t('registration')
  }

  /** The button's tap: signs up only while sign-up is open. */
  async onTapStatus(): Promise<void> {
    if (this.canSignUp) await this.memberRegister()
  }

  /** Taps are ignored from the first tap until the refetched status is in (or the request failed). */
  async memberRegister(): Promise<void> {
    const activity = this.activityModel
    if (!activity || this.signingUp) return
    this.signingUp = true
    try {
      if (!(await HomeApi.memberRegister({ activityId: activity.id }))) return
      Loading.success('報名成功')
      await this.getActivityDetail()
    } catch (err) {
      console.log(`sign-up failed: ${errorText(err)}`)
    } finally {
      this.signingUp = false
    }
  }

  /** The server toggles the mark; the heart flips once it has accepted. */
  async likeActivity(): Promise<void> {
    const activity = this.activityModel
    if (!activity) return
    try {
      if (!(await HomeApi.likeActivity({ activityId: activity.id }))) return
      // The detail may have been replaced meanwhile: flip the one shown.
      if (this.activityModel) this.activityModel.isFavorite = !this.activityModel.isFavorite
      this.update([REGION])
    } catch (err) {
      console.log(`favourite failed: ${errorText(err)}`)
    }
  }
}
