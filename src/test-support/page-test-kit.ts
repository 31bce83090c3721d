// Test helpers for page controllers: a member on a page, and a page's list shown as its view shows it.
import { expect, vi } from 'vitest'
import { Navigator } from '@/toolkit'
import type { PagedList, RefreshListController } from '@/toolkit/refresh'
import { AppNav } from '@/common/routers/app-nav'
import type { RouteName } from '@/common/routers/route-names'
import type { StandInContext } from './api-test-kit'
import { memberStore, startServices } from './harness'

/**
 * Starts the services with the demo member signed in and the console kept quiet, and shows `page`
 * on a navigator of bare routes (`page` and those it opens) that controllers reach through AppNav.
 */
export async function memberOnPage(ctx: StandInContext, page: RouteName, ...opens: RouteName[]): Promise<Navigator> {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  await startServices(ctx.standIn.url, await memberStore(ctx.control))
  const nav = new Navigator([page, ...opens].map((name) => ({ name, builder: () => null })))
  AppNav.attach(nav)
  void nav.push(page)
  return nav
}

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

/**
 * Attaches the list as its view does and resolves once its initial refresh is in; the pull-up it
 * gives starts a load as a finger would and resolves once that load is in.
 */
export async function shownList(list: RefreshListController, page: ListPage): Promise<() => Promise<void>> {
  let running: Promise<void> | undefined
  list.attach({ refresh: () => (running = page.onRefresh()), load: () => (running = page.onLoading()), completedDurationMs: 0, revealHeader() {}, scrollTo() {} })
  await running
  return async () => {
    running = undefined
    expect(list.startLoading()).toBe(true)
    await running
  }
}
