import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test, FIRST_LAUNCH, RETURNING } from './fixtures'
import { firstCoupon } from './support/first-screen'

/** Code the first screen of a returning launch does without, by a text only that code holds. */
const LATER_CODE = {
  'the simplified-Chinese table': '领用券',
  "the dialogs' views": '個人信息保護提示',
  // (the main chunk only names it, in the loader it never calls in a browser)
  "the splash plugin's web code": 'as SplashScreenWeb',
}

/** Records the paths the page asks for, scripts and pictures alike. */
function record(page: Page): string[] {
  const paths: string[] = []
  page.on('request', (r) => paths.push(new URL(r.url()).pathname))
  return paths
}

const scriptTexts = (paths: string[]) =>
  [...new Set(paths.filter((p) => p.endsWith('.js')))].map((p) => readFileSync(join(process.env.E2E_DIST ?? 'dist', p), 'utf8'))

test('a returning launch loads neither the launch picture nor the code of later screens', async ({ page, openApp }) => {
  const paths = record(page)
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  expect(paths.filter((p) => p.endsWith('/splash.png'))).toEqual([])
  const texts = scriptTexts(paths)
  for (const [name, marker] of Object.entries(LATER_CODE)) expect(texts.some((t) => t.includes(marker)), `${name} on the first screen`).toBe(false)
})

test("the first screen's own pictures are asked for with the page, each fetched once, and only those it draws", async ({ page, openApp }) => {
  // Every picture element the launch puts in the page, placeholders that go again included.
  await page.addInitScript(() => {
    const seen = new Set<string>()
    ;(window as unknown as { __pictures: Set<string> }).__pictures = seen
    const note = (node: Node) => {
      if (!(node instanceof Element)) return
      for (const img of [node, ...node.querySelectorAll('img')]) if (img instanceof HTMLImageElement) seen.add(img.src)
    }
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') note(r.target)
        else r.addedNodes.forEach(note)
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] })
  })
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  const { preloaded, drawn, fetched, log } = await page.evaluate(() => {
    const own = (url: string) => {
      const path = new URL(url, location.href).pathname
      return path.startsWith('/assets/images/') ? [path] : []
    }
    const drawn = new Set([...(window as unknown as { __pictures: Set<string> }).__pictures].flatMap(own))
    for (const el of document.querySelectorAll('#root *')) {
      const css = getComputedStyle(el)
      for (const value of [css.backgroundImage, css.maskImage]) for (const [, url] of value.matchAll(/url\("([^"]+)"\)/g)) for (const p of own(url)) drawn.add(p)
    }
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].flatMap((l) => own(l.href))
    // What the page's own uses brought over the network (a use the browser's cache answered has
    // nothing transferred); the browser's fetch of the tab icon, which may overtake the preload, is not the page's.
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => own(e.name).length > 0)
    const fetched = entries.filter((e) => e.transferSize > 0 && e.initiatorType !== 'other').flatMap((e) => own(e.name))
    const log = entries.map((e) => `${own(e.name)[0]} ${e.initiatorType} ${e.transferSize} @${Math.round(e.startTime)}`)
    return { preloaded, drawn: [...drawn], fetched, log }
  })
  expect(preloaded.toSorted()).toEqual(drawn.toSorted())
  // A preload the page's own use did not match would have been fetched a second time.
  expect(fetched.toSorted(), log.join('\n')).toEqual(preloaded.toSorted())
})

test("the page draws the first screen's text styles hidden as it loads, with the app's own characters of each", async ({ page, openApp }) => {
  await openApp(RETURNING)
  await expect(firstCoupon(page)).toBeVisible()
  const { warm, drawn, warmText } = await page.evaluate(() => {
    const styleOf = (el: Element) => `${getComputedStyle(el).fontSize} ${getComputedStyle(el).fontWeight}`
    const warmUp = document.querySelector('.text-warm-up')!
    const warm: Record<string, string> = {}
    for (const span of warmUp.querySelectorAll<HTMLElement>(':scope > span')) warm[styleOf(span)] = span.dataset.text ?? ''
    // What the server sends (names, categories, counts, brands, banners) is not known ahead.
    const fromServer = '.coupon-card-name, .coupon-card-filled, .coupon-card-count, .home-brand-strip, .vw-carousel'
    const drawn: Record<string, string> = {}
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!
      const text = (node.textContent ?? '').replace(/\s/g, '')
      if (text === '' || el.getClientRects().length === 0 || getComputedStyle(el).visibility !== 'visible') continue
      const style = styleOf(el)
      drawn[style] = (drawn[style] ?? '') + (el.closest(fromServer) ? '' : text)
    }
    return { warm, drawn, warmText: warmUp.textContent?.trim() ?? '' }
  })
  expect(Object.keys(warm).toSorted()).toEqual(Object.keys(drawn).toSorted())
  for (const [style, text] of Object.entries(drawn)) {
    const missing = [...new Set(text)].filter((c) => !warm[style]?.includes(c))
    expect(missing, `characters drawn at ${style} but not warmed up`).toEqual([])
  }
  // Generated content only: the page's text, as tests and assistive technology read it, holds none of it.
  expect(warmText).toBe('')
})

test('a first launch shows the launch picture behind the privacy dialog, whose views come with it', async ({ page, openApp }) => {
  const paths = record(page)
  await openApp(FIRST_LAUNCH)
  await expect(page.getByRole('dialog').getByText('個人信息保護提示')).toBeVisible()
  const splash = page.locator('[data-route="/system_splash"] [role="img"]')
  await expect(splash).toHaveCSS('background-image', /\/assets\/images\/splash\.png/)
  expect(paths.filter((p) => p.endsWith('/splash.png'))).toHaveLength(1)
  await page.screenshot({ path: test.info().outputPath('first-launch.png') })
})

test('a member who chose simplified Chinese sees it from the first paint on, never the traditional texts', async ({ page, openApp }) => {
  // Every text the app ever puts in the page, from the first on.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __texts: string[] }).__texts = seen
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) seen.push(n.textContent ?? '')
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await openApp({ ...RETURNING, storageLanguageCode: 'CN' })
  await expect(firstCoupon(page)).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('领用券', { exact: true }).first()).toBeVisible()
  const texts = await page.evaluate(() => (window as unknown as { __texts: string[] }).__texts.join('\n'))
  // The traditional forms of the tab bar's and the grid header's texts never showed, not even for a frame.
  for (const traditional of ['首頁', '資訊']) expect(texts).not.toContain(traditional)
  await page.screenshot({ path: test.info().outputPath('first-screen-cn.png') })
})
