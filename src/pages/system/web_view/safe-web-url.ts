/** The address to load, when the text is an absolute http(s) URL; null for anything else. */
export function safeWebUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null
}

/**
 * What a framed page may do: run scripts and send forms, never reach the app. A page of another
 * origin also keeps its own storage; one of the app's own origin would share the app's, so it
 * stays an opaque origin.
 */
export function frameSandbox(src: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms'
  return new URL(src).origin === appOrigin ? base : `${base} allow-same-origin`
}
