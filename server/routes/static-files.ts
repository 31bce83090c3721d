/*
 * Serves pictures, small HTML pages and map tiles without reading files in these handlers:
 * pictures and pages come from the catalogue, and tiles from tilePng. Names that do not fit get an
 * empty 404.
 */
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { absoluteHtml } from '../shapes/urls'
import { tilePng } from '../tiles'

function escapeHtml(text: string): string {
  // Done in a single pass, so the ampersands of entities it has just written are not escaped
  // again.
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c] as string)
}

/** The pictures of the sample data, the pages that banners and articles link to, and map tiles. */
export function registerStaticFiles(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get('/static/img/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file
    // "logo.svg" asks for the picture "logo"; a name with another ending is not looked up at all.
    const svg = file.endsWith('.svg') ? state.catalogue.pictures.svg(file.slice(0, -'.svg'.length)) : undefined
    if (!svg) return reply.code(404).send()
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg)
  })

  app.get('/static/pages/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file
    // The requested name is compared with the catalogue's slugs and never becomes a disk path.
    const page = state.catalogue.pages.find((p) => `${p.slug}.html` === file)
    if (!page) return reply.code(404).send()
    // The title is plain text and gets escaped in both places. The body is already HTML, so it
    // goes in as markup, passed through absoluteHtml with the public origin.
    const html = `<!doctype html><html lang="zh-HK"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title><style>body{font-family:sans-serif;margin:0;padding:16px;line-height:1.7;color:#383838}h1{color:#69C261;font-size:20px}</style></head><body><h1>${escapeHtml(page.title)}</h1>${absoluteHtml(publicUrl(), page.body)}</body></html>`
    return reply.type('text/html; charset=utf-8').send(html)
  })

  // Tiles in the usual z/x/y scheme, so the centre maps draw without any outside tile server.
  app.get('/static/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string }
    // Digits and ".png" only, so a minus sign or a fraction ends in the 404 below.
    const m = /^(\d+)\.png$/.exec(file)
    if (!/^\d+$/.test(z) || !/^\d+$/.test(x) || !m) return reply.code(404).send()
    // A request for 5/12/7.png calls tilePng(12, 7). The zoom has to be digits but is not passed
    // on.
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(tilePng(Number(x), Number(m[1])))
  })
}
