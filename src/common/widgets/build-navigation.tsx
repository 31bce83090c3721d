/*
 * Draws the main tab bar from a list of items and reports taps by position. It holds no selection
 * of its own: `onTap` hands the index to the parent, and the look changes once a new
 * `currentIndex` comes back. Labels are translation keys resolved through `useT` while rendering.
 * The middle cell has its spacer below the caption, where the others have spacer and icon above
 * it.
 */
import { useT } from '@/common/i18n/translation'
import { argb } from '@/common/style/argb'
import { sp, w } from '@/toolkit'
import './build-navigation.css'
import { assetUrl } from './asset-url'
import { IconWidget, IconWidgetType } from './icon-widget'
import type { NavigationItemModel } from './navigation-item-model'
import { TextWidget } from './text-widget'

export interface BuildNavigationProps {
  /**
   * Zero-based and counting the middle cell; a value that matches no index leaves every cell
   * unselected.
   */
  currentIndex: number
  /**
   * The order matters: the array index is the key, the selection mark and the number given to
   * `onTap`, and whatever item stands at index 2 loses its icon.
   */
  items: readonly NavigationItemModel[]
  onTap: (index: number) => void
}

/** The cell left free for the shell's raised centre button. */
const MIDDLE = 2

/** The main tab bar: equal cells on the bar picture, the middle one without an icon. */
export function BuildNavigation({ currentIndex, items, onTap }: BuildNavigationProps) {
  const t = useT()
  return (
    <div role="tablist" className="main-tab-bar" style={{ backgroundImage: `url("${assetUrl('assets/images/tabbar.png')}")` }}>
      {items.map((item, index) => {
        const selected = index === currentIndex
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            className="main-tab-button"
          >
            {index !== MIDDLE && (
              <>
                <div className="main-tab-gap" />
                <IconWidget
                  iconType={IconWidgetType.image}
                  assetName={selected ? item.selectedIcon : item.icon}
                  width={w(23)}
                  height={w(23)}
                  fit="fill"
                />
              </>
            )}
            <TextWidget
              text={t(item.label)}
              size={sp(12)}
              weight={500}
              color={selected ? argb(0xff69c261) : argb(0xff9a9a9a)}
            />
            {index === MIDDLE && <div className="main-tab-gap main-tab-gap-centre" />}
          </button>
        )
      })}
    </div>
  )
}
