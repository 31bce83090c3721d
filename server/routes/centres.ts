/*
 * Serves one page of the service centres in the order of their sort value, with no login needed.
 */
import type { FastifyInstance } from 'fastify'
import type { StandInContext } from '../context'
import { ok } from '../envelope'
import { pageOf, pagingOf, paramsOf } from '../params'
import { refusing } from '../refusal'
import { centreJson } from '../shapes/content'

/** The association's service centres with their places on the map. */
export function registerCentres(app: FastifyInstance, { state, publicUrl }: StandInContext): void {
  app.get(
    '/app-api/member/center-info/page',
    refusing(async (request) => {
      const origin = publicUrl()
      // Lower sort values come first. The copy is needed because sort would otherwise reorder the
      // shared catalogue, and sorting before paging keeps the order across pages.
      const sorted = [...state.catalogue.centres].sort((a, b) => a.sort - b.sort)
      const page = pageOf(sorted, pagingOf(paramsOf(request.query)))
      return ok({ list: page.list.map((c) => centreJson(c, origin)), total: page.total })
    }),
  )
}
