import type { Page } from '@playwright/test'
import { test, expect, openPage } from './fixtures'

const onScreen = (page: Page, route: string) => page.locator(`section.vt-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test('a toast takes no tap: the like button under "数据加载完毕" gets it', async ({ page }) => {
  const likes: unknown[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/User?act=good')) likes.push(r.postDataJSON())
  })
  await openPage(page, '#/pages/index/focusPage', { token: 'tk-user-v0', steta: 1 })
  const focus = onScreen(page, 'pages/index/focusPage')
  await focus.getByRole('tab', { name: '焦点视频' }).click()
  const like = focus.locator('[data-test=focus-like]').first()
  await expect(focus.locator('[data-test=focus-item]').first()).toContainText('一杯奶茶的成本账，三十秒看懂')
  // At the bottom the next page comes empty and the end toast shows for 2 s; back at the top it stands over the
  // first row's like button.
  const body = focus.locator('.vt-page__body')
  const end = toast(page, '数据加载完毕')
  await expect(async () => {
    await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
    await expect(end).toBeVisible({ timeout: 800 })
  }).toPass()
  await body.evaluate((e) => (e.scrollTop = 0))
  const box = (await like.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The toast stands over the button: a tap by position, while it shows, is what the user does.
  const over = (await page.locator('.van-toast').boundingBox())!
  expect(x >= over.x && x <= over.x + over.width && y >= over.y && y <= over.y + over.height).toBe(true)
  await page.mouse.click(x, y)
  await expect(end).toBeVisible()
  await expect.poll(() => likes.length).toBe(1)
})
