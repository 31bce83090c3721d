/*
 * Checks that each legal-page opener pushes the web view route with an address built from the
 * server setting. A case registers a service with its own base URL, attaches a fresh navigator,
 * calls the opener and reads the name and argument of the top route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Navigator, ServiceRegistry } from '@/toolkit'
import { AppNav } from '@/common/routers/app-nav'
import { WPHttpService } from '@/common/services/wp-http-service'
import { openPrivacyPolicy, openUserAgreement } from './legal-pages'

afterEach(() => ServiceRegistry.reset())

describe('the legal pages', () => {
  // The second setting ends in `/app/`; that path is dropped, because only the origin, port
  // included, goes into the page's address.
  it.each([
    { base: 'https://cards.example.org:48080', open: openUserAgreement, url: 'https://cards.example.org:48080/resource/userAgreement.html' },
    { base: 'https://cards.example.org:48080/app/', open: openPrivacyPolicy, url: 'https://cards.example.org:48080/resource/privacyPolicy.html' },
    { base: 'http://127.0.0.1:5173', open: openUserAgreement, url: 'http://127.0.0.1:5173/resource/userAgreement.html' },
  ])('open $url in the web view from the server setting $base', ({ base, open, url }) => {
    ServiceRegistry.put(new WPHttpService({ baseUrl: base }))
    const nav = new Navigator(['/page', '/system_web_view'].map((name) => ({ name, builder: () => null })))
    void nav.offAll('/page')
    AppNav.attach(nav)
    open()
    expect(nav.top?.name).toBe('/system_web_view')
    expect(nav.top?.argument).toBe(url)
  })
})
