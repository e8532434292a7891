// Layers, taps and motion in Chromium at phone size: toasts take no taps, a page owns its popups and sheets (over
// its tab bar, under a page pushed over it), and pushes and backs slide, a back during a push from where the page
// stands.
import type { Page } from '@playwright/test'
import { test, expect, openPage, toast } from './fixtures'

const onScreen = (page: Page, route: string) => page.locator(`section.vt-page[data-route="${route}"]`)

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
  // The rows render only near the screen (content-visibility): wait until the first one is drawn again.
  await expect.poll(() => like.evaluate((e) => e.checkVisibility({ contentVisibilityAuto: true }))).toBe(true)
  const box = (await like.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The toast stands over the button: a tap by position, while it shows, is what the user does.
  const over = (await page.locator('.van-toast').boundingBox())!
  expect(x >= over.x && x <= over.x + over.width && y >= over.y && y <= over.y + over.height).toBe(true)
  await expect(end).toBeVisible()
  await page.mouse.click(x, y)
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

interface Slide {
  route: string
  duration: number
  from: string
  /** The pages on screen when the slide starts. */
  shown: string[]
}

declare global {
  interface Window {
    slides: Slide[]
  }
}

/** Records every animation the page frames run, with what shows at its start. */
async function recordSlides(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.slides = []
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: HTMLElement, keyframes, options) {
      if (this.matches('section.vt-page')) {
        const frames = keyframes as Keyframe[]
        const shown = Array.from(document.querySelectorAll<HTMLElement>('section.vt-page')).filter((s) => s.checkVisibility()).map((s) => s.dataset.route!)
        window.slides.push({ route: this.dataset.route!, duration: Number((options as KeyframeAnimationOptions).duration), from: String(frames[0].transform), shown })
      }
      return animate.call(this, keyframes, options)
    }
  })
}
const slides = (page: Page) => page.evaluate(() => window.slides)

test('a push slides in over the page it covers and a back slides out; the first page and tab switches stay still', async ({ page }) => {
  await recordSlides(page)
  await openPage(page, '#/pages/index/index', { steta: 1, token: 'tk-user-v1' })
  const home = onScreen(page, 'pages/index/index')
  const title = home.getByText('开奶茶店第一年，我把这五笔钱算错了')
  await expect(title).toBeVisible()
  const body = home.locator('.vt-page__body')
  await body.evaluate((e) => (e.scrollTop = 120))
  const box = (await title.boundingBox())!
  await page.mouse.click(box.x + 20, box.y + box.height / 2)

  const detail = onScreen(page, 'pages/detailPages/detailPages')
  await expect(detail).toBeVisible()
  await expect.poll(() => slides(page)).toEqual([{ route: 'pages/detailPages/detailPages', duration: 300, from: 'translateX(100%)', shown: ['pages/index/index', 'pages/detailPages/detailPages'] }])
  // Once in place the pushed page has no transform left, and the page under it hides, still mounted.
  await expect(detail).toHaveCSS('transform', 'none')
  await expect(home).toBeHidden()
  await expect(home).toHaveCount(1)
  expect((await detail.boundingBox())!.x).toBe(0)

  await page.goBack()
  await expect(detail).toHaveCount(0)
  expect((await slides(page))[1]).toEqual({ route: 'pages/detailPages/detailPages', duration: 300, from: 'none', shown: ['pages/index/index', 'pages/detailPages/detailPages'] })
  await expect(home).toBeVisible()
  expect(await body.evaluate((e) => e.scrollTop)).toBe(120)

  // A tab switch does not slide; a back that asks for its own time takes it.
  await page.locator('.vt-tab-bar__item', { hasText: '我的' }).click()
  const mine = onScreen(page, 'pages/my/my')
  await expect(mine).toBeVisible()
  await mine.getByRole('button', { name: '反馈与帮助' }).click()
  const feedback = onScreen(page, 'pages/my/feedback/feedback')
  await feedback.getByPlaceholder('请输入您的问题').fill('页面切换')
  await feedback.getByRole('button', { name: '发送' }).click()
  await expect(feedback).toHaveCount(0, { timeout: 15_000 })
  expect((await slides(page)).slice(2).map((s) => [s.route, s.duration, s.from])).toEqual([
    ['pages/my/feedback/feedback', 300, 'translateX(100%)'],
    ['pages/my/feedback/feedback', 1500, 'none'],
  ])
  await expect(mine).toBeVisible()
})

test('a back while the push still slides in takes the page out from where it stands', async ({ page }) => {
  await recordSlides(page)
  await openPage(page, '#/pages/protocol/privacy')
  await expect(onScreen(page, 'pages/protocol/privacy')).toBeVisible()
  // The pushed page is held half-way in when the back comes.
  const x = await page.evaluate(async () => {
    location.hash = '#/pages/protocol/user'
    const frame = () => document.querySelector('section.vt-page[data-route="pages/protocol/user"]')
    while (!frame()?.getAnimations().length) await new Promise(requestAnimationFrame)
    const [motion] = frame()!.getAnimations()
    motion.pause()
    motion.currentTime = 150
    return frame()!.getBoundingClientRect().x
  })
  expect(x).toBeGreaterThan(0)
  await page.goBack()
  await expect(onScreen(page, 'pages/protocol/user')).toHaveCount(0)
  const [, back] = (await slides(page)).filter((s) => s.route === 'pages/protocol/user')
  const from = /^matrix\(1, 0, 0, 1, ([\d.]+), 0\)$/.exec(back.from)
  expect(from, back.from).not.toBeNull()
  expect(Number(from![1])).toBeCloseTo(x, 0)
})
