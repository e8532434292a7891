// Lists in Chromium at phone size: the question and complaint list opened by its route, paging at its bottom
// and writing from its title bar; the fans search that shows only the newest search's reply.
import type { Page, Route } from '@playwright/test'
import { expect, openPage, test, twoFrames } from './fixtures'

const onScreen = (page: Page, route: string) => page.locator(`section.vt-page[data-route="${route}"]:visible`)
const pagesAsked = (page: Page, action: string) => {
  const asked: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().includes(`act=${action}`)) asked.push(JSON.parse(r.postData() ?? '{}'))
  })
  return asked
}

/** Opens the question and complaint list of `type` by its route, under `title`, once its title bar says so. */
async function openList(page: Page, type: number, title: string) {
  await openPage(page, `#/pages/index/questionsAndAnswers?type=${type}&title=${encodeURIComponent(title)}`, { steta: 1, token: 'tk-user-v1' })
  const list = onScreen(page, 'pages/index/questionsAndAnswers')
  await expect(list.locator('.vt-title-bar__text')).toHaveText(title)
  return { list, cards: list.locator('[data-test=wendatucao]') }
}

test.describe('the question and complaint list', () => {
  test('complaints by route: twenty cards, the next page at the bottom, and "添加" opens the complaint editor', async ({ page }) => {
    const asked = pagesAsked(page, 'articleList')
    const { list, cards } = await openList(page, 3, '吐槽')
    await expect(cards).toHaveCount(20)
    expect(asked).toEqual([{ num: 1, count: 20, type: 3 }])

    await list.locator('.vt-page__body').evaluate((e) => (e.scrollTop = e.scrollHeight))
    await expect(cards).toHaveCount(23)
    expect(asked.map((b) => b.num)).toEqual([1, 2])

    await list.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/pages\/issueContent\/issueContent\?type=2$/)
  })

  test('questions by route: the end of the list says "数据加载完毕", and "添加" opens the question editor', async ({ page }) => {
    const asked = pagesAsked(page, 'articleList')
    const { list, cards } = await openList(page, 1, '问答')
    await expect(cards.first()).toBeVisible()
    const count = await cards.count()
    expect(count).toBeLessThan(20)
    await list.locator('.vt-page__body').evaluate((e) => (e.scrollTop = e.scrollHeight))
    await expect(page.locator('.van-toast').getByText('数据加载完毕')).toBeVisible()
    await expect(cards).toHaveCount(count)
    expect(asked).toEqual([
      { num: 1, count: 20, type: 1 },
      { num: 2, count: 20, type: 1 },
    ])

    await list.getByRole('button', { name: '添加' }).click()
    await expect(page).toHaveURL(/#\/pages\/issueContent\/issueContent\?type=3$/)
  })
})

test('the fans search shows the newest search, though an earlier empty search answers later', async ({ page }) => {
  // The empty search's reply is held until the later search has been answered and shown.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(/act=searchFansUser\b/, async (route: Route) => {
    const reply = await route.fetch()
    if (JSON.parse(route.request().postData() ?? '{}').value === '') await held
    await route.fulfill({ response: reply })
  })
  await openPage(page, '#/pages/my/attentionAndFans?type=1&token=tk-partner-01', { token: 'tk-partner-01', steta: true })
  const fans = onScreen(page, 'pages/my/attentionAndFans')
  const rows = fans.locator('[data-test=fans-row]')
  await expect(rows.first()).toBeVisible()

  const search = fans.locator('button[type=submit]')
  await search.click()
  await fans.getByPlaceholder('搜索用户').fill('zzzz-no-match')
  await search.click()
  await expect(fans.getByText('暂无粉丝')).toBeVisible()

  const late = page.waitForResponse((r) => r.url().includes('act=searchFansUser') && JSON.parse(r.request().postData() ?? '{}').value === '')
  release()
  await late
  // Two frames after the late reply: any change it made is drawn by then.
  await twoFrames(page)
  await expect(rows).toHaveCount(0)
  await expect(fans.getByText('暂无粉丝')).toBeVisible()
})
