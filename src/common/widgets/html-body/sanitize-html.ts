import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

const CONFIG: Config = {
  // Scripts, styles that would restyle the app, frames, embedded objects and forms never reach the page.
  FORBID_TAGS: ['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'link', 'meta', 'noscript', 'template'],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
  // Every link and picture address must be absolute http(s).
  ALLOWED_URI_REGEXP: /^https?:/i,
}

const HTTP_ADDRESS = /^\s*https?:/i

let purifier: Purifier | undefined

/** Our own instance, so its hooks touch no other user of the library. */
function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // The library lets `data:` through on pictures and media whatever the address rule says.
    // Blanks and control characters before the scheme do not hide it.
    // eslint-disable-next-line no-control-regex
    if (/^[\u0000-\u0020]*data:/i.test(data.attrValue)) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    // A picture without an absolute http(s) address is removed whole.
    if (node.nodeName === 'IMG' && !HTTP_ADDRESS.test((node as Element).getAttribute('src') ?? '')) node.parentNode?.removeChild(node)
  })
  purifier = p
  return p
}

/** Server HTML made safe to show: no scripts, no event attributes, no frames, addresses only http(s), no `data:` pictures. */
export function sanitizeHtml(html: string): string {
  if (html === '') return ''
  return instance().sanitize(html, CONFIG)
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
