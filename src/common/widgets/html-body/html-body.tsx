import { useContext, useMemo, type CSSProperties, type MouseEvent } from 'react'
import { NavigatorContext } from '@/toolkit'
import { httpUrl, sanitizeHtml } from './sanitize-html'
import './html-body.css'

export interface HtmlBodyProps {
  /** HTML from the server; it is sanitised before it is shown. */
  html: string
  /** A tapped http(s) link; without it the link opens in the app's web view. */
  onLinkTap?: (url: string) => void
  style?: CSSProperties
}

/** A body of server HTML (coupon details, activity and article bodies), drawn after sanitising. */
export function HtmlBody({ html, onLinkTap, style }: HtmlBodyProps) {
  const navigator = useContext(NavigatorContext)
  const clean = useMemo(() => sanitizeHtml(html), [html])

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element).closest?.('a')
    if (!anchor || !e.currentTarget.contains(anchor)) return
    // The app itself never navigates away: a link opens in the web view, or nowhere.
    e.preventDefault()
    // The link takes the tap, not a tap area around the body.
    e.stopPropagation()
    const url = httpUrl(anchor.getAttribute('href'))
    if (url === null) return
    if (onLinkTap) onLinkTap(url)
    else void navigator?.push('/system_web_view', url)
  }

  return <div className="html-body" style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />
}
