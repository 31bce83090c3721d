/** Turns the stand-in's own paths into absolute URLs of the stand-in's public address. */
export function absolute(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path
}

/** The same for the pictures and links inside an HTML body. */
export function absoluteHtml(origin: string, html: string): string {
  return html.replace(/(src|href)="\/static\//g, `$1="${origin}/static/`)
}
