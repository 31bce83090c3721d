import { useState, type ReactNode } from 'react'
import { argb } from '@/common/style/argb'
import { assetUrl } from './asset-url'
import { fittedImageStyle, type BoxFit } from './box-fit'
import { boxSize } from './box-size'
import { Glyph } from './glyph'
import { IconGlyphs } from './icon-glyphs'
import './widgets.css'

export const ImageWidgetType = { asset: 'asset', network: 'network' } as const
export type ImageWidgetType = (typeof ImageWidgetType)[keyof typeof ImageWidgetType]

export interface ImageWidgetProps {
  /** Asset path ("assets/images/…") or image URL. */
  imageUrl: string
  imageType: ImageWidgetType
  radius?: number
  /** CSS px; Infinity fills the parent. */
  width?: number
  height?: number
  fit?: BoxFit
}

type LoadState = 'loading' | 'loaded' | 'failed'

export const APP_LOGO = 'assets/images/app_logo.png'

/** The picture's source, or null when nothing is to be loaded. */
function sourceOf(imageUrl: string, imageType: ImageWidgetType): string | null {
  if (imageType === ImageWidgetType.asset) return assetUrl(imageUrl)
  return imageUrl.includes('http') ? imageUrl : null
}

/** A picture in a rounded box: the app logo while it loads, a grey info icon when it fails. */
export function ImageWidget({ imageUrl, imageType, radius = 0, width, height, fit }: ImageWidgetProps) {
  const src = sourceOf(imageUrl, imageType)
  const frame = { radius, width, height }
  if (src === null) return <ImageFrame {...frame} state="loading" />
  return <LoadingImage key={src} src={src} fit={fit} {...frame} />
}

interface FrameProps {
  radius: number
  width?: number
  height?: number
}

function LoadingImage({ src, fit, ...frame }: FrameProps & { src: string; fit?: BoxFit }) {
  const [state, setState] = useState<LoadState>('loading')
  const fitted = fittedImageStyle(fit, frame.width, frame.height)
  return (
    <ImageFrame {...frame} state={state}>
      {state !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          // Out of the layout until it has loaded, so the placeholder decides the size meanwhile.
          style={state === 'loaded' ? fitted : { ...fitted, position: 'absolute', opacity: 0 }}
        />
      )}
    </ImageFrame>
  )
}

function ImageFrame({ radius, width, height, state, children }: FrameProps & { state: LoadState; children?: ReactNode }) {
  return (
    <div className="image-frame" data-image-state={state} style={{ overflow: 'hidden', borderRadius: radius, width: boxSize(width), height: boxSize(height) }}>
      {children}
      {/* The 24 px logo, as an image icon of that size would draw it (many frames show it at once). */}
      {state === 'loading' && <img src={assetUrl(APP_LOGO)} alt="" draggable={false} className="image-frame-logo" />}
      {state === 'failed' && <Glyph icon={IconGlyphs.info} size={20} color={argb(0xff9e9e9e)} />}
    </div>
  )
}
