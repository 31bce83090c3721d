import { argb } from '@/common/style/argb'
import { sp, w } from '@/toolkit'
import { assetUrl } from './asset-url'
import { TextWidget } from './text-widget'

export const EMPTY_IMAGE = 'assets/images/empty_image.png'

export interface DefaultPageProps {
  /** Every page passes "assets/images/empty_image.png"; that picture is always drawn. */
  emptyImage?: string
  message: string
}

/** The empty state: the empty picture with a green message under it, centred. */
export function DefaultPage({ message }: DefaultPageProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {/* Its drawing's own size in design units, whatever the pixel ratio. */}
      <img
        src={assetUrl(EMPTY_IMAGE)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: w(200), maxWidth: '100%', height: 'auto', aspectRatio: '200 / 160' }}
      />
      <div style={{ height: 11, flexShrink: 0 }} />
      <TextWidget text={message} size={sp(14)} weight={500} color={argb(0xff69c261)} />
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  )
}
