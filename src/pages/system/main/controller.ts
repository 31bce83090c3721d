import { ControllerScope, PageController } from '@/toolkit'
import type { RouteName } from '@/common/routers/route-names'
import { AppNav } from '@/common/routers/app-nav'
import { MainTabs } from '@/common/routers/main-tabs'
import { UserService } from '@/common/services/user-service'
import { Loading } from '@/common/utils/loading'
import { errorText } from '@/common/utils/error-text'

export interface MainTab {
  route: RouteName
  label: string
  icon: string
  selectedIcon: string
  /** Kept alive once built; the others are built anew on every visit. */
  keepAlive: boolean
}

export const MAIN_TABS: readonly MainTab[] = [
  { route: '/home_home_index', label: 'home', icon: 'assets/images/home.png', selectedIcon: 'assets/images/home_sel.png', keepAlive: true },
  { route: '/sale', label: 'sale', icon: 'assets/images/sale.png', selectedIcon: 'assets/images/sale_sel.png', keepAlive: true },
  { route: '/center_center_index', label: '', icon: '', selectedIcon: '', keepAlive: false },
  { route: '/message_message_index', label: 'message', icon: 'assets/images/message.png', selectedIcon: 'assets/images/message_sel.png', keepAlive: false },
  { route: '/my_my_index', label: 'my', icon: 'assets/images/my.png', selectedIcon: 'assets/images/my_sel.png', keepAlive: false },
]

const MY_TAB = 4
export const EXIT_WINDOW_MS = 1000

/** The members' root page: five tabs, the profile fetch and the two-press exit. */
export class MainController extends PageController {
  currentIndex = 0
  /** When the last refused back press was, if any. */
  lastBackPress: number | undefined
  private scopes = new Map<number, ControllerScope>()
  /** Tabs kept alive that have been built once. */
  readonly builtTabs = new Set<number>([0])

  override onInit(): void {
    MainTabs.attach((index) => this.onJumpToPage(index))
  }

  override onReady(): void {
    void this._initData()
  }

  async _initData(): Promise<void> {
    try {
      await UserService.to.getProfile()
    } catch (err) {
      console.log(`Profile fetch failed: ${errorText(err)}`)
    }
    this.update(['main'])
  }

  /** The controller scope of a tab while it is shown (for kept-alive tabs, from its first visit on). */
  scopeFor(index: number): ControllerScope {
    let scope = this.scopes.get(index)
    if (!scope) {
      scope = new ControllerScope()
      this.scopes.set(index, scope)
    }
    return scope
  }

  onJumpToPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= MAIN_TABS.length) return
    if (index === MY_TAB && !UserService.to.isLogin) {
      void AppNav.push('/system_login')
      return
    }
    this.onIndexChanged(index)
  }

  onIndexChanged(index: number): void {
    if (index === this.currentIndex) return
    const left = this.currentIndex
    if (!MAIN_TABS[left].keepAlive) {
      // Leaving a tab that is built anew on every visit closes its controllers.
      this.scopes.get(left)?.dispose()
      this.scopes.delete(left)
    }
    this.currentIndex = index
    if (MAIN_TABS[index].keepAlive) this.builtTabs.add(index)
    this.update(['main', 'navigation'])
  }

  /** The back key on the shell: a second press within one second lets the app close. */
  onWillPop(now = Date.now()): boolean {
    if (this.lastBackPress !== undefined && now - this.lastBackPress <= EXIT_WINDOW_MS) return true
    this.lastBackPress = now
    Loading.toast('再次点击退出程序')
    return false
  }

  override onClose(): void {
    MainTabs.attach(undefined)
    for (const scope of this.scopes.values()) scope.dispose()
    this.scopes.clear()
  }
}
