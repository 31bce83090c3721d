/*
 * Checks that the route table and the list of route names agree, and that pages are built afresh.
 */
import { describe, expect, it } from 'vitest'
import { ROUTE_NAMES } from './route-names'
import { routeTable } from './route-table'

describe('route table', () => {
  it('has a page for every route name, in the table order, once each', () => {
    expect(routeTable.map((r) => r.name)).toEqual([...ROUTE_NAMES])
    // A repeated name would shrink the set. The count is fixed, so adding a route means raising
    // it.
    expect(new Set(ROUTE_NAMES).size).toBe(48)
  })

  it('gives every push of a page a view of its own', () => {
    const detail = routeTable.find((r) => r.name === '/home_home_quenly_activity_detail')!
    expect(detail.builder()).not.toBe(detail.builder())
  })
})
