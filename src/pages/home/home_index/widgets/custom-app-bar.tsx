import { w } from '@/toolkit'
import { assetUrl } from '@/common/widgets'

export interface CustomAppBarProps {
  /** The logo: the shell's centre tab. */
  onLogo: () => void
  onSearch: () => void
  onFavourites: () => void
}

export const HOME_BAR_HEIGHT = 50

const plain = { margin: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer', flexShrink: 0 } as const

/** The home page's own title bar: the logo, the search box and the favourites heart. */
export function CustomAppBar({ onLogo, onSearch, onFavourites }: CustomAppBarProps) {
  return (
    <header
      className="home-app-bar"
      style={{ flexShrink: 0, height: w(HOME_BAR_HEIGHT), paddingTop: 'env(safe-area-inset-top, 0px)', boxSizing: 'content-box', background: '#ffffff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <button type="button" aria-label="logo" onClick={onLogo} style={plain}>
        <img src={assetUrl('assets/images/appbar_icon.png')} alt="" draggable={false} style={{ display: 'block', height: w(33), width: 'auto' }} />
      </button>
      <div style={{ width: w(10), flexShrink: 0 }} />
      <button
        type="button"
        aria-label="search"
        onClick={onSearch}
        style={{
          ...plain,
          // Gives way by a few pixels where the logo leaves less than the design's room.
          flexShrink: 1,
          minWidth: 0,
          width: w(247),
          height: w(33),
          backgroundImage: `url("${assetUrl('assets/images/search_back.png')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(10),
        }}
      >
        <img src={assetUrl('assets/images/search_icon.png')} srcSet={`${assetUrl('assets/images/search_icon.png')} 3x`} alt="" draggable={false} style={{ display: 'block' }} />
      </button>
      <div style={{ width: w(15), flexShrink: 0 }} />
      <button type="button" aria-label="favourites" onClick={onFavourites} style={plain}>
        <img src={assetUrl('assets/images/like_icon.png')} srcSet={`${assetUrl('assets/images/like_icon.png')} 3x`} alt="" draggable={false} style={{ display: 'block' }} />
      </button>
    </header>
  )
}
