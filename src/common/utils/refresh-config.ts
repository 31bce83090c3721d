import { defaultRefreshConfig, type RefreshConfig } from '@/toolkit/refresh'

/** The header and footer every pull-to-refresh list of the app shows; literals in either language. */
export const appRefreshConfig: RefreshConfig = {
  ...defaultRefreshConfig,
  headerTexts: {
    idle: '下拉刷新数据',
    armed: '释放立即刷新',
    refreshing: '正在刷新',
    completed: '刷新完成',
    failed: '刷新数据失败',
  },
  headerIcons: { idle: 'arrowDown', armed: 'refresh', refreshing: 'spinner', completed: 'done', failed: 'error' },
  footerTexts: {
    idle: 'Pull up Load more',
    armed: '上拉加载更多',
    loading: '正在加載更多数据',
    noMore: '暫無更多數據',
    failed: '加载失敗',
  },
  footerIcons: { idle: 'arrowUp', armed: 'renew', loading: 'spinner', noMore: null, failed: 'error' },
  maxOverScroll: 100,
  loadTriggerDistance: 150,
  headerHeight: 60,
  footerHeight: 60,
  completedDurationMs: 600,
}
