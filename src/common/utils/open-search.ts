import { AppNav, type AppNavigator } from '@/common/routers/app-nav'

/** What every search icon does: opens the search page, with no argument and no login asked. */
export function openSearch(navigator?: AppNavigator): void {
  void (navigator ?? AppNav.navigator).push('/home_serach_result')
}
