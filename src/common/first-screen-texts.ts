/**
 * The text styles of a returning member's first screen (size in CSS px, weight), each with the app's
 * own texts drawn in it: the tab bar, the home's service menu and grid header, the coupon cards'
 * labels, the list's header and footer.
 *
 * The first layout of a text style loads its font and measures its glyphs, which takes longer than
 * laying out the screen itself. The page draws these characters hidden as it loads (see
 * vite.config.ts), while its script is still on its way, so the first screen is laid out with the
 * fonts ready. A browser test keeps this list equal to the styles the first screen draws and to its
 * own texts.
 */
/** A text style (size in CSS px, weight) and the characters drawn in it. */
export interface TextStyle {
  size: number
  weight: number
  text: string
}

export const FIRST_SCREEN_TEXTS: readonly TextStyle[] = [
  { size: 10, weight: 500, text: '優惠券領用' },
  { size: 11, weight: 500, text: '已兌換:/詳情0123456789' },
  { size: 12, weight: 500, text: '首頁優惠資訊我的' },
  { size: 14, weight: 400, text: '刷新完成上拉加載更多' },
  { size: 14, weight: 700, text: '問卷活動報名著數優惠Orvane協會Velmora咭聯絡服務處最新消息電子' },
  { size: 16, weight: 500, text: '過往優惠領用券' },
  { size: 16, weight: 700, text: '所有品牌' },
  { size: 18, weight: 700, text: '優惠' },
]
