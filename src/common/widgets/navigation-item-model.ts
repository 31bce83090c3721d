/** One cell of the main tab bar. */
export interface NavigationItemModel {
  /** Translation key of the caption. */
  label: string
  /** Asset shown while the cell is not selected. */
  icon: string
  /** Asset shown while it is. */
  selectedIcon: string
}
