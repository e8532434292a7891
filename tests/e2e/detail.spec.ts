/*
 * Browser tests that act as one signed-in viewer on the detail page, the all-replies page and the
 * home tab. Each test opens a page with the viewer's login, taps through it and checks what the
 * screen then shows. Where the wire format matters, a list from `bodiesOf` collects the request
 * bodies and is compared at the end or by position. The expected counts and texts come from the
 * seed data, so a change there has to be matched here.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, onScreen, toast, bodiesOf } from './fixtures'

// 林小满 (tk-user-v0) likes article 101 in the seed and has not collected it; 101 carries red packet 801 (5 coins a share).
const viewer = { token: 'tk-user-v0', steta: true }
/**
 * Finds the feed card and is looked for again in the share sheet, so it must equal the seed's
 * title for article 101 exactly.
 */
const TITLE = '开奶茶店第一年，我把这五笔钱算错了'

/**
 * Scoped to one screen, so equal texts on another page are not picked up. The locator is looked up
 * anew at each use, so it can be made right after the tap that opens the page.
 */
const detailPage = (page: Page) => onScreen(page, 'pages/detailPages/detailPages')
const simulator = (page: Page) => page.getByRole('dialog', { name: '模拟微信分享' })

test('from a feed card to a shared article: body, related lists, comments, like, collect and the share with reward', async ({ page }) => {
  // The recorders are made before the page opens, so that no request goes out unrecorded. Mind the
  // names: `act=good` is the like and `act=like` is the collect.
  const checks = bodiesOf(page, '/Other?act=repeatArticle')
  const likes = bodiesOf(page, '/User?act=good')
  const collects = bodiesOf(page, '/User?act=like')
  await openPage(page, '#/pages/index/index', viewer)
  await onScreen(page, 'pages/index/index').getByText(TITLE).first().click()

  const detail = detailPage(page)
  await expect(detail.locator('[data-test=article-body]')).toContainText('一、启动资金分三份')
  // The whole attribute is compared, so even a space added to the style the app gives body
  // pictures fails here.
  await expect(detail.locator('[data-test=article-body] img').first()).toHaveAttribute('style', 'width:100%;height:auto')
  await expect(detail.getByText('(本文章的发表和转载仅代表个人观点以及个人行为，不代表本站立场)')).toBeVisible()
  await expect(detail.getByRole('heading', { name: '相关推荐' })).toBeVisible()
  await expect(detail.locator('[data-test=recommend-row]').first()).toBeVisible()
  await expect(detail.getByText('收藏了，准备开店前再看一遍。')).toBeVisible()

  // Liked already: the tap unlikes, the reload shows 85, a second tap likes again.
  const like = detail.locator('[data-test=like]')
  await expect(like).toHaveText('86')
  await like.click()
  // Waiting for 85 lets the first like and its reload finish. A second tap sent earlier could meet
  // the lock and be dropped, leaving one body instead of two.
  await expect(like).toHaveText('85')
  await like.click()
  await expect(like).toHaveText('86')
  // `type` 2 takes the like back and 1 gives it; `goodType` 1 stands for content, as opposed to a
  // comment or an answer. The full list is compared, so an extra or swapped request fails too.
  expect(likes).toEqual([
    { id: 101, type: 2, goodType: 1 },
    { id: 101, type: 1, goodType: 1 },
  ])

  const collect = detail.locator('[data-test=collect]')
  await expect(collect).toHaveText('31')
  await collect.click()
  await expect(collect).toHaveText('32')
  expect(collects).toEqual([{ Aid: 101, type: 1, articleType: 1 }])

  // Share to WeChat chat: reward pre-check at code 0, the simulator shows the web page, then the popup.
  await detail.locator('[data-test=more]').click()
  // Without `exact`, a name matches any button that merely contains the text.
  await page.getByRole('button', { name: '微信', exact: true }).click()
  const sheet = simulator(page)
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText(TITLE)
  await expect(sheet).toContainText('/index/index/aricle?Aid=101')
  await expect(sheet).toContainText('装修超支、备货过量、房租押金')
  await sheet.getByRole('button', { name: '成功' }).click()
  const popup = detail.locator('[data-test=red-packet]')
  await expect(popup).toContainText('恭喜你获得现金奖励')
  await expect(popup.locator('.digits')).toHaveText('5')
  await expect(toast(page, '分享成功')).toBeVisible()
  await popup.getByRole('button', { name: '立即领取' }).click()
  await expect(popup).toHaveCount(0)
  await expect(toast(page, '领取Vantor币成功')).toBeVisible()

  // The same article again today: refused before any share.
  await detail.locator('[data-test=more]').click()
  await page.getByRole('button', { name: '微信', exact: true }).click()
  await expect(toast(page, '一天只能分享一次！')).toBeVisible()
  // An absent dialog would also pass before the app had reacted. The toast awaited above shows
  // that the refusal has been handled, which gives this check its meaning.
  await expect(simulator(page)).toHaveCount(0)
  // Both attempts ask the server first; only the second answer stops the share.
  expect(checks).toEqual([{ Aid: 101 }, { Aid: 101 }])
})

test('a red packet used up: the share still runs and the popup says so; a failed share shows "分享失败"', async ({ page }) => {
  await openPage(page, '#/pages/detailPages/detailPages?id=105', viewer)
  const detail = detailPage(page)
  await detail.locator('[data-test=more]').click()
  await page.getByRole('button', { name: 'QQ', exact: true }).click()
  await page.getByRole('dialog', { name: '模拟QQ分享' }).getByRole('button', { name: '成功' }).click()
  const popup = detail.locator('[data-test=red-packet]')
  await expect(popup).toContainText('该焦点文章红包已用完')
  await popup.getByRole('button', { name: '知道了' }).click()
  await expect(popup).toHaveCount(0)

  await openPage(page, '#/pages/detailPages/detailPages?id=111', viewer)
  await detailPage(page).locator('[data-test=more]').click()
  await page.getByRole('button', { name: '微博', exact: true }).click()
  await page.getByRole('dialog', { name: '模拟微博分享' }).getByRole('button', { name: '失败' }).click()
  await expect(toast(page, '分享失败')).toBeVisible()
  await expect(detailPage(page).locator('[data-test=red-packet]')).toHaveCount(0)
})

test('comments: a new comment, a reply, "更多回复" and a reply on the all-replies page', async ({ page }) => {
  const posts = bodiesOf(page, '/Comment?act=addComment')
  await openPage(page, '#/pages/detailPages/detailPages?id=101', viewer)
  const detail = detailPage(page)
  await expect(detail.locator('[data-test=comment]').first()).toBeVisible()

  await detail.locator('[data-test=comment-entry]').click()
  await detail.locator('textarea').fill('好文')
  await detail.getByRole('button', { name: '发布' }).click()
  await expect(detail.locator('[data-test=comment]').first()).toContainText('好文')
  // The input is removed once the comment is accepted, so the `textarea` filled further down is a
  // newly opened one.
  await expect(detail.locator('textarea')).toHaveCount(0)

  // A comment with one reply gets a second one, and with it "更多回复".
  const thread = detail.locator('[data-test=comment]', { hasText: '押金和转让费这两笔经常被忽略' })
  // With a single reply the link is missing; it appears when the second one arrives. `thread` is
  // found by its text, so it still points to the same comment after the list reloads with the new
  // comment on top.
  await expect(thread.getByText('更多回复')).toHaveCount(0)
  await thread.locator('[data-test=comment-body]').click()
  await detail.locator('textarea').fill('同意，签之前一定要问清楚')
  await detail.getByRole('button', { name: '发布' }).click()
  await expect(thread.locator('[data-test=reply]')).toHaveCount(2)
  await expect(thread.locator('[data-test=reply]').last()).toContainText('同意，签之前一定要问清楚')
  // Requests are read by position: 0 is the new comment, 1 the reply to a comment, 2 the reply
  // from the all-replies page. A new comment names no target.
  expect(posts[0]).toEqual({ Aid: 101, content: '好文', type: 1 })
  const replied = posts[1]
  expect(replied).toMatchObject({ Aid: 101, content: '同意，签之前一定要问清楚', type: 1 })
  // A reply to a top-level comment names that comment three times, in `comid`, `Rid` and `Top`.
  // They are compared with each other, so the test needs no fixed id.
  expect(replied.comid).toBe(replied.Rid)
  expect(replied.Top).toBe(replied.Rid)

  await thread.getByText('更多回复').click()
  const replies = onScreen(page, 'pages/huiFu/huiFu')
  await expect(replies.getByText('押金和转让费这两笔经常被忽略，感谢分享。')).toBeVisible()
  await expect(replies.getByRole('heading', { name: '全部回复' })).toBeVisible()
  // The seed's reply and the one just sent.
  await expect(replies.locator('[data-test=thread-reply]')).toHaveCount(2)
  expect(new URL(page.url()).hash).not.toContain('token')

  // A reply from here shows up, and the input is empty the next time it opens.
  await replies.locator('[data-test=thread-comment]').click()
  await replies.locator('textarea').fill('学到了')
  await replies.getByRole('button', { name: '发布' }).click()
  await expect(replies.locator('[data-test=thread-reply]')).toHaveCount(3)
  // Exactly the reply's own keys: no `comid`.
  expect(Object.keys(posts[2]).sort()).toEqual(['Aid', 'Rid', 'Top', 'content', 'type'])
  // Aid and Rid come from the page query, as texts.
  expect(posts[2]).toMatchObject({ Aid: '101', Rid: String(replied.Rid), content: '学到了', type: 1 })
  await replies.locator('[data-test=thread-comment]').click()
  await expect(replies.locator('textarea')).toHaveValue('')
})

test('a complaint on the home tab: a like, then a share to WeChat under its own text', async ({ page }) => {
  const likes = bodiesOf(page, '/User?act=good')
  const COMPLAINT = '交了三万加盟费，总部说好的选址支持就是发了一张地图截图。'
  await openPage(page, '#/pages/index/index', viewer)
  const home = onScreen(page, 'pages/index/index')
  await home.getByRole('tab', { name: '吐槽' }).click()
  const card = home.locator('[data-test=wendatucao]', { hasText: COMPLAINT })

  const like = card.locator('[data-test=card-like]')
  await expect(like).toHaveText('66')
  await like.click()
  await expect(like).toHaveText('67')
  expect(likes).toEqual([{ id: 201, type: 1, goodType: 1 }])

  // The complaint has no title: the sheet hands over its text instead of a blank card.
  await card.locator('[data-test=card-more]').click()
  await page.getByRole('button', { name: '微信', exact: true }).click()
  const sheet = simulator(page)
  await expect(sheet).toBeVisible()
  // Reads the value beside the title label. Searching the whole sheet would also pass if the text
  // stood only in another field.
  await expect(sheet.locator('dt', { hasText: '标题' }).locator('xpath=following-sibling::dd[1]')).toHaveText(COMPLAINT)
  await expect(sheet).toContainText('/index/index/aricle?Aid=201')
  await sheet.getByRole('button', { name: '成功' }).click()
  await expect(toast(page, '分享成功')).toBeVisible()
  await expect(home.locator('[data-test=red-packet]')).toHaveCount(0)
})

test('locks end with their request: after a reload that fails, follow and like can be tapped again', async ({ page }) => {
  const follows = bodiesOf(page, '/User?act=addFocus')
  const likes = bodiesOf(page, '/User?act=good')
  // Counts from the current length because the same list serves two pages: `follows` goes from 0
  // to 2 on the detail page, then from 2 to 4 on the replies page. A lock left behind by the
  // failed reload would hold the count at `before + 1`.
  const tapTwice = async (control: ReturnType<Page['locator']>, sent: unknown[]) => {
    const before = sent.length
    await control.click()
    await expect.poll(() => sent.length).toBe(before + 1)
    await expect(control).toBeEnabled()
    await control.click()
    await expect.poll(() => sent.length).toBe(before + 2)
  }

  await openPage(page, '#/pages/detailPages/detailPages?id=101', viewer)
  const detail = detailPage(page)
  // The first load must be complete before requests are cut off, or there would be nothing to tap.
  await expect(detail.locator('[data-test=comment]').first()).toBeVisible()
  // From here on every reload of the page is lost.
  await page.route(/act=(articleDetail|articleDetailAdvert|suchArticle|articleComm)\b/, (route) => route.abort())
  await tapTwice(detail.locator('.article-item .follow'), follows)
  await tapTwice(detail.locator('[data-test=comment] .comment-like').first(), likes)

  // The pattern must be written as in `page.route` above for that handler to be removed.
  await page.unroute(/act=(articleDetail|articleDetailAdvert|suchArticle|articleComm)\b/)
  await page.goto('/#/pages/huiFu/huiFu?id=9001&Aid=101')
  const replies = onScreen(page, 'pages/huiFu/huiFu')
  await expect(replies.locator('[data-test=thread-reply]').first()).toBeVisible()
  await page.route(/act=commDetail\b/, (route) => route.abort())
  await tapTwice(replies.locator('.follow'), follows)
  await tapTwice(replies.locator('[data-test=thread-reply] .comment-like').first(), likes)
})

test('an anonymous complaint names nobody; a complaint titled "null" shares under its text', async ({ page }) => {
  // 203 was posted anonymously by 郑可欣 (tk-user-v5); 206 carries the title "null".
  await openPage(page, '#/pages/detailPages/detailPages?id=203&Type=2', viewer)
  const detail = detailPage(page)
  const author = detail.locator('.article-item .author-row')
  // Compares the row's entire text, so a name or any other wording beside the placeholder fails.
  await expect(author).toHaveText('匿名用户')
  await expect(author.locator('.follow')).toHaveCount(0)
  await expect(author.locator('[data-badge]')).toHaveCount(0)
  await author.locator('.author-block').click()
  await expect(page).toHaveURL(/detailPages\?id=203/)

  const TEXT = '隔壁新开的同类店天天五折，我们跟还是不跟？'
  await page.goto('/#/pages/detailPages/detailPages?id=206&Type=2')
  // Only the address hash changes here, so 203 may still be showing. Waiting for the body of 206
  // keeps the next tap from sharing the wrong complaint.
  await expect(detailPage(page).locator('[data-test=article-body]')).toHaveText(TEXT)
  await detailPage(page).locator('[data-test=more]').click()
  await page.getByRole('button', { name: '微信', exact: true }).click()
  const sheet = simulator(page)
  await expect(sheet.locator('dt', { hasText: '标题' }).locator('xpath=following-sibling::dd[1]')).toHaveText(TEXT)
  await expect(sheet).not.toContainText('null')
})
