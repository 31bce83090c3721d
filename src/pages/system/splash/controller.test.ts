import { describe, expect, it } from 'vitest'
import { startServices, withStandIn, type StoreContents } from '@/test-support/harness'
import { opensHomeDirectly, rootAfterConsent } from './controller'

const ctx = withStandIn()

describe('where a launch goes', () => {
  it.each<{ name: string; store: StoreContents; root: string; home: boolean }>([
    { name: 'the first launch stops for the consent, then shows the slides', store: {}, root: '/system_welcome', home: false },
    { name: 'consent given, slides not yet seen', store: { storageAgreePrivacy: true }, root: '/system_welcome', home: false },
    { name: 'slides seen but the consent not given (as after it was taken back)', store: { storageAlreadyOpen: true }, root: '/system_main', home: false },
    { name: 'a returning member', store: { storageAgreePrivacy: true, storageAlreadyOpen: true }, root: '/system_main', home: true },
    { name: 'staff signed in', store: { storageAgreePrivacy: true, storageAlreadyOpen: true, storageIsAdmin: true }, root: '/system_admin_page', home: false },
  ])('$name', async ({ store, root, home }) => {
    await startServices(ctx.standIn.url, store)
    expect(rootAfterConsent()).toBe(root)
    expect(opensHomeDirectly()).toBe(home)
  })
})
