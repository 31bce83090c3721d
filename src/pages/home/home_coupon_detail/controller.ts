import type { ReactNode } from 'react'
import { PageController, Rx, type Route } from '@/toolkit'
import { t } from '@/common/i18n/translation'
import { HomeApi } from '@/common/api/home-api'
import { SaleApi } from '@/common/api/sale-api'
import type { AppCouponCenterRespVO } from '@/common/models/home/app-coupon-center-resp-vo'
import { CouponListModel } from '@/common/models/home/coupon-list-model'
import type { CouponCategoryModel } from '@/common/models/sale/coupon-category-model'
import { AppNav } from '@/common/routers/app-nav'
import { UserService } from '@/common/services/user-service'
import { DateUtil } from '@/common/utils/date-util'
import { Loading } from '@/common/utils/loading'
import { ActionPicker } from '@/common/utils/picker'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { formatDate } from './format-date'
import { errorText } from '@/common/utils/error-text'

/** No centre or no day chosen yet. */
export const NONE = 999
/** The page's own status: no button until the fetched coupon has come. */
export const STATUS_LOADING = 4
export const STATUS_TO_CLAIM = 0
export const STATUS_CLAIMED = 1

const STATUS_KEYS: Readonly<Record<number, string>> = { 0: 'pending', 1: 'received', 2: 'Expired', 3: 'receivend' }

/** One partner coupon and its claim: a service centre, where it takes reservations a day and half-day. */
export class HomeCouponDetailController extends PageController {
  /** Null when the page was opened without a coupon. */
  couponModel: CouponListModel | null
  categoryList: CouponCategoryModel[] = []
  isDetailOpen = true
  isTermsOpen = false
  readonly centerIndex = new Rx(NONE)
  readonly reserveDay = new Rx(NONE)
  reserveType = 0
  readonly isSoldOut = new Rx(false)
  /** The claim made on this page; once set, "確認" only repeats the reservation. */
  claimId = 0
  /** The claim sheet, built by the view. */
  sheetView: (() => ReactNode) | undefined
  private sheet: Route | undefined
  private claiming = false
  private favouriting = false

  constructor(argument: unknown) {
    super()
    // A copy, so the page's own status never shows on the opener's card.
    this.couponModel = argument instanceof CouponListModel ? Object.assign(new CouponListModel(), argument) : null
  }

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    if (!this.couponModel) return
    this.couponModel.myCouponStatus = STATUS_LOADING
    void this.getCouponDetail()
    void this.getCouponCategories()
    this.update(['home_coupon_detail'])
  }

  async getCouponDetail(): Promise<void> {
    if (!this.couponModel) return
    try {
      this.couponModel = await HomeApi.getCouponDetail({ id: this.couponModel.id })
      this.update(['home_coupon_detail'])
    } catch (err) {
      console.log(`coupon detail failed: ${errorText(err)}`)
    }
  }

  async getCouponCategories(): Promise<void> {
    try {
      this.categoryList = await SaleApi.getCouponCategory()
      this.update(['home_coupon_detail'])
    } catch (err) {
      console.log(`coupon categories failed: ${errorText(err)}`)
    }
  }

  getCouponCategory(id: number): string {
    return this.categoryList.find((c) => c.id === id)?.name ?? ''
  }

  returnCouponStatus(status: number): string {
    const key = STATUS_KEYS[status]
    return key === undefined ? '' : t(key)
  }

  formatDate(text: string): string {
    return formatDate(text)
  }

  get centres(): readonly AppCouponCenterRespVO[] {
    return this.couponModel?.couponCenterSaveReqVOList ?? []
  }

  /** The centre chosen in the sheet, if any. */
  get chosenCentre(): AppCouponCenterRespVO | undefined {
    return this.centerIndex.value === NONE ? undefined : this.centres[this.centerIndex.value]
  }

  onTapDetail(): void {
    this.isDetailOpen = !this.isDetailOpen
    this.update(['home_coupon_detail'])
  }

  onTapTermsAndConditions(): void {
    this.isTermsOpen = !this.isTermsOpen
    this.update(['home_coupon_detail'])
  }

  /** Taps while the favourite request runs are ignored. */
  async onTapFavorite(): Promise<void> {
    const coupon = this.couponModel
    if (!coupon || this.favouriting) return
    this.favouriting = true
    try {
      if (!(await HomeApi.couponFavorite({ promotionCouponNewId: coupon.id }))) return
      coupon.isFavorite = !coupon.isFavorite
      this.update(['home_coupon_detail'])
    } catch (err) {
      console.log(`favourite failed: ${errorText(err)}`)
    } finally {
      this.favouriting = false
    }
  }

  /** The status button: the login, the member-card prompt, or the claim sheet. */
  onTapStatus(): void {
    if (this.couponModel?.myCouponStatus !== STATUS_TO_CLAIM) return
    const user = UserService.to
    if (!user.isLogin) {
      void AppNav.push('/system_login')
      return
    }
    if (user.profile.isRegisterMember === false) {
      ActionDialog.showUnRegister()
      return
    }
    this.openSheet()
  }

  openSheet(): void {
    const nav = AppNav.navigator
    const closed = nav.showSheet(this.sheetView ?? (() => null), { name: 'coupon_claim_sheet' })
    const route = nav.top
    this.sheet = route
    void closed.then(() => {
      if (this.sheet === route) this.sheet = undefined
    })
  }

  closeSheet(): void {
    if (this.sheet) AppNav.navigator.remove(this.sheet)
  }

  /** The sheet's button: "已領完" at a sold-out centre only closes the sheet; "確認" claims. */
  onConfirmTap(): void {
    if (this.isSoldOut.value) this.closeSheet()
    else void this.drawDownCoupon()
  }

  get isSheetOpen(): boolean {
    return this.sheet !== undefined
  }

  selectCenter(): void {
    // The claim is made at its centre; only its reservation can still be chosen.
    if (this.claimId !== 0) return
    ActionPicker.showAddressPciker({
      data: this.centres.map((centre) => ({ label: centre.memberCenterInfoName, value: centre.memberCenterInfoId })),
      onConfirm: ([c]) => this.onCenterChosen(c),
    })
  }

  onCenterChosen(index: number | undefined): void {
    const centre = index === undefined ? undefined : this.centres[index]
    if (!centre || index === undefined) return
    this.centerIndex.value = index
    this.reserveDay.value = NONE
    this.isSoldOut.value = centre.alreadyReceivedNumber >= centre.promotionNumber
    this.update(['home_coupon_detail'])
  }

  selectDataTime(): void {
    const centre = this.chosenCentre
    if (!centre) return
    ActionPicker.showDateTimePeriodPicker({
      startTime: centre.validStartTime,
      startType: centre.validStartType,
      endTime: centre.validEndTime,
      endType: centre.validEndType,
      onConfirm: (day, halfDay) => this.onDayChosen(day, halfDay),
    })
  }

  onDayChosen(day: number, halfDay: number): void {
    this.reserveType = halfDay
    // The same day with another half-day still has to redraw the row.
    if (this.reserveDay.value === day) this.reserveDay.refresh()
    else this.reserveDay.value = day
    this.update(['home_coupon_detail'])
  }

  /** "確認": the claim (once), then the reservation where the centre takes one and a day was chosen. */
  async drawDownCoupon(): Promise<void> {
    if (this.claiming) return
    const centre = this.chosenCentre
    if (!centre) {
      Loading.toast('请选择服务处')
      return
    }
    this.claiming = true
    try {
      Loading.show('請稍候')
      if (this.claimId === 0) {
        const id = await HomeApi.drawDownCoupon({ promotionCouponCenterId: centre.id })
        if (id === 0) return
        this.claimId = id
        if (this.couponModel) this.couponModel.myCouponStatus = STATUS_CLAIMED
        this.update(['home_coupon_detail'])
      }
      if (centre.reserveStatus === 1 && this.reserveDay.value !== NONE) {
        await this.appointmentTime(this.claimId)
        return
      }
      this.claimed()
    } catch (err) {
      console.log(`claim failed: ${errorText(err)}`)
      void Loading.dismiss()
    } finally {
      this.claiming = false
    }
  }

  /** The reservation of the claim `id`; a refusal leaves the sheet open with its choices. */
  async appointmentTime(id: number): Promise<void> {
    const reserveTime = DateUtil.formatDate(new Date(this.reserveDay.value), 'yyyy-MM-dd')
    if (!(await HomeApi.appointmentTime({ id, reserveTime, reserveType: this.reserveType }))) return
    this.claimed()
  }

  private claimed(): void {
    Loading.toast('領取成功')
    this.closeSheet()
    if (this.couponModel) this.couponModel.myCouponStatus = STATUS_CLAIMED
    this.update(['home_coupon_detail'])
  }

  override onClose(): void {
    this.sheet = undefined
  }
}
