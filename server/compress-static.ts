import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { ReadStream } from 'node:fs'
import { readFile, stat } from 'node:fs/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'

type Encoding = 'br' | 'gzip'

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml|wasm)|image\/svg\+xml)/
/** Below this the headers outweigh the saving. */
const MIN_BYTES = 1024

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/**
 * The encoding the client takes that we prefer (brotli, then gzip), from its Accept-Encoding:
 * q=0 refuses one, "*" stands for those not named, and no header means none.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined
  const weights = new Map<string, number>()
  for (const item of header.toLowerCase().split(',')) {
    const [name, ...params] = item.trim().split(';')
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    if (name) weights.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const weightOf = (e: Encoding) => weights.get(e) ?? weights.get('*') ?? 0
  const best = (['br', 'gzip'] as const).filter((e) => weightOf(e) > 0).sort((a, b) => weightOf(b) - weightOf(a))
  return best[0]
}

interface Packed {
  size: number
  mtimeMs: number
  bodies: Map<Encoding, Promise<Buffer>>
}

/**
 * Compresses the files of the built app as they are sent, by the request's Accept-Encoding.
 * Each file is compressed once per encoding and kept while it stays unchanged on disk.
 */
export function compressFiles(scope: FastifyInstance): void {
  const packed = new Map<string, Packed>()

  const compressed = async (path: string, encoding: Encoding): Promise<Buffer | undefined> => {
    const info = await stat(path)
    if (info.size < MIN_BYTES) return undefined
    const known = packed.get(path)
    const entry = known && known.size === info.size && known.mtimeMs === info.mtimeMs ? known : { size: info.size, mtimeMs: info.mtimeMs, bodies: new Map() }
    packed.set(path, entry)
    let body = entry.bodies.get(encoding)
    if (!body) {
      // Brotli 9 is within a few per cent of 11 at a twentieth of the time, so a first request waits little.
      body = readFile(path).then((bytes) =>
        encoding === 'br'
          ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
          : gzipped(bytes, { level: 9 }),
      )
      entry.bodies.set(encoding, body)
      body.catch(() => entry.bodies.delete(encoding))
    }
    return body
  }

  scope.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (!(payload instanceof ReadStream) || typeof payload.path !== 'string') return payload
    const type = String(reply.getHeader('content-type') ?? '')
    if (!COMPRESSIBLE.test(type)) return payload
    reply.header('vary', 'accept-encoding')
    // Ranges and revalidations keep the plain file.
    const encoding = chooseEncoding(request.headers['accept-encoding'])
    if (reply.statusCode !== 200 || request.method !== 'GET' || !encoding) return payload
    const body = await compressed(payload.path, encoding).catch(() => undefined)
    if (!body) return payload
    payload.destroy()
    // The file's ETag names its plain bytes; Last-Modified still lets a browser revalidate.
    reply.removeHeader('etag')
    reply.header('content-encoding', encoding)
    reply.header('content-length', body.length)
    return body
  })
}
