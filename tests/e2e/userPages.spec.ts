/*
 * Checks the profile side of the app: the own and other users' home pages, fans, the activity list
 * and collections. Tests sign in as one of two seeded accounts, act on a row or a tab, and compare
 * the screen with the request bodies they recorded. The recording arrays are created before the
 * page opens and keep growing, so an exact comparison also catches calls sent twice or not wanted.
 * Two tests share a helper that scrolls a list to its end and relies on such an array to know when
 * it is there.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, onScreen, toast, frontBody, bodiesOf, toBottom, firstPageOf, expectFrontAtTop } from './fixtures'

// 合伙人老周 (tk-partner-01) holds between 21 and 30 rows in 文章, fans and follows with mutual pairs; 林小满 (tk-user-v0)
// follows him back, and has collected and liked items of every kind.
const owner = { token: 'tk-partner-01', steta: true }
const viewer = { token: 'tk-user-v0', steta: true }

const homePage = (page: Page) => onScreen(page, 'pages/homePage/homePage')

test('the mine tab\'s user block opens the own home page with "编辑资料"', async ({ page }) => {
  await openPage(page, '#/pages/my/my', owner)
  await page.locator('[data-test=user-block]').click()
  const home = homePage(page)
  await expect(home.getByRole('button', { name: '编辑资料' })).toBeVisible()
  // The own page offers editing in place of the follow button.
  await expect(home.locator('[data-test=follow]')).toHaveCount(0)
  await expect(home.getByText('合伙人老周').first()).toBeVisible()
  await home.getByRole('button', { name: '编辑资料' }).click()
  // The closing $ makes sure that nothing follows i=0 in the address.
  await expect(page).toHaveURL(/personalData\/personalData\?i=0$/)
})

test('an author tap opens another user\'s page, where "关注" turns into "已关注"', async ({ page }) => {
  const follows = bodiesOf(page, '/User?act=addFocus')
  await openPage(page, '#/pages/homePage/homePage?token=tk-partner-01', viewer)
  const home = homePage(page)
  await expect(home.locator('[data-test=follow]')).toHaveText('已关注')
  const row = home.locator('[data-test=user-row]').filter({ hasText: '活动只能拉新，留客还得靠产品。' })
  await row.locator('[data-test=quoted-author]').click()
  // This page has the same route as the one before it. Waiting for the name 赵思琪 makes sure the new
  // page is in front before its follow button is read.
  const other = homePage(page)
  await expect(other.getByText('赵思琪').first()).toBeVisible()
  const button = other.locator('[data-test=follow]')
  await expect(button).toHaveText('关注')
  await button.click()
  await expect(button).toHaveText('已关注')
  // The token is that of the quoted author, not of the partner whose page was opened first.
  expect(follows).toEqual([{ focusToken: 'tk-user-v2', type: 1 }])
})

/** The partner's home page, its 文章 list scrolled to the end (the empty page 4), with the user at its bottom. */
async function scrolledToEnd(page: Page, pages: unknown[]) {
  // The caller must have created the pages array before this call, or the first request is missing
  // and the count never reaches 4.
  await openPage(page, '#/pages/homePage/homePage?token=tk-partner-01', viewer)
  const home = homePage(page)
  await expect(home.locator('[data-test=user-row]').first()).toBeVisible()
  // Counts requests, not rows, because the empty page 4 adds no row to wait for. A fifth request
  // would make the check fail for good.
  await expect(async () => {
    await toBottom(page)
    expect(pages.length).toBe(4)
  }).toPass({ timeout: 30_000 })
  // The fourth request having been sent does not mean it is answered; the spinner goes once the
  // list has dealt with the reply.
  await expect(home.locator('.van-list__loading')).toHaveCount(0)
  return home
}

test('文章 pages to its end without a word and asks no more; a like on 视频 reloads kind 4', async ({ page }) => {
  const pages = bodiesOf(page, '/User?act=userInfoDetails')
  const likes = bodiesOf(page, '/User?act=good')
  const home = await scrolledToEnd(page, pages)
  // This list ends in silence: the end toast would already stand by now.
  await expect(toast(page, '数据加载完毕')).toHaveCount(0)
  // More than 20 rows at 10 a page means that the third page was shown too.
  expect(await home.locator('[data-test=user-row]').count()).toBeGreaterThan(20)
  // One more scroll at the finished list: a page 5 asked for here would show up in the comparison
  // below.
  await toBottom(page)
  // Pages 1 to 3 brought rows; the empty page 4 ended the list.
  expect(pages.map((p) => p.num)).toEqual([1, 2, 3, 4])
  expect(pages.every((p) => p.type === 2 && p.count === 10 && p.token === 'tk-partner-01')).toBe(true)

  await frontBody(page).evaluate((e) => (e.scrollTop = 0))
  await home.getByRole('tab', { name: '视频' }).click()
  const first = home.locator('[data-test=user-row]').first()
  await expect(first).toContainText('一杯奶茶的成本账')
  const like = first.locator('[data-test=bar-like]')
  // The count is read before the tap, so the test depends on the change and not on a seeded
  // number: 12 would have to become 11.
  const before = Number(await like.textContent())
  // Other calls share this address, so the body has to match too: kind 4, page 1. The wait starts
  // before the tap that causes the reload.
  const reload = page.waitForRequest((r) => r.url().includes('act=userInfoDetails') && r.postDataJSON().type === 4 && r.postDataJSON().num === 1)
  await like.click()
  await reload
  // 林小满 likes video 401 in the seed: the tap unlikes it, and the reload brings the new count.
  await expect(home.locator('[data-test=user-row]').first().locator('[data-test=bar-like]')).toHaveText(String(before - 1))
  // Taking a like back uses the same call as giving one, and it must be sent once.
  expect(likes).toEqual([{ id: 401, type: 2, goodType: 1 }])
})

test('a tap on the chosen tab loads its first page again; a refused first page shows the tab\'s empty state', async ({ page }) => {
  // Only kind 1, the 问答 tab, is refused, with an error code inside a normal reply; the other kinds
  // reach the server. A request without a body counts as {} and goes through as well.
  await page.route(/act=userInfoDetails\b/, async (route) => {
    if (JSON.parse(route.request().postData() ?? '{}').type === 1) await route.fulfill({ json: { code: 109, msg: '', data: '' } })
    else await route.continue()
  })
  await openPage(page, '#/pages/homePage/homePage?token=tk-partner-01', viewer)
  const home = homePage(page)
  await expect(home.locator('[data-test=user-row]').first()).toBeVisible()
  // Made after the first rows are visible, so the request of the first load cannot satisfy it.
  const again = page.waitForRequest((r) => r.url().includes('act=userInfoDetails') && r.postDataJSON().type === 2 && r.postDataJSON().num === 1)
  await home.getByRole('tab', { name: '文章' }).click()
  await again
  await expect(home.locator('[data-test=user-row]').first()).toBeVisible()

  await home.getByRole('tab', { name: '问答' }).click()
  // A refusal must look like an empty list: the tab's own text, no retry line and no spinner left
  // turning.
  await expect(home.getByText('他还没有发布过问答哦')).toBeVisible()
  await expect(home.getByText('加载失败，点击重新加载')).toHaveCount(0)
  await expect(home.locator('.van-list__loading')).toHaveCount(0)
})

test('"微信" share of a row: the simulator, then the red packet and "分享成功"', async ({ page }) => {
  await openPage(page, '#/pages/homePage/homePage?token=tk-partner-01', viewer)
  const home = homePage(page)
  const row = home.locator('[data-test=user-row]').filter({ hasText: '开奶茶店第一年，我把这五笔钱算错了' }).first()
  await row.locator('[data-test=bar-share]').click()
  await page.getByRole('button', { name: '微信', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '模拟微信分享' })
  // The path must carry the id of the row that was tapped, 101.
  await expect(sheet).toContainText('/index/index/aricle?Aid=101')
  await sheet.getByRole('button', { name: '成功' }).click()
  await expect(page.getByText('恭喜你获得现金奖励')).toBeVisible()
  await expect(toast(page, '分享成功')).toBeVisible()
})

test('the fans list follows a fan back and shows "互相关注"', async ({ page }) => {
  await openPage(page, '#/pages/my/my', owner)
  await page.getByRole('button', { name: /粉丝/ }).click()
  const fans = onScreen(page, 'pages/my/attentionAndFans')
  await expect(fans.locator('.vt-title-bar')).toContainText('粉丝')
  // Found by the fan's name, so the locator still holds after the label changes.
  const row = fans.locator('[data-test=fans-row]').filter({ hasText: '马小跳' })
  await expect(row.locator('[data-test=follow-control]')).toHaveText('关注')
  await row.locator('[data-test=follow-control]').click()
  // This user already follows the owner, so following back gives the mutual label and not a plain
  // "已关注".
  await expect(row.locator('[data-test=follow-control]')).toHaveText('互相关注')
  await fans.getByPlaceholder('搜索用户').fill('小')
  await fans.locator('button[type=submit]').click()
  // The search is sent with the submit button, and four of the owner's fans have 小 in their name.
  await expect(fans.locator('[data-test=fans-row]')).toHaveCount(4)
})

test('my activity deletes a comment after "确定删除吗？"', async ({ page }) => {
  const deletes = bodiesOf(page, '/Other?act=delObj')
  await openPage(page, '#/pages/my/my', owner)
  await page.getByRole('button', { name: '我的动态' }).click()
  const activity = onScreen(page, 'pages/my/dynamicState')
  const rows = activity.locator('[data-test=user-row]')
  const first = rows.first()
  await expect(first).toBeVisible()
  // `first` is looked up anew at each use and points to another row after the delete, so the count
  // and the comment's text are saved beforehand.
  const count = await rows.count()
  const text = (await first.locator('.user-row__comment').textContent()) ?? ''
  await first.locator('[data-test=row-more]').click()
  await page.getByRole('button', { name: '删除', exact: true }).click()
  await expect(page.getByText('确定删除吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(rows).toHaveCount(count - 1)
  await expect(activity.getByText(text, { exact: true })).toHaveCount(0)
  // The id depends on which comment stands first, so any number will do; the type is fixed at 3.
  expect(deletes).toEqual([{ id: expect.any(Number), type: 3 }])
})

test('collections toggle collect and like and reload the tab', async ({ page }) => {
  // Collecting is sent to act=like, while the like button elsewhere in these tests uses act=good.
  const collects = bodiesOf(page, '/User?act=like')
  await openPage(page, '#/pages/my/my', viewer)
  await page.getByRole('button', { name: '点赞与收藏' }).click()
  const list = onScreen(page, 'pages/my/collectList/collectList')
  const row = list.locator('[data-test=user-row]').filter({ hasText: '社区便利店如何做到月流水二十万' })
  const collect = row.locator('[data-test=bar-collect]')
  // The viewer has already collected this article, so the tap takes it back and 64 becomes 63. The
  // row has to remain in the reloaded list for the second check to find it.
  await expect(collect).toHaveText('64')
  await collect.click()
  await expect(collect).toHaveText('63')
  await list.getByRole('tab', { name: '视频' }).click()
  await expect(list.locator('[data-test=user-row]').first()).toContainText('一杯奶茶的成本账')
  expect(collects).toEqual([{ Aid: 102, type: 2, articleType: 1 }])
})

test('a tap on the chosen tab from deep in its list shows its first page from the top and asks for no next page', async ({ page }) => {
  const pages = bodiesOf(page, '/User?act=userInfoDetails')
  const home = await scrolledToEnd(page, pages)

  // Created only after the scrolling is done and before the tap, so it waits for the reload's page
  // 1.
  const first = firstPageOf(page, 'userInfoDetails')
  await home.getByRole('tab', { name: '文章' }).click()
  await first
  // More than 20 rows shrink to 10, so the list was replaced and not extended.
  await expect(home.locator('[data-test=user-row]')).toHaveCount(10)
  await expectFrontAtTop(page)
  // The fifth request is page 1 again. A 2 after it would mean that the old scroll position had
  // set off the next page.
  expect(pages.map((p) => p.num)).toEqual([1, 2, 3, 4, 1])
})
