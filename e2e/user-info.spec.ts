import type { Page } from '@playwright/test'
import { PNG } from 'pngjs'
import { expect, test, topPage, type StoreContents } from './fixtures'

const UPLOAD = '/app-api/member/feedback/upload'
const UPDATE = '/app-api/member/user/update'
/**
 * 1 MiB in bytes, 1024 * 1024: the most an uploaded avatar may have here.
 */
const LIMIT = 1_048_576

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`)
const infoPage = (page: Page) => route(page, '/my_my_user_info')
const myTab = (page: Page) => page.getByTestId('my-index')
const row = (page: Page, field: string) => infoPage(page).locator(`[data-field="${field}"]`)

/** A photo whose first JPEG is several times the limit: fine noise over a gradient, as a PNG. */
function largePhoto(width: number, height: number): Buffer {
  const image = new PNG({ width, height })
  // A fixed seed gives the same picture, and so the same sizes, on every run.
  let seed = 20240101
  const noise = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    // Takes seven bits from the upper half of the seed, a value from 0 to 127.
    return (seed >>> 16) & 0x7f
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes a pixel, row by row: in a picture 2400 wide, x = 1 and y = 1 start at (2400 +
      // 1) * 4 = 9604.
      const i = (y * width + x) * 4
      // The sum can pass 255 and then wraps: 200 + 100 = 300 becomes 44. The sharp jumps make the
      // picture hard to compress.
      image.data[i] = ((x * 255) / width + noise()) & 0xff
      image.data[i + 1] = ((y * 255) / height + noise()) & 0xff
      image.data[i + 2] = (noise() * 2) & 0xff
      image.data[i + 3] = 255
    }
  }
  // The lowest compression level writes fast, and a large file is what is wanted.
  return PNG.sync.write(image, { deflateLevel: 1 })
}

async function openMyTab(page: Page, openApp: (store?: StoreContents) => Promise<Page>, store: StoreContents): Promise<void> {
  await openApp(store)
  await page.getByRole('tab', { name: '我的', exact: true }).click()
  await expect(myTab(page)).toBeVisible()
}

/** Opens the album from the photo sheet and hands it one file. */
async function pickFromAlbum(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await row(page, 'avatar').getByRole('button').click()
  await expect(page.getByText('相册')).toBeVisible()
  // The wait starts before the click and is awaited after it, or the chooser could open before
  // anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-action="album"] button').click()
  await (await chooser).setFiles(file)
}

test('a member changes the avatar with a large photo: shrunk in a worker to a JPEG within the limit, uploaded, and shown on the my tab', async ({ page, openApp, memberStore, control }) => {
  const scripts: string[] = []
  // Listens from before the app opens, so the worker's script is caught whenever it is loaded.
  page.on('request', (r) => scripts.push(new URL(r.url()).pathname))
  await openMyTab(page, openApp, await memberStore())
  await myTab(page).getByTestId('avatar').click()
  await expect(infoPage(page).getByRole('heading')).toHaveText('個人信息')
  await expect(row(page, 'name')).toContainText('陳大文')
  await expect(row(page, 'mobilePhone')).toContainText('91234567')
  await expect(row(page, 'email')).toContainText('demo@velmora.hk')
  await page.screenshot({ path: test.info().outputPath('user-info.png') })

  // Only the avatar row takes a tap.
  for (const field of ['name', 'mobilePhone', 'email']) await row(page, field).click()
  await expect(page.getByText('相册')).toHaveCount(0)

  const photo = largePhoto(2400, 1800)
  // Guards the test itself: a photo under 4 MiB would say little about the shrinking.
  expect(photo.length).toBeGreaterThan(4 * LIMIT)
  await pickFromAlbum(page, { name: 'IMG_2024.png', mimeType: 'image/png', buffer: photo })

  // The page closes with true once the avatar is changed; the my tab then shows the new picture.
  await expect(topPage(page)).toHaveAttribute('data-route', '/system_main', { timeout: 15_000 })
  const uploads = await control.requests(UPLOAD)
  // Exactly one upload, and under the name of the compressed JPEG in place of IMG_2024.png.
  expect(uploads.map((u) => ({ field: u.extra?.field, filename: u.extra?.filename }))).toEqual([{ field: 'file', filename: 'compressed_image.jpg' }])
  const size = uploads[0].extra!.size as number
  expect(size).toBeLessThanOrEqual(LIMIT)
  const [update] = await control.requests(UPDATE)
  const avatar = (update.body as { avatar: string }).avatar
  expect(avatar).toMatch(/\/static\/uploads\/[0-9a-f]+\.jpg$/)
  const stored = await (await page.request.get(avatar)).body()
  // FF D8 FF opens a JPEG file, so the content was converted and not just the name.
  expect([...stored.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
  expect(stored.length).toBe(size)
  await expect(myTab(page).getByTestId('avatar').locator('img')).toHaveAttribute('src', avatar)
  expect(scripts.some((path) => /\/shrink\.worker-[\w-]+\.js$/.test(path))).toBe(true)
})

test('a file that is no picture: "Failed to decode image" on the console, nothing uploaded, the page stays', async ({ page, openApp, memberStore, control }) => {
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  await openMyTab(page, openApp, await memberStore())
  await myTab(page).getByTestId('avatar').click()
  await expect(infoPage(page)).toBeVisible()
  // The name and the type both claim a PNG, so it takes the decoding to find out.
  await pickFromAlbum(page, { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all') })
  // Waiting for the message comes first: an empty list of uploads means nothing until the file has
  // been tried.
  await expect.poll(() => lines).toContain('Failed to decode image')
  expect(await control.requests(UPLOAD)).toEqual([])
  expect(await control.requests(UPDATE)).toEqual([])
  await expect(topPage(page)).toHaveAttribute('data-route', '/my_my_user_info')
})

test('before a card is bound the name and mobile rows are empty and the e-mail is the account\'s', async ({ page, openApp, memberStore }) => {
  await openMyTab(page, openApp, await memberStore('nocard@velmora.hk'))
  await myTab(page).getByTestId('avatar').click()
  await expect(row(page, 'email')).toContainText('nocard@velmora.hk')
  // toHaveText compares the whole row, so the label alone means an empty value.
  await expect(row(page, 'name')).toHaveText('姓名')
  await expect(row(page, 'mobilePhone')).toHaveText('手提電話')
  await page.screenshot({ path: test.info().outputPath('user-info-no-card.png') })
})
