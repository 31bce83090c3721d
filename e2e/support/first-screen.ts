import type { Page } from '@playwright/test'

/** The first coupon card of the home grid: the first screen is complete once it shows. */
export function firstCoupon(page: Page) {
  return page.locator('[data-tab="/home_home_index"] [data-coupon-card]').first()
}
