import { PageController } from '@/toolkit'
import { AppNav } from '@/common/routers/app-nav'

/** What removing the account means, before the member confirms it. */
export class LogoutUserController extends PageController {
  override onReady(): void {
    this.update(['logout_user'])
  }

  pushToNextPage(): void {
    void AppNav.push('/my_logout_user_comfire')
  }
}
