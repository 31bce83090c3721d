import { w } from '@/toolkit'
import { assetUrl } from '@/common/widgets'

export interface CustomAppBarProps {
  /** The logo: the shell's centre tab. */
  onLogo: () => void
  onSearch: () => void
  onFavourites: () => void
}

export const HOME_BAR_HEIGHT = 50
export const SEARCH_BOX_WIDTH = 247
// The icons' own sizes in design units (their drawings' sizes); the files hold them at several pixels a unit.
export const SEARCH_ICON = 20
export const HEART = 24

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
          width: w(SEARCH_BOX_WIDTH),
          height: w(33),
          backgroundImage: `url("${assetUrl('assets/images/search_back.png')}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(10),
        }}
      >
        <img src={assetUrl('assets/images/search_icon.png')} alt="" draggable={false} style={{ display: 'block', width: w(SEARCH_ICON), height: w(SEARCH_ICON) }} />
      </button>
      <div style={{ width: w(15), flexShrink: 0 }} />
      <button type="button" aria-label="favourites" onClick={onFavourites} style={plain}>
        <img src={assetUrl('assets/images/like_icon.png')} alt="" draggable={false} style={{ display: 'block', width: w(HEART), height: w(HEART) }} />
      </button>
    </header>
  )
}
