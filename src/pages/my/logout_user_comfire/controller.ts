import { PageController } from '@/toolkit'
import { UserApi } from '@/common/api/user-api'
import { AppNav } from '@/common/routers/app-nav'
import { MainTabs } from '@/common/routers/main-tabs'
import { UserService } from '@/common/services/user-service'
import { DateUtil } from '@/common/utils/date-util'
import { errorText } from '@/common/utils/error-text'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { showConfirmDialog } from '@/common/widgets/confirm-dialog'

export const HOME_TAB = 0
/** The confirmation, the agreement and the settings page. */
export const PAGES_TO_CLOSE = 3

/** The last step of the removal: today named as the day, and the removal itself. */
export class LogoutUserComfireController extends PageController {
  /** The day the page was opened. */
  readonly today = DateUtil.getTodayZHDate()
  private removing = false

  override onReady(): void {
    this.update(['logout_user_comfire'])
  }

  cancel(): void {
    AppNav.back()
  }

  /** Asks first; the removal itself runs only on "确认". */
  onTapLogout(): Promise<void> {
    return showConfirmDialog('确定注销账号？', '注销账号后，将无法使用本账号登录', () => this.confirmRemoval())
  }

  /** On the server's yes: the member is forgotten on the phone, and the home tab shows. */
  async confirmRemoval(): Promise<void> {
    if (this.removing) return
    this.removing = true
    try {
      if (!(await UserApi.deleUser())) return
      void this.forgetMember()
      for (let i = 0; i < PAGES_TO_CLOSE; i++) AppNav.back()
      MainTabs.jumpTo(HOME_TAB)
    } catch (err) {
      console.log(`Account removal failed: ${errorText(err)}`)
    } finally {
      this.removing = false
    }
  }

  /** The account is gone: its session, its cached profile and its login address go from the phone too. */
  private async forgetMember(): Promise<void> {
    const storage = Storage.instance
    await Promise.all([UserService.to.logout(), storage.remove(StorageKeys.profile), storage.remove(StorageKeys.account)])
  }
}
