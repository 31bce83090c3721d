import { PageController, ServiceRegistry } from '@/toolkit'
import { NativeSplash } from '@/platform/splash'
import { AppNav } from '@/common/routers/app-nav'
import type { RouteName } from '@/common/routers/route-names'
import { ConfigService } from '@/common/services/config-service'
import { Storage, StorageKeys } from '@/common/utils/storage'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { HomeOpening, OPENING_WAIT_MS } from '@/pages/home/home_index/opening'

/** The start route: takes the native splash down, asks for consent, then opens one of the roots. */
export class SplashController extends PageController {
  /** Only a launch that stops here for the privacy consent shows the launch picture. */
  readonly showsPicture = !(ServiceRegistry.isRegistered(ConfigService) && ConfigService.to.isAgreePr)
  private waitTimer: ReturnType<typeof setTimeout> | undefined

  constructor(private readonly openingWaitMs = OPENING_WAIT_MS) {
    super()
  }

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
    const root = rootAfterConsent()
    if (root === '/system_main') this.openHome()
    else void AppNav.offAll(root)
  }

  /**
   * Opens the member's home once the requests the launch sent for it are answered (see
   * `HomeOpening`), or when the wait runs out: the home is then built with its coupons at once.
   */
  private openHome(): void {
    let opened = false
    const open = () => {
      if (opened || this.isClosed) return
      opened = true
      clearTimeout(this.waitTimer)
      void AppNav.offAll('/system_main')
    }
    this.waitTimer = setTimeout(open, this.openingWaitMs)
    void HomeOpening.answered().then(open)
  }

  override onClose(): void {
    clearTimeout(this.waitTimer)
  }
}

/** Where a launch goes once the privacy consent is given: the slides the first time, then the staff's or the member's home. */
export function rootAfterConsent(): RouteName {
  if (!ConfigService.to.isAlreadyOpen) return '/system_welcome'
  if (Storage.instance.getBool(StorageKeys.isAdmin)) return '/system_admin_page'
  return '/system_main'
}

/** Whether this launch goes to the member's home without stopping: the consent given, the slides seen, no staff signed in. */
export function opensHomeDirectly(): boolean {
  return ConfigService.to.isAgreePr && rootAfterConsent() === '/system_main'
}
