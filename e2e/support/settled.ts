import { expect, type Page } from '@playwright/test'

/** Resolves once the page has drawn `count` more frames: the chances a loop driven by frames gets to act. */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let drawn = 0
        const next = () => (++drawn >= n ? done() : requestAnimationFrame(next))
        requestAnimationFrame(next)
      }),
    count,
  )
}

/** Resolves once no page, dialog or sheet is sliding or fading in or out. */
export async function motionDone(page: Page): Promise<void> {
  await expect(page.locator('.tk-enter, .tk-leave')).toHaveCount(0)
}
