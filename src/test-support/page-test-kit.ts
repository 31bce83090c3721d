// Test helpers for page controllers: a page's list shown as its view shows it.
import { expect, vi } from 'vitest'
import type { PagedList, RefreshListController } from '@/toolkit/refresh'

/** A page with a pull-to-refresh list. */
export interface ListPage {
  onRefresh(): Promise<void>
  onLoading(): Promise<void>
}

/** Attaches the list as its view does, which starts its initial refresh; gives the detach. */
export function attachList(list: RefreshListController, page: ListPage): () => void {
  return list.attach({ refresh: () => page.onRefresh(), load: () => page.onLoading(), completedDurationMs: 600, revealHeader() {}, scrollTo() {} })
}

/** Waits until the list runs no refresh and no load, and, given its rows, until a first page is in or has failed. */
export async function listIdle(list: RefreshListController, paged?: PagedList<unknown>): Promise<void> {
  await vi.waitFor(() => {
    expect(list.isRefreshing).toBe(false)
    expect(list.isLoading).toBe(false)
    if (paged) expect(paged.loaded || paged.failed).toBe(true)
  })
}
