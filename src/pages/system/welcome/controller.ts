/*
 * Keeps the slides and the current position for the welcome page and tells its Regions when to
 * redraw. onReady fills the slides and marks the app as opened; after that, onPageChanged is what
 * moves the index and the last-slide flag.
 */
import { PageController } from '@/toolkit'
import { WelcomeModel } from '@/common/models/home/welcome-model'
import { CarouselController } from '@/common/components/welcome-slider'
import { AppNav } from '@/common/routers/app-nav'
import { ConfigService } from '@/common/services/config-service'

export const WELCOME_SLIDES: readonly WelcomeModel[] = [
  new WelcomeModel('assets/images/welcome1.png', 'assets/images/w_title3.png', '一键亮卡', '无需翻找，你的专属权益 “秒达” 手中'),
  new WelcomeModel('assets/images/welcome_2.png', 'assets/images/welcome_text2.png', '优惠领取', '海量优惠等你发现'),
  new WelcomeModel('assets/images/welcome3.png', 'assets/images/welcome_text3.png', '活动报名', '丰富多彩的活动期待你的参与'),
]

/** The three slides of the first launch. */
export class WelcomeController extends PageController {
  /**
   * Undefined until onReady has run; the view draws no slider before that.
   */
  slides: readonly WelcomeModel[] | undefined
  currentIndex = 0
  isLast = false
  readonly carouselController = new CarouselController()

  override onReady(): void {
    this._initData()
    // Stored as soon as the slides show: a launch ended during them goes to the shell next time.
    void ConfigService.to.setAlreadyOpen()
  }

  _initData(): void {
    this.slides = WELCOME_SLIDES
    this.update(['welcome'])
  }

  onPageChanged(index: number): void {
    this.currentIndex = index
    // Indexes start at 0, so 2 is the last of three slides. This number and the view's dot count
    // must change together with WELCOME_SLIDES.
    this.isLast = index === 2
    this.update(['slider', 'bar'])
  }

  onNext(): void {
    this.carouselController.nextPage()
  }

  onToMain(): void {
    void AppNav.offAll('/system_main')
  }
}
