import { PageController } from '@/toolkit'
import { MyApi } from '@/common/api/my-api'
import type { JsonObject } from '@/common/models/json-reader'
import type { UserProfileModel } from '@/common/models/user/user-profile-model'
import { AppNav } from '@/common/routers/app-nav'
import type { RouteName } from '@/common/routers/route-names'
import { UserService } from '@/common/services/user-service'
import { errorText } from '@/common/utils/error-text'
import { eventBus } from '@/common/utils/event-bus'
import { Loading } from '@/common/utils/loading'

export interface MyIndexEntry {
  title: string
  icon: string
  route: RouteName
}

/** The member's own pages; all but the card binding need a verified member card. */
export const MEMBER_GRID: readonly MyIndexEntry[] = [
  { title: 'myCard', icon: 'assets/images/my_card_icon.png', route: '/my_my_quenly_card' },
  { title: 'myActivity', icon: 'assets/images/my_activity_icon.png', route: '/my_my_join_activity' },
  { title: 'myCollect', icon: 'assets/images/my_collect_icon.png', route: '/my_my_collection' },
  { title: 'mySurvey', icon: 'assets/images/my_survey_icon.png', route: '/my_my_survey' },
  { title: 'myMemberRegister', icon: 'assets/images/my_vip_register.png', route: '/my_my_member_register' },
]

/** The card binding opens for everyone: it is how a member gets verified. */
export const OPEN_ENTRY = 4

export const NOT_A_MEMBER = '您還未獲取到會員資格'

/** The scheme's information pages. */
export const INFO_MENU: readonly MyIndexEntry[] = [
  { title: 'orvane', icon: 'assets/images/my_home_icon.png', route: '/home_home_orvane' },
  { title: 'velmoraCard', icon: 'assets/images/my_item_card_icon.png', route: '/home_home_quenly_card' },
  { title: 'contactService', icon: 'assets/images/my_content_icon.png', route: '/home_home_content_service' },
]

function countOf(stats: JsonObject, key: string): number {
  const value = stats[key]
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0
}

/** The my tab: the member's coupon counts, the unread-notice mark and the way into the member's pages. */
export class MyIndexController extends PageController {
  statistics: JsonObject = {}
  unreadCount = 0
  private cancelBus: (() => void) | undefined

  override onReady(): void {
    this._initData()
  }

  _initData(): void {
    void this.getMyCouponStatistics()
    void this.getUnreadCount()
    // Whatever the event, the count may have changed.
    this.cancelBus ??= eventBus.on(() => void this.getUnreadCount())
    this.update(['my_index'])
  }

  override onClose(): void {
    this.cancelBus?.()
    this.cancelBus = undefined
  }

  get profile(): UserProfileModel {
    return UserService.to.profile
  }

  get couponCount(): number {
    return countOf(this.statistics, 'couponCount')
  }

  get receiveCount(): number {
    return countOf(this.statistics, 'receiveCount')
  }

  /** A failure keeps the counts shown before. */
  async getMyCouponStatistics(): Promise<void> {
    try {
      this.statistics = await MyApi.getMyCouponStatistics()
    } catch (err) {
      console.log(`Coupon statistics failed: ${errorText(err)}`)
    }
    this.update(['my_index'])
  }

  /** A failure keeps the count shown before; of overlapping requests the last reply decides. */
  async getUnreadCount(): Promise<void> {
    try {
      this.unreadCount = await MyApi.getUnreadCount()
    } catch (err) {
      console.log(`Unread count failed: ${errorText(err)}`)
    }
    this.update(['my_index'])
  }

  /** An information page. */
  onTap(index: number): void {
    const entry = INFO_MENU[index]
    if (entry) void AppNav.push(entry.route)
  }

  /** A page of the member grid; only verified members get past the first four. */
  onTapGrid(index: number): void {
    const entry = MEMBER_GRID[index]
    if (!entry) return
    if (this.profile.isRegisterMember === true || index === OPEN_ENTRY) void AppNav.push(entry.route)
    else Loading.toast(NOT_A_MEMBER)
  }

  /** The notices; the count is asked again whenever they close, read or not. */
  async onTapMessage(): Promise<void> {
    await AppNav.push('/my_my_message')
    // The member may have left the tab meanwhile (a page can switch tabs).
    if (!this.isClosed) await this.getUnreadCount()
  }

  onTapSetting(): void {
    void AppNav.push('/my_my_setting')
  }

  /** The name asks for a login when there is none. */
  onTapName(): void {
    if (UserService.to.isLogin) void this.onTapUserInfo()
    else void AppNav.push('/system_login')
  }

  /** The rest of the member row opens the profile without a check. */
  async onTapUserInfo(): Promise<void> {
    const changed = await AppNav.push<boolean>('/my_my_user_info')
    if (changed === true) this.update(['my_index'])
  }

  /** The claimed coupons: 1 ordinary, 2 redeemable. */
  onTapCoupons(discountType: 1 | 2): void {
    void AppNav.push('/my_my_sale', discountType)
  }
}
