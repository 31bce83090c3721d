import { defaultBaseUrl, joinUrl } from '@/common/services/api-config'

function absoluteHttp(text: string | undefined): string | undefined {
  if (!text) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? text.replace(/\/+$/, '') : undefined
  } catch {
    return undefined
  }
}

/**
 * The tile server's base address: the build setting when it is an absolute http(s) address, else the
 * stand-in's tiles under the API base. The page's Content-Security-Policy (vite.config.ts) reads the
 * setting by the same rule, so the tiles asked for are the tiles it allows.
 */
function mapTileBase(): string {
  return absoluteHttp(import.meta.env.VITE_MAP_TILE_URL) ?? joinUrl(defaultBaseUrl(), 'static/tiles')
}

/** The tile address by zoom, column and row, in the common web-map scheme. */
export function mapTileUrlTemplate(): string {
  return `${mapTileBase()}/{z}/{x}/{y}.png`
}
