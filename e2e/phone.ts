/** The phone the browser tests and the launch bench draw the app on: the design's 428 x 926 at 3 pixels a point. */
export const PHONE = {
  viewport: { width: 428, height: 926 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-HK',
  timezoneId: 'Asia/Hong_Kong',
} as const
