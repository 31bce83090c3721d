/*
 * Serves dictionaries and version data to any caller, and notices to their owner. The notice calls
 * share state.notices and select by userId; a null readTime means unread, which is what the count
 * looks for and what update-read fills in.
 */
import type { FastifyInstance } from 'fastify'
import { needMember, type StandInContext } from '../context'
import { ok } from '../envelope'
import { optionalInt, pageOf, pagingOf, paramsOf } from '../params'
import { BAD_REQUEST, Refusal, refusing } from '../refusal'
import { dictJson, noticeJson, versionJson } from '../shapes/content'

/** Notice ids from the query ("ids=1,2" or repeated) and the body (a number, a text or a list). */
function idsOf(query: unknown, body: unknown): number[] {
  // Both sources are merged, and flat opens lists one level: "1,2" in the query with [3, "4"] in
  // the body gives 1, 2, 3, 4.
  const raw = [paramsOf(query).ids, paramsOf(body).ids].flat()
  const ids: number[] = []
  for (const value of raw) {
    if (value === undefined || value === null) continue
    for (const part of String(value).split(',')) {
      // Blank parts are skipped, so "1,,2" gives 1 and 2.
      if (part.trim() === '') continue
      // One bad part refuses the whole request, before any notice is touched.
      if (!/^\d+$/.test(part.trim())) throw new Refusal(BAD_REQUEST, '請求參數不正確：ids')
      ids.push(Number(part.trim()))
    }
  }
  return ids
}

/** Dictionaries, the newest app version and the member's notices. */
export function registerSystem(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get('/app-api/system/dict-data/type', async (request) => {
    const type = String((request.query as { type?: unknown }).type ?? '')
    // An unknown type gives an empty list, not an error.
    return ok(dictJson(type, state.catalogue.dictionaries[type] ?? []))
  })

  app.get('/app-api/system/version/new', async () => ok(versionJson(state.catalogue.version, publicUrl())))

  app.get(
    '/app-api/system/notify-message/page',
    refusing(async (request) => {
      const member = needMember(request, state)
      const q = paramsOf(request.query)
      const paging = pagingOf(q)
      const templateType = optionalInt(q, 'templateType')
      // Without a templateType all of the member's notices are listed. Equal times fall back to
      // the higher id first.
      const mine = state.notices
        .filter((n) => n.userId === member.id && (templateType === undefined || n.templateType === templateType))
        .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
      return ok(pageOf(mine.map(noticeJson), paging))
    }),
  )

  app.get(
    '/app-api/system/notify-message/get-unread-count',
    refusing(async (request) => {
      const member = needMember(request, state)
      return ok(state.notices.filter((n) => n.userId === member.id && n.readTime === null).length)
    }),
  )

  app.put(
    '/app-api/system/notify-message/update-read',
    refusing(async (request) => {
      const member = needMember(request, state)
      const ids = new Set(idsOf(request.query, request.body))
      const now = Date.now()
      // Ids of other members' notices are passed over silently, and a notice already read keeps
      // its first read time. With no ids nothing changes.
      for (const n of state.notices) if (n.userId === member.id && ids.has(n.id) && n.readTime === null) n.readTime = now
      return ok(true)
    }),
  )
}
