/**
 * The app's own pictures on a returning member's first screen: the home's title bar and service
 * menu, the tab bar, and the logo the cards and brand tiles show while their pictures load.
 *
 * The page asks for them as it loads (see vite.config.ts), so their replies are taken in while the
 * script is still on its way instead of between the home's first frame and its coupons. A browser
 * test keeps this list equal to what the first screen draws.
 */
export const FIRST_SCREEN_PICTURES: readonly string[] = [
  'assets/images/app_logo.png',
  'assets/images/appbar_icon.png',
  'assets/images/search_back.png',
  'assets/images/search_icon.png',
  'assets/images/like_icon.png',
  'assets/images/service_icon.png',
  'assets/images/activity_icon.png',
  'assets/images/sale_icon.png',
  'assets/images/orvane_icon.png',
  'assets/images/velmora_icon.png',
  'assets/images/home_new_message.png',
  'assets/images/card_icon.png',
  'assets/images/tabbar.png',
  'assets/images/center.png',
  'assets/images/home_sel.png',
  'assets/images/sale.png',
  'assets/images/message.png',
  'assets/images/my.png',
]
