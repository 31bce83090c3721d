import { Region, usePageController } from '@/toolkit'
import { assetUrl } from '@/common/widgets/asset-url'
import { SplashController } from './controller'

/** The launch picture, over the whole screen. */
export function SplashPage() {
  const c = usePageController(SplashController, () => new SplashController())
  return (
    <Region of={c} id="splash">
      {() => (
        <div
          role="img"
          aria-label="Velmora咭"
          style={{
            position: 'absolute',
            inset: 0,
            // A launch that goes straight on replaces the splash within a frame: the picture would never be seen.
            background: c.showsPicture ? `#fff url("${assetUrl('assets/images/splash.png')}") center / cover no-repeat` : '#fff',
          }}
        />
      )}
    </Region>
  )
}
