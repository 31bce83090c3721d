/*
 * Lays out the welcome slider above a bar of controls, each in its own Region inside the "welcome"
 * one. The slider reports a page change to the controller, which then updates "slider" and "bar"
 * but not the outer Region. The next button goes the other way, through the carouselController
 * that the page also hands to the slider. Skip and the start button both end in onToMain.
 */
import { Region, usePageController, sp, w } from '@/toolkit'
import { SliderIndicatorWidget } from '@/common/components/slider-indicator'
import { WelcomeSliderWidget } from '@/common/components/welcome-slider'
import { ButtonWidget, ButtonWidgetType, TextWidget } from '@/common/widgets'
import { argb } from '@/common/style/argb'
import { WelcomeController } from './controller'

/** The welcome slides with their skip, dots and next controls. */
export function WelcomePage() {
  const c = usePageController(WelcomeController, () => new WelcomeController())
  // The slider stays empty until the slides are set. In the bar, isLast swaps skip, dots and next
  // for the single start button; both forms are w(56) high, so the swap does not shift the layout.
  // onNext leaves currentIndex alone, so the dots move only when onPageChanged is called.
  return (
    <Region of={c} id="welcome">
      {() => (
        <div style={{ position: 'absolute', inset: 0, background: '#fff', padding: w(16), display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <Region of={c} id="slider">
            {() => (c.slides ? <WelcomeSliderWidget slides={c.slides} onPageChanged={(i) => c.onPageChanged(i)} carouselController={c.carouselController} /> : null)}
          </Region>
          <Region of={c} id="bar">
            {() =>
              c.isLast ? (
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <ButtonWidget type={ButtonWidgetType.primary} text="立即體驗" backgroundColor={argb(0xff69c261)} borderRadius={w(28)} width={w(350)} height={w(56)} onTap={() => c.onToMain()} />
                </div>
              ) : (
                <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', height: w(56) }}>
                  <ButtonWidget type={ButtonWidgetType.text} textWidget={<TextWidget text="跳過" size={sp(16)} color="#A6A6A6" />} width={w(90)} height={w(44)} onTap={() => c.onToMain()} />
                  <SliderIndicatorWidget currentIndex={c.currentIndex} count={3} />
                  <ButtonWidget type={ButtonWidgetType.text} textWidget={<TextWidget text="下一頁" size={sp(16)} color={argb(0xff69c261)} />} width={w(90)} height={w(44)} onTap={() => c.onNext()} />
                </div>
              )
            }
          </Region>
        </div>
      )}
    </Region>
  )
}
