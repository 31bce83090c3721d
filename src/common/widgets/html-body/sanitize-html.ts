import DOMPurify, { type Config } from 'dompurify'

const CONFIG: Config = {
  // Scripts, styles that would restyle the app, frames, embedded objects and forms never reach the page.
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta', 'noscript', 'template'],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
  // Every link and picture address must be absolute http(s).
  ALLOWED_URI_REGEXP: /^https?:/i,
}

/** Server HTML made safe to show: no scripts, no event attributes, no frames, addresses only http(s). */
export function sanitizeHtml(html: string): string {
  if (html === '') return ''
  return DOMPurify.sanitize(html, CONFIG)
}

/** The address of a tapped link, when it is an absolute http(s) URL; null for anything else. */
export function httpUrl(text: string | null): string | null {
  if (text === null) return null
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
  } catch {
    return null
  }
}
