import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { startStandIn, StandInControl, type RunningStandIn } from '../server/testing'
import { localStorageEntries, type StoredValue } from '../src/platform/kv-format'

export type StoreContents = Record<string, StoredValue>

/** A first launch: nothing stored. */
export const FIRST_LAUNCH: StoreContents = {}

/** The app was opened before and consent was given. */
export const RETURNING: StoreContents = { storageAlreadyOpen: true, storageAgreePrivacy: true }

interface WorkerFixtures {
  standIn: RunningStandIn
}

interface TestFixtures {
  control: StandInControl
  /** Opens the app with the given key-value store and waits for it to start. */
  openApp: (store?: StoreContents) => Promise<Page>
  /** A store holding a member's session, as a login leaves it. */
  memberStore: (email?: string) => Promise<StoreContents>
  /** A store holding a staff session in staff mode. */
  staffStore: (username?: string) => Promise<StoreContents>
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // E2E_DIST lets a run test a build of its own beside the usual one.
      const dist = process.env.E2E_DIST ?? 'dist'
      // Only the browser tests' build carries the hooks they use (`window.__nav`).
      if (!existsSync(`${dist}/index.html`) || !existsSync(`${dist}/e2e-build.txt`)) throw new Error(`no build for the browser tests in ${dist}: npm run build:e2e`)
      const standIn = await startStandIn({ distDir: dist })
      await use(standIn)
      await standIn.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // A pushed page slides in already drawn: actions and checks wait until no page, dialog or sheet
  // is still coming in, since a tap during the slide may scroll a list or land beside its target.
  page: async ({ page }, use) => {
    await page.addLocatorHandler(page.locator('.tk-enter').first(), async () => {})
    await use(page)
  },
  // Every test starts from the stand-in's sample data, whether it reads the record or not.
  control: [
    async ({ standIn }, use) => {
      const control = new StandInControl(standIn.url)
      await control.reset()
      await use(control)
    },
    { auto: true },
  ],
  openApp: async ({ page }, use) => {
    await use(async (store = {}) => {
      await openWithStore(page, store)
      return page
    })
  },
  memberStore: async ({ control }, use) => {
    await use(async (email = 'demo@velmora.hk') => {
      const s = await control.session({ email })
      return { ...RETURNING, storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageAccount: email }
    })
  },
  staffStore: async ({ control }, use) => {
    await use(async (username = 'staff01') => {
      const s = await control.session({ username })
      return { ...RETURNING, storageToken: s.accessToken, refreshToken: s.refreshToken, tokenExpiration: s.expiresTime, storageIsAdmin: true }
    })
  },
})

/** Opens the app in this page with the given key-value store (kept across later reloads). */
export async function openWithStore(page: Page, store: StoreContents): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load of this page: a reload keeps what the app wrote.
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
  }, localStorageEntries(store))
  await page.goto('/')
}

/** The page on top of the stack (pages below stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.tk-page:not([aria-hidden="true"])').last()
}

export { expect }
