import { h, w } from '@/toolkit'
import type { BannerModel } from '@/common/models/home/banner-model'
import { argb } from '@/common/style/argb'
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image-widget'
import { useListAfterPaint, usePaintedOnce } from '@/common/utils/after-paint'
import { PageTrack, type PageChangeReason } from './pager/page-track'
import { SliderIndicatorWidget } from './slider-indicator'
import './carousel.css'

export type { PageChangeReason }

export interface CarouselWidgetProps {
  /** After every change of page. */
  onPageChanged: (index: number, reason: PageChangeReason) => void
  onBannerTap?: (index: number, banner: BannerModel) => void
  banners: readonly BannerModel[]
  /** Only steers the dots; the carousel keeps its own page. */
  currentIndex: number
  /** CSS px. */
  height: number
  enlargeCenterPage?: boolean
  viewportFraction?: number
  imageRadius?: number
  imageWidth?: number
}

export const AUTO_TURN_MS = 4000
export const TURN_MS = 800
export const ENLARGE_FACTOR = 0.3

/** A banner's picture, asked for once the page around it has been painted (the placeholder shows until then). */
function BannerPicture({ url, radius, width }: { url: string; radius: number; width: number }) {
  const painted = usePaintedOnce()
  return <ImageWidget imageUrl={painted ? url : ''} imageType={ImageWidgetType.network} radius={radius} width={width} height={h(140)} fit="fitWidth" />
}

/** The banner carousel: endless, turning by itself, with its dots laid over its foot. */
export function CarouselWidget({
  onPageChanged,
  onBannerTap,
  banners: given,
  currentIndex,
  height,
  enlargeCenterPage = false,
  viewportFraction = 1,
  imageRadius = w(20),
  imageWidth = w(395),
}: CarouselWidgetProps) {
  // The first banners come a frame after what else their reply brings (the grid's first cards).
  const banners = useListAfterPaint(given)
  return (
    <div className="vw-carousel">
      <PageTrack
        count={banners.length}
        endless
        viewportFraction={viewportFraction}
        enlargeFactor={enlargeCenterPage ? ENLARGE_FACTOR : 0}
        height={height}
        autoTurn={{ intervalMs: AUTO_TURN_MS, durationMs: TURN_MS }}
        onPageChanged={onPageChanged}
        renderPage={(index) => {
          const banner = banners[index]
          return (
            <div
              role="presentation"
              data-banner={index}
              className="vw-banner"
              style={onBannerTap ? { cursor: 'pointer' } : undefined}
              onClick={() => onBannerTap?.(index, banner)}
            >
              <BannerPicture url={banner.picUrl ?? ''} radius={imageRadius} width={imageWidth} />
            </div>
          )
        }}
      />
      <div className="vw-carousel-dots">
        <SliderIndicatorWidget currentIndex={currentIndex} count={banners.length} color={argb(0xccffffff)} />
      </div>
    </div>
  )
}
