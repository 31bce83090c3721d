import { assetUrl } from '@/common/widgets'

export interface CustomAppBarProps {
  /** The logo: the shell's centre tab. */
  onLogo: () => void
  onSearch: () => void
  onFavourites: () => void
}

/**
 * The home page's own title bar: the logo, the search box and the favourites heart. Drawn by the
 * classes of home-index.css (a 50 unit bar, a 247 unit search box, the icons at their drawings' sizes).
 */
export function CustomAppBar({ onLogo, onSearch, onFavourites }: CustomAppBarProps) {
  return (
    <header className="home-app-bar">
      <button type="button" aria-label="logo" onClick={onLogo} className="home-bar-button">
        <img src={assetUrl('assets/images/appbar_icon.png')} alt="" draggable={false} className="home-bar-logo" />
      </button>
      <button
        type="button"
        aria-label="search"
        onClick={onSearch}
        className="home-bar-button home-bar-search"
        style={{ backgroundImage: `url("${assetUrl('assets/images/search_back.png')}")` }}
      >
        <img src={assetUrl('assets/images/search_icon.png')} alt="" draggable={false} className="home-bar-search-icon" />
      </button>
      <button type="button" aria-label="favourites" onClick={onFavourites} className="home-bar-button">
        <img src={assetUrl('assets/images/like_icon.png')} alt="" draggable={false} className="home-bar-heart" />
      </button>
    </header>
  )
}
