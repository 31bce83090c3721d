import type { FastifyInstance } from 'fastify'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const dir = fileURLToPath(new URL('../resources/', import.meta.url))

/** The server's own web pages that the app shows in its web view. */
export function registerResources(app: FastifyInstance): void {
  for (const name of ['userAgreement.html', 'privacyPolicy.html']) {
    const html = readFileSync(dir + name, 'utf8')
    app.get(`/resource/${name}`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}
