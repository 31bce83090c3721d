import { AppColors } from '@/common/style/app-colors'
import { assetUrl } from './asset-url'
import { fittedImageStyle, maskSize, type BoxFit } from './box-fit'
import { Glyph } from './glyph'
import type { IconGlyph } from './icon-glyphs'
import './widgets.css'

export const IconWidgetType = { icon: 'icon', image: 'image' } as const
export type IconWidgetType = (typeof IconWidgetType)[keyof typeof IconWidgetType]

export interface IconWidgetProps {
  iconType: IconWidgetType
  /** Glyph of the `icon` kind. */
  iconData?: IconGlyph
  /** Asset path of the `image` kind, e.g. "assets/images/search_icon.png". */
  assetName?: string
  /** Size of the `image` kind in CSS px; 24 each when absent. */
  width?: number
  height?: number
  /** Glyph colour, or tint of the image. */
  color?: string
  fit?: BoxFit
}

/** An icon: a glyph of the app's set at 24, or an asset picture, tinted when a colour is given. */
export function IconWidget({ iconType, iconData, assetName, width = 24, height = 24, color, fit = 'contain' }: IconWidgetProps) {
  if (iconType === IconWidgetType.icon) {
    if (!iconData) return <span aria-hidden="true" style={{ display: 'block', width: 24, height: 24, flexShrink: 0 }} />
    return <Glyph icon={iconData} size={24} color={color ?? AppColors.secondary} />
  }
  const box = { width, height } as const
  if (!assetName) return <span aria-hidden="true" className="icon-box" style={box} />
  if (color !== undefined) {
    const mask = `url("${assetUrl(assetName)}") center / ${maskSize(fit)} no-repeat`
    return <span aria-hidden="true" className="icon-box" data-asset={assetName} style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />
  }
  return (
    <span className="icon-box" style={box}>
      <img src={assetUrl(assetName)} alt="" draggable={false} style={fittedImageStyle(fit, width, height)} />
    </span>
  )
}
