// The home tab's other roads in Chromium: the carousel to the focus page with paging and a rewarded share,
// search with its history, hot words, categories, paging and a follow, and the question page's answers.
import { expect, openPage, test, onScreen, toast, bodiesOf, toBottom, firstPageOf, expectFrontAtTop } from './fixtures'

// The three parts build on each other: the video tab's requests are counted from where the article
// tab's ended, and the share runs on the article list loaded last.
test('carousel to the focus page: paging to the end, the video tab from page 1, and a rewarded share', async ({ page }) => {
  // The array keeps filling while the test runs, so it is taken before openPage; taken later, it
  // would miss the page 1 request.
  const asked = bodiesOf(page, '/Focus?act=focusIndex')
  await openPage(page, '#/pages/index/index', { token: 'tk-user-v0', steta: 1 })
  await page.locator('.home-carousel img').first().click()
  const focus = onScreen(page, 'pages/index/focusPage')
  await expect(focus.locator('[data-test=focus-item]').first()).toContainText('开奶茶店第一年，我把这五笔钱算错了')

  // One scroll only reaches the end of the rows loaded so far, so scrolling and looking for the
  // toast are retried as a pair. The short 800 ms wait makes a failed look scroll again soon.
  await expect(async () => {
    await toBottom(page)
    await expect(toast(page, '数据加载完毕')).toBeVisible({ timeout: 800 })
  }).toPass({ timeout: 20_000 })
  // The exact list fails on a skipped, repeated or extra page. The end toast must come after page
  // 4, not before it.
  expect(asked.map((b) => [b.type, b.num])).toEqual([[1, 1], [1, 2], [1, 3], [1, 4]])

  await focus.getByRole('tab', { name: '焦点视频' }).click()
  await expect(focus.locator('[data-test=focus-item]').first()).toContainText('一杯奶茶的成本账，三十秒看懂')
  await toBottom(page)
  // slice(4) drops the four article requests. The video tab must start its own count at 1 instead
  // of going on with page 5, and its second request goes out only after the scroll, hence the
  // poll.
  await expect.poll(() => asked.slice(4).map((b) => [b.type, b.num])).toEqual([[2, 1], [2, 2]])

  await focus.getByRole('tab', { name: '焦点文章' }).click()
  const first = focus.locator('[data-test=focus-item]').first()
  await first.locator('[data-test=focus-share]').click()
  await page.getByRole('button', { name: '微信', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '模拟微信分享' })
  // The path and the summary must both come from the tapped row, here article 101.
  await expect(sheet).toContainText('/index/index/aricle?Aid=101')
  await expect(sheet).toContainText('装修超支、备货过量、房租押金')
  await sheet.getByRole('button', { name: '成功' }).click()
  await expect(focus.locator('[data-test=red-packet]')).toContainText('恭喜你获得现金奖励')
  await expect(focus.locator('[data-test=red-packet] .digits')).toHaveText('5')
  await expect(toast(page, '分享成功')).toBeVisible()
})

test('search "店": categories, paging and a follow that shows the server\'s new state', async ({ page }) => {
  const searches = bodiesOf(page, '/Other?act=search')
  await openPage(page, '#/pages/index/indexSearch', { token: 'tk-user-v1', steta: 1 })
  const search = onScreen(page, 'pages/index/indexSearch')
  await expect(search.getByPlaceholder('请输入搜索内容')).toBeFocused()
  await search.getByPlaceholder('请输入搜索内容').fill('店')
  await search.getByPlaceholder('请输入搜索内容').press('Enter')

  // The row is picked by user name and not by its button, so the same locator still finds it after
  // the label changes. The exact match matters: a plain "关注" would also match "已关注" and "互相关注".
  const user = search.locator('[data-test=search-user]').filter({ hasText: '周记分店小吴' })
  await expect(user.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  await expect(search.locator('[data-test=search-user]').filter({ hasText: '合伙人老周' })).toContainText('互相关注')
  await user.getByRole('button', { name: '关注', exact: true }).click()
  await expect(user.getByRole('button', { name: '已关注' })).toBeVisible()

  await search.getByRole('tab', { name: '商机' }).click()
  await expect(search.locator('[data-test=search-project]').first()).toBeVisible()
  await expect(search.locator('[data-test=search-user]')).toHaveCount(0)
  await toBottom(page)
  // Earlier requests are in the array too, so this looks for one body of category 5 with page 2.
  // With 10 rows a page, the list must then hold 20.
  await expect.poll(() => searches.some((b) => b.type === 5 && b.num === 2)).toBe(true)
  await expect(search.locator('[data-test=search-project]')).toHaveCount(20)
  // Scrolled down the results, the keyword box and the categories stay at the top.
  await expect(search.getByPlaceholder('请输入搜索内容')).toBeInViewport()
  await expect(search.getByRole('tab', { name: '商机' })).toBeInViewport()

  // A tap on the chosen category from deep in its results shows its first page from the top, asking no more.
  const sent = searches.length
  // The wait starts before the tap so that a quick answer is not missed.
  const first = firstPageOf(page, 'search')
  await search.getByRole('tab', { name: '商机' }).click()
  await first
  // 10 rows and not 30: the reloaded page replaces the 20 rows instead of being added to them.
  await expect(search.locator('[data-test=search-project]')).toHaveCount(10)
  await expectFrontAtTop(page)
  // Only requests sent after the tap count. A list still scrolled down after the reload could ask
  // for page 2 at once, which would show here as a second entry.
  expect(searches.slice(sent).map((b) => [b.type, b.num])).toEqual([[5, 1]])

  await search.getByRole('tab', { name: '问答' }).click()
  await search.locator('[data-test=search-row]').first().locator('.feed-body').click()
  await expect(page).toHaveURL(/questionsAndAnswersPage\?id=\d+/)
  // Keyword and page size must be the same in every request, across all categories and pages
  // opened above.
  expect(searches.every((b) => b.value === '店' && b.count === 10)).toBe(true)
})

test('the search box takes 250 characters, an emoji counting as one', async ({ page }) => {
  await openPage(page, '#/pages/index/indexSearch', { token: 'tk-user-v1', steta: 1 })
  const box = onScreen(page, 'pages/index/indexSearch').getByPlaceholder('请输入搜索内容')
  await box.fill('😀'.repeat(260))
  // An emoji like this takes two UTF-16 units, so 250 of them have a string length of 500.
  // Array.from splits by code point and gives 250, where a native maxlength of 250 would stop at
  // 125.
  await expect.poll(() => box.inputValue().then((v) => Array.from(v).length)).toBe(250)
  // The whole value is compared so that a cut through the middle of an emoji fails as well.
  await expect(box).toHaveValue('😀'.repeat(250))
})

test('history and hot words: a word searched from each, one entry deleted, then all', async ({ page }) => {
  const histories = bodiesOf(page, '/Other?act=searchHistory')
  await openPage(page, '#/pages/index/indexSearch', { token: 'tk-user-v1', steta: 1 })
  const search = onScreen(page, 'pages/index/indexSearch')
  const words = search.locator('[data-test=history-word]')
  await expect(words).toHaveText(['面馆', '外卖抽成', '冷链配送'])

  await words.filter({ hasText: '外卖抽成' }).getByRole('button', { name: '删除' }).click()
  await expect(words).toHaveText(['面馆', '冷链配送'])
  await search.getByRole('button', { name: '全部删除' }).click()
  await expect(search.getByText('历史搜索')).toHaveCount(0)
  // Entry 0 was sent before any delete. Deleting one word sends its id with type 1, and one more
  // request follows.
  expect(histories.slice(1, 3)).toEqual([{ id: expect.any(Number), type: 1 }, { type: '' }])
  // Deleting all sends type 2. It is second to last because another request follows this delete
  // too.
  expect(histories.at(-2)).toEqual({ type: 2 })

  await search.locator('[data-test=hot-word]').filter({ hasText: '便利店' }).click()
  await expect(search.getByPlaceholder('请输入搜索内容')).toHaveValue('便利店')
  await expect(search.locator('[data-test=search-row]').first()).toBeVisible()

  await openPage(page, '#/pages/index/indexSearch', { token: 'tk-user-v1', steta: 1 })
  // The history was emptied above, so the one word here was stored by the hot word search itself.
  await expect(words).toHaveText(['便利店'])
  await words.getByText('便利店').click()
  // The category tabs belong to the results, so a selected "全部" shows that the tap ran a search.
  await expect(onScreen(page, 'pages/index/indexSearch').getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
})

test('question page: a like shows the reloaded count, and "写回答" opens the editor with the title', async ({ page }) => {
  const likes = bodiesOf(page, '/User?act=good')
  await openPage(page, '#/pages/index/questionsAndAnswersPage?id=301', { token: 'tk-user-v0', steta: 1 })
  const question = onScreen(page, 'pages/index/questionsAndAnswersPage')
  const second = question.locator('[data-test=answer]').nth(1)
  await expect(second.locator('[data-test=answer-like]')).toHaveText('5')
  await second.locator('[data-test=answer-like]').click()
  await expect(second.locator('[data-test=answer-like]')).toHaveText('6')
  // 5002 must be the second answer's id, and one tap must send exactly one request.
  expect(likes).toEqual([{ id: 5002, type: 1, goodType: 3 }])

  await page.getByRole('button', { name: '写回答' }).click()
  await expect(onScreen(page, 'pages/issueContent/issueContent')).toBeAttached()
  // The hash is percent-encoded, so it is decoded before the Chinese text and the JSON can be
  // compared as plain strings.
  const hash = decodeURIComponent(new URL(page.url()).hash)
  expect(hash).toContain('type=回答')
  // This compares text, not objects: title has to come before id in the serialized value.
  expect(hash).toContain(JSON.stringify({ title: '十万块预算，开什么店比较稳？', id: 301 }))
})
