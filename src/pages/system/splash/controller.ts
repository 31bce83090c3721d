import { PageController, ServiceRegistry } from '@/toolkit'
import { NativeSplash } from '@/platform/splash'
import { AppNav } from '@/common/routers/app-nav'
import { ConfigService } from '@/common/services/config-service'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { ActionDialog } from '@/common/widgets/action-dialog'

/** The start route: takes the native splash down, asks for consent, then opens one of the roots. */
export class SplashController extends PageController {
  /** Only a launch that stops here for the privacy consent shows the launch picture. */
  readonly showsPicture = !(ServiceRegistry.isRegistered(ConfigService) && ConfigService.to.isAgreePr)

  override onInit(): void {
    // The privacy dialog's views are on their way while the first frame is drawn.
    if (this.showsPicture) void ActionDialog.preload()
  }

  override onReady(): void {
    void NativeSplash.remove()
    this.update(['splash'])
    void this.checkAndNavigate()
  }

  async checkAndNavigate(): Promise<void> {
    if (ConfigService.to.isAgreePr) {
      this.navigateToWelcomeOrMain()
      return
    }
    await ActionDialog.privacyPopup(async () => {
      await ConfigService.to.setAgreePrivacy()
      this.navigateToWelcomeOrMain()
    })
  }

  navigateToWelcomeOrMain(): void {
    if (!ConfigService.to.isAlreadyOpen) void AppNav.offAll('/system_welcome')
    else if (Storage.instance.getBool(StorageKeys.isAdmin)) void AppNav.offAll('/system_admin_page')
    else void AppNav.offAll('/system_main')
  }
}
