/*
 * Checks which article categories and sub-categories the message tab lists in a xiaomi build; in
 * other runs the test is skipped.
 */
import { expect, RETURNING, test } from './fixtures'

// Runs against a build for the xiaomi market: `npm run test:e2e:xiaomi` makes it and sets E2E_CHANNEL.
test.skip(process.env.E2E_CHANNEL !== 'xiaomi', 'needs the xiaomi build (npm run test:e2e:xiaomi)')

test('a xiaomi build lists no "公共資源" or "人才招聘", and no link or shop sub-categories', async ({ page, openApp }) => {
  await openApp(RETURNING)
  await page.locator('.main-bar').getByRole('tab', { name: '資訊' }).click()
  const tab = page.locator('[data-tab="/message_message_index"]')
  const categories = tab.getByTestId('category-row').getByRole('tab')
  const subCategories = tab.getByTestId('sub-category-row').getByRole('tab')
  // An array compares the whole row, number and order included, so an unwanted category fails the
  // test just as a missing one does.
  await expect(categories).toHaveText(['著數情報', '親子資訊', '公告', '最新消息', '健康資訊'])
  await expect(subCategories).toHaveText(['優惠情報'])
  await expect(tab.getByTestId('article-row').first()).toContainText('中秋月餅換領 數量有限')
  await categories.nth(1).click()
  await expect(subCategories).toHaveText(['親子活動', '育兒知識'])
  // Positions count the row as shown, so nth(2) is 公告.
  await categories.nth(2).click()
  await expect(subCategories).toHaveText(['服務公告', '會員須知'])
  await page.screenshot({ path: '/tmp/pw-articles-shots/message-xiaomi.png' })
})
