/*
 * Asks for consent to the privacy terms in a box that scrolls once its content outgrows h(860).
 * The two links push the legal pages without closing the popup, so the question is still there
 * when the reader comes back. 取 消 calls `exitApp(0)` and leaves the route alone, while 確 認 goes
 * through `closeThen`, so the popup is gone before `onConfirm` starts.
 */
import { useAppNavigator } from '@/common/routers/app-nav'
import { h, sp, useRoute, w } from '@/toolkit'
import { exitApp } from '@/platform/app-exit'
import { privacyPolicyUrl, userAgreementUrl, WEB_VIEW_ROUTE } from '@/common/utils/legal-pages'
import { TextWidget } from '../text-widget'
import { BRAND_GRADIENT, DARK_TEXT, GREY_BUTTON, LINK_BLUE } from './dialog-colors'
import { closeThen } from './dialog-route'

export const PRIVACY_TITLE = '個人信息保護提示'
/**
 * One paragraph per entry, drawn in this order. The text of a line is also its React key, so no
 * two entries may read the same.
 */
export const PRIVACY_LINES = [
  '歡迎使用Velmora咭 App',
  '1. 我們會遵循私隱政策收集、使用資料，但不會僅因同意本私隱政策就採取強制綑綁方式收集資料。',
  '2. 為實現上傳頭像等功能所需，我們可能會調用第三方 SDK 並獲取與功能相關的最小必要資料（例如裝置資訊等），包括使用相機、相簿功能。',
  '以上使用行為均會向用戶發出提示並申請授權，待用戶同意後才會啟用相關功能。',
  '3. 相機、相簿等權限均不會預設開啟，僅在明確獲得授權後才會因應功能或服務需要而使用，絕不會在非必要情況下透過已授權的權限收集資料。您可查閱完整版私隱政策。',
] as const

/**
 * A real button drawn as a text link, so it keeps the browser's focus and keyboard handling.
 * `display: 'block'` puts each link on a row of its own.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'block', margin: 0, padding: `${w(4)}px 0`, border: 'none', background: 'none', cursor: 'pointer', font: 'inherit' }}
    >
      <TextWidget text={text} size={sp(16)} color={LINK_BLUE} />
    </button>
  )
}

/**
 * A pill-shaped button: the radius is half the height, so the ends are full half circles at
 * whatever size h(45) comes to. The fill goes into the `background` shorthand because it may be a
 * plain colour or a gradient; `backgroundColor` would not accept the gradient.
 */
function Choice({ text, background, color, onTap }: { text: string; background: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: w(150),
        height: h(45),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: h(45) / 2,
        background,
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <TextWidget text={text} preset="largeBold" size={sp(17)} color={color} />
    </button>
  )
}

/** The consent asked for on launch; declining leaves the app. */
export function PrivacyPopup({ onConfirm }: { onConfirm: () => unknown }) {
  const navigator = useAppNavigator()
  // Only the confirm button uses it, to remove this popup and not a page pushed by a link.
  const route = useRoute()
  return (
    <div
      style={{
        width: w(360),
        maxHeight: h(860),
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: w(20),
        background: '#ffffff',
        borderRadius: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
      }}
    >
      <TextWidget text={PRIVACY_TITLE} preset="largeBold" size={sp(22)} color={DARK_TEXT} textAlign="center" />
      {PRIVACY_LINES.map((line) => (
        <TextWidget key={line} text={line} size={sp(16)} weight={400} color={DARK_TEXT} softWrap maxLines={null} />
      ))}
      <div>
        <Link text="《用戶隱私政策》" onTap={() => void navigator.push(WEB_VIEW_ROUTE, privacyPolicyUrl())} />
        <Link text="《用戶服務協議》" onTap={() => void navigator.push(WEB_VIEW_ROUTE, userAgreementUrl())} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(6) }}>
        <Choice text="取 消" background={GREY_BUTTON} color={DARK_TEXT} onTap={() => void exitApp(0)} />
        <Choice text="確 認" background={BRAND_GRADIENT} color="#ffffff" onTap={() => closeThen(navigator, route, onConfirm)} />
      </div>
    </div>
  )
}
