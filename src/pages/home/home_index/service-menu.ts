import type { RouteName } from '@/common/routers/route-names'
/** One entry of the home page's service menu; `name` is a translation key. */
export interface ServiceMenuEntry {
  name: string
  image: string
  type: number
}

export const SERVICE_MENU: readonly ServiceMenuEntry[] = [
  { name: 'survey', image: 'assets/images/service_icon.png', type: 1 },
  { name: 'activityregistration', image: 'assets/images/activity_icon.png', type: 2 },
  { name: 'countingconcessions', image: 'assets/images/sale_icon.png', type: 3 },
  { name: 'orvane', image: 'assets/images/orvane_icon.png', type: 4 },
  { name: 'velmoracard', image: 'assets/images/velmora_icon.png', type: 5 },
  { name: 'contentsService', image: 'assets/images/service_icon.png', type: 6 },
  { name: 'homeNewMessage', image: 'assets/images/home_new_message.png', type: 7 },
  { name: 'electronicCard', image: 'assets/images/card_icon.png', type: 8 },
]

/** The page each entry opens, without an argument. */
export const SERVICE_ROUTES: Readonly<Record<number, RouteName>> = {
  1: '/home_home_service',
  2: '/home_home_quenly_activity',
  3: '/home_home_attractive_offers',
  4: '/home_home_orvane',
  5: '/home_home_quenly_card',
  6: '/home_home_content_service',
  7: '/home_home_new_message',
  8: '/my_my_quenly_card',
}

/** Entries that ask a logged-out member to log in first. */
export const NEEDS_LOGIN: ReadonlySet<number> = new Set([1, 2, 8])

export const ELECTRONIC_CARD = 8
