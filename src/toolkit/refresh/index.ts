export {
  RefreshListController,
  type HeaderState,
  type FooterState,
  type RefreshListControllerOptions,
} from './refresh-controller'
export { RefreshList, type RefreshListProps } from './refresh-list'
export { RefreshConfigProvider, useRefreshConfig, defaultRefreshConfig, type RefreshConfig } from './refresh-config'
export { RefreshIcon, type RefreshIconName } from './refresh-icons'
export { PagedList, type PagedListOptions, type PageOutcome } from './paged-list'
export { PAN_AREA } from './use-pull-gesture'
