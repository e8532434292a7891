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

test('the video tab\'s comment sheet stands over the tab bar: its input and the reply box take taps', async ({ page }) => {
  const comments: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('act=addComment')) comments.push(JSON.parse(r.postData() ?? '{}'))
  })
  await openPage(page, '#/pages/videoIndex/index', { steta: 1, token: 'tk-user-v0', UserName: '林小满', HeadImage: '' })
  const video = onScreen(page, 'pages/videoIndex/index')
  await video.locator('.swiper-slide-active [data-test=comment]').click()
  const sheet = video.locator('.comment-sheet')
  await expect(sheet.getByText(/共\d+条评论/)).toBeVisible()
  await expect(page.locator('.vt-tab-bar')).toBeVisible()

  await sheet.getByRole('button', { name: '有爱评论，说点好听的～' }).click()
  const area = video.locator('.comment-input__area')
  await area.fill('第一次在视频页评论')
  await video.getByRole('button', { name: '发送' }).click()
  await expect.poll(() => comments.length).toBe(1)
  await expect(area).toBeHidden()
  await expect(sheet.locator('[data-test=comment-row]').first()).toContainText('第一次在视频页评论')

  const other = sheet.locator('[data-test=comment-row]').nth(1)
  await other.locator('[data-test=comment-text]').first().click()
  await expect(area).toHaveAttribute('placeholder', /^回复：/)
  await area.fill('说得对')
  await video.getByRole('button', { name: '发送' }).click()
  await expect.poll(() => comments.length).toBe(2)
  expect(comments[1]).toMatchObject({ content: '说得对' })
  expect(comments[1].Top).toBeTruthy()
})

test('a page pushed over the task popup covers it; back on the tasks the popup is there again', async ({ page }) => {
  await openPage(page, '#/pages/my/vantorTask/vantorTask', { token: 'tk-user-v3' })
  const tasks = onScreen(page, 'pages/my/vantorTask/vantorTask')
  await expect(tasks.locator('.task')).toHaveCount(5)
  await page.getByRole('dialog', { name: '邀请好友' }).getByRole('button', { name: '关闭' }).click()
  await tasks.getByRole('button', { name: '开启任务' }).click()
  await page.getByRole('button', { name: '打开红包' }).click()
  const publish = page.getByRole('dialog', { name: '发起任务' })
  await publish.getByRole('textbox', { name: '任务本金' }).fill('800')
  await publish.getByRole('button', { name: '【充值协议】' }).click()

  const agreement = onScreen(page, 'pages/protocol/chongzhi')
  await expect(agreement).toBeVisible()
  await expect(publish).toBeHidden()
  // Nothing of the task page stands over the agreement: its top and bottom lines take the taps.
  for (const y of [60, 820]) {
    const hit = await page.evaluate((y) => !!document.elementFromPoint(195, y)?.closest('[data-route="pages/protocol/chongzhi"]'), y)
    expect(hit).toBe(true)
  }
  await agreement.getByRole('button', { name: '返回' }).click()
  await expect(agreement).toHaveCount(0)
  await expect(publish).toBeVisible()
  await expect(publish.getByRole('textbox', { name: '任务本金' })).toHaveValue('800')
})
