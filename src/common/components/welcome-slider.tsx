/*
 * Shows the welcome slides by handing their count, a page renderer and the caller's controller to
 * a PageTrack. It keeps no state of its own: the owner turns slides through the controller and
 * hears of page changes through onPageChanged. CarouselController is exported again here, so the
 * owner can import it along with the widget.
 */
import { h, w } from '@/toolkit'
import type { WelcomeModel } from '@/common/models/home/welcome-model'
import { ImageWidget, ImageWidgetType } from '@/common/widgets'
import type { CarouselController } from './pager/carousel-controller'
import { PageTrack } from './pager/page-track'

export { CarouselController } from './pager/carousel-controller'

export interface WelcomeSliderWidgetProps {
  slides: readonly WelcomeModel[]
  onPageChanged: (index: number) => void
  /** Owned by the welcome page, which turns the slides with it. */
  carouselController: CarouselController
}

/** The welcome slides: one whole slide per view, moved only by a swipe or the controller. */
export function WelcomeSliderWidget({ slides, onPageChanged, carouselController }: WelcomeSliderWidgetProps) {
  return (
    <PageTrack
      count={slides.length}
      endless={false}
      viewportFraction={1}
      enlargeFactor={0}
      height={h(500)}
      controller={carouselController}
      onPageChanged={(index) => onPageChanged(index)}
      renderPage={(index) => {
        // Expects an index below slides.length, the count given above. Both pictures are bundled
        // assets, stacked with the spare height shared evenly around them.
        const slide = slides[index]
        return (
          <div style={{ width: w(428), maxWidth: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
            <ImageWidget imageUrl={slide.image} imageType={ImageWidgetType.asset} width={w(428)} fit="cover" />
            <ImageWidget imageUrl={slide.imagedetail} imageType={ImageWidgetType.asset} width={w(428)} fit="cover" />
          </div>
        )
      }}
    />
  )
}
