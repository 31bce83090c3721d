import type { FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import { randomBytes } from 'node:crypto'
import { memberOf, type StandInContext } from '../context'
import { NOT_LOGGED_IN, fail, ok } from '../envelope'

const MAX_BYTES = 1_048_576

/** Uploaded pictures (the avatar), kept in memory and served back. */
export async function registerFeedbackUpload(app: FastifyInstance, { state }: StandInContext): Promise<void> {
  await app.register(multipart, { limits: { fileSize: 8 * MAX_BYTES, files: 1 } })
  const uploads = new Map<string, { type: string; bytes: Buffer }>()

  app.post('/app-api/member/feedback/upload', async (request) => {
    if (!memberOf(request, state)) return NOT_LOGGED_IN
    if (!request.isMultipart()) return fail(400, '請以表單上載檔案')
    const part = await request.file()
    if (!part) return fail(400, '缺少檔案')
    const bytes = await part.toBuffer()
    if (request.recorded) {
      request.recorded.extra = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length }
    }
    if (part.fieldname !== 'file') return fail(400, '缺少檔案')
    if (bytes.length > MAX_BYTES) return fail(400, '檔案過大')
    const name = randomBytes(8).toString('hex') + '.jpg'
    uploads.set(name, { type: part.mimetype || 'image/jpeg', bytes })
    const origin = `${request.protocol}://${request.headers.host}`
    return ok({ url: `${origin}/static/uploads/${name}` })
  })

  app.get('/static/uploads/:name', async (request, reply) => {
    const file = uploads.get((request.params as { name: string }).name)
    if (!file) return reply.code(404).send()
    return reply.type(file.type).send(file.bytes)
  })
}
