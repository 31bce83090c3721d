import type { FastifyInstance } from 'fastify'
import multipart, { type MultipartFile } from '@fastify/multipart'
import { randomBytes } from 'node:crypto'
import { memberOf, type StandInContext } from '../context'
import { NOT_LOGGED_IN, fail, ok } from '../envelope'
import { imageKindOf } from '../image-kind'

const MAX_BYTES = 1_048_576

/** Uploaded pictures (the avatar), kept in memory and served back as pictures only. */
export async function registerFeedbackUpload(app: FastifyInstance, { state, publicUrl }: StandInContext): Promise<void> {
  await app.register(multipart, { limits: { fileSize: 8 * MAX_BYTES, files: 1 } })
  const uploads = new Map<string, { type: string; bytes: Buffer }>()

  app.post('/app-api/member/feedback/upload', async (request, reply) => {
    if (!memberOf(request, state)) return NOT_LOGGED_IN
    if (!request.isMultipart()) return fail(400, '請以表單上載檔案')
    let part: MultipartFile | undefined
    let bytes: Buffer
    try {
      part = await request.file()
      if (!part) return fail(400, '缺少檔案')
      bytes = await part.toBuffer()
    } catch (err) {
      if (err instanceof app.multipartErrors.RequestFileTooLargeError) return fail(400, '檔案過大')
      // A form cut short or otherwise unreadable: the parser's own words stay here.
      return reply.code(400).send(fail(400, '上載的表單不完整'))
    }
    if (request.recorded) {
      request.recorded.extra = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: bytes.length }
    }
    if (part.fieldname !== 'file') return fail(400, '缺少檔案')
    if (bytes.length > MAX_BYTES) return fail(400, '檔案過大')
    // The declared type is the uploader's word; the bytes decide, so no page or script is ever kept.
    const kind = imageKindOf(bytes)
    if (!kind) return fail(400, '只可上載圖片')
    const name = `${randomBytes(8).toString('hex')}.${kind.extension}`
    uploads.set(name, { type: kind.type, bytes })
    return ok({ url: `${publicUrl()}/static/uploads/${name}` })
  })

  app.get('/static/uploads/:name', async (request, reply) => {
    const file = uploads.get((request.params as { name: string }).name)
    if (!file) return reply.code(404).send()
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes)
  })
}
