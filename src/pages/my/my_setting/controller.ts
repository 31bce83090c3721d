import { PageController } from '@/toolkit'
import { MyApi } from '@/common/api/my-api'
import { AppNav } from '@/common/routers/app-nav'
import { MainTabs } from '@/common/routers/main-tabs'
import { UserService } from '@/common/services/user-service'
import { errorText } from '@/common/utils/error-text'
import { openPrivacyPolicy, openUserAgreement } from '@/common/utils/legal-pages'
import { showConfirmDialog } from '@/common/widgets/confirm-dialog'
import { AppInfo } from '@/platform/app-info'

/** Shown until the installed version is known, and kept when it cannot be read. */
export const DEFAULT_VERSION = '1.0'
export const HOME_TAB = 0

/** The member's settings: the agreements, the language, the version, the account removal and the sign-out. */
export class MySettingController extends PageController {
  version = DEFAULT_VERSION
  private signingOut = false

  override onReady(): void {
    this.update(['my_setting'])
    void this.readVersion()
  }

  async readVersion(): Promise<void> {
    try {
      this.version = (await AppInfo.installed()).version
    } catch (err) {
      console.log(`Installed version unknown: ${errorText(err)}`)
    }
    this.update(['my_setting'])
  }

  openUserAgreement(): void {
    openUserAgreement()
  }

  openPrivacyPolicy(): void {
    openPrivacyPolicy()
  }

  switchLanguage(): void {
    void AppNav.push('/my_setting_switch_language')
  }

  logoutUser(): void {
    void AppNav.push('/my_logout_user')
  }

  /** Asks first; the sign-out itself runs only on "确认". */
  loginOut(): Promise<void> {
    return showConfirmDialog('確定退出登錄？', '即將退出登錄', () => this.confirmLoginOut())
  }

  /** The server first: a refused sign-out leaves the member logged in on this page. */
  async confirmLoginOut(): Promise<void> {
    if (this.signingOut) return
    this.signingOut = true
    try {
      if (!(await MyApi.loginOut())) return
      await UserService.to.logout()
      AppNav.back()
      MainTabs.jumpTo(HOME_TAB)
    } finally {
      this.signingOut = false
    }
  }
}
