// The video feeds in Chromium at phone size (autoplay allowed, as in the shells): a home card opens its video
// playing, swipes keep at most three players, likes are saved, the comment sheet's emoji, replies and deletes,
// long comments sent whole, the share's daily rule, the video tab pausing while another tab shows, a feed or
// swiper page hidden before its first list staying silent, and the back arrow on the failed-load view.
import type { Page } from '@playwright/test'
import { apiOrigin, expect, openPage, test } from './fixtures'

/**
 * The token here is the one the like test sends in its own request to the server, so the two must
 * stay equal for the saved like to be read back as this viewer's.
 */
const me = { steta: 1, token: 'tk-user-v0', UserName: '林小满', HeadImage: '' }

/** Counts the players alive, at every change of the page. */
async function watchPlayers(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again for each new document, so this has
  // to be called before openPage; added later, it would miss the first players.
  await page.addInitScript(() => {
    const w = window as unknown as { __maxVideos: number }
    w.__maxVideos = 0
    // An observer is called after a batch of changes, so the maximum covers the states the page
    // settles in between tasks, not the order of adds and removes inside one update.
    new MutationObserver(() => {
      w.__maxVideos = Math.max(w.__maxVideos, document.querySelectorAll('video').length)
    }).observe(document, { subtree: true, childList: true })
  })
}

/** The current item's player, once it plays with sound. */
async function playing(page: Page) {
  // A false or null result keeps the wait going. Once a player qualifies, its src becomes the
  // value of the returned handle, which callers read with jsonValue().
  return page.waitForFunction(() => {
    // offsetParent is null inside a hidden page, which rules out players kept alive under another
    // tab. A currentTime above 0.2 shows that frames are really advancing, not just that play()
    // was called.
    const v = Array.from(document.querySelectorAll<HTMLVideoElement>('.vt-page .swiper-slide-active video')).find((x) => x.offsetParent && !x.paused && !x.muted && x.currentTime > 0.2)
    return v ? v.getAttribute('src') : false
  })
}

/**
 * Drags 400 px upward in twelve small moves, so the feed gets a run of move events to follow. It
 * returns at release, while the slide may still be gliding; callers that need it at rest wait for
 * that themselves.
 */
async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(200, 620)
  await page.mouse.down()
  await page.mouse.move(200, 420, { steps: 6 })
  await page.mouse.move(200, 220, { steps: 6 })
  await page.mouse.up()
}

/**
 * The locator is looked up anew at each use, so after a swipe the same expression finds the new
 * slide. Pages that are hidden or inert are left out, as they can hold an active slide of their
 * own.
 */
const current = (page: Page) => page.locator('.vt-page:visible:not([inert]) .swiper-slide-active')

test('a home-feed video card opens that video, playing', async ({ page }) => {
  await openPage(page, '#/pages/index/index', { steta: 1 })
  await page.getByText('一杯奶茶的成本账，三十秒看懂').first().click()
  await expect(page).toHaveURL(/videoDe\/index\?id=401/)
  await expect(current(page).getByText('一杯奶茶的成本账，三十秒看懂')).toBeVisible()
  expect(await (await playing(page)).jsonValue()).toMatch(/v1\.webm$/)
})

test('five swipes move five videos on and never keep four players', async ({ page }) => {
  // Has to come before openPage, or the counter would not exist in the opened page.
  await watchPlayers(page)
  await openPage(page, '#/pages/videoDe/index?id=401', me)
  await playing(page)
  const titles: string[] = []
  for (let i = 0; i < 5; i++) {
    await swipeUp(page)
    // The feed opens at index 0, so the first swipe must reach 1 and the fifth 5.
    await expect(current(page)).toHaveAttribute('data-index', String(i + 1))
    // the next swipe once this one has settled
    await expect.poll(async () => (await current(page).boundingBox())?.y).toBe(0)
    titles.push(await current(page).locator('.feed-item__title').innerText())
  }
  // A video shown twice would shrink the set: four different titles among five give a size of 4.
  expect(new Set(titles).size).toBe(5)
  // Waiting for the last video to play lets its player be counted before the maximum is read.
  await playing(page)
  expect(await page.evaluate(() => (window as unknown as { __maxVideos: number }).__maxVideos)).toBeLessThanOrEqual(3)
})

test('a swipe begun while the last one still glides moves one item further', async ({ page }) => {
  await openPage(page, '#/pages/videoDe/index?id=401', me)
  await playing(page)
  await swipeUp(page)
  // Sent without waiting for the first glide to end. Index 2 proves that both swipes counted; a
  // swallowed one would leave the feed at 1.
  await swipeUp(page)
  await expect(current(page)).toHaveAttribute('data-index', '2')
  // The index can change while the slide is still moving, so the position is checked too: the item
  // must come to rest at the top.
  await expect.poll(async () => (await current(page).boundingBox())?.y).toBe(0)
})

test('a like is saved; logged out it is taken back with the server’s text', async ({ page }) => {
  await openPage(page, '#/pages/videoDe/index?id=403', me)
  const like = current(page).locator('[data-test=like]')
  await expect(like).toHaveText('96')
  // The wait is set up before the click, since a quick answer could otherwise pass unseen.
  const answered = page.waitForResponse((r) => r.url().includes('act=good'))
  await like.click()
  await expect(like).toHaveText('97')
  // The page may show 97 before the server has answered, so the saved state is read only after the
  // response.
  await answered
  // Asked straight from the test process, past the page, so the answer shows what the server holds
  // and not what the page has drawn.
  const saved = await (await fetch(`${apiOrigin}/Article?act=videoList`, { method: 'POST', headers: { 'content-type': 'application/json', token: 'tk-user-v0' }, body: JSON.stringify({ num: 1, count: 1, Aid: 403 }) })).json()
  expect(saved.data.list[0]).toMatchObject({ Aid: 403, good: 1, Praise: 97 })

  await openPage(page, '#/pages/videoDe/index?id=402', { steta: 1 })
  const other = current(page).locator('[data-test=like]')
  const before = await other.innerText()
  await other.click()
  // The message is awaited before the count, because the count also equals its old value until the
  // click has taken effect.
  await expect(page.getByText('请先登录')).toBeVisible()
  await expect(other).toHaveText(before)
})

/**
 * Opens the video as the logged-in viewer and returns the sheet only once its total is shown, so
 * callers can work on a list that has loaded.
 */
async function openSheet(page: Page, Aid: number) {
  await openPage(page, `#/pages/videoDe/index?id=${Aid}`, me)
  await current(page).locator('[data-test=comment]').click()
  const sheet = page.locator('.comment-sheet')
  await expect(sheet.getByText(/共\d+条评论/)).toBeVisible()
  return sheet
}

test('an emoji comment shows its picture', async ({ page }) => {
  const sheet = await openSheet(page, 404)
  await sheet.locator('.comment-sheet__bar').click()
  await page.getByRole('button', { name: '表情' }).click()
  // nth counts from 0, so this is the fifth picture, matching e005.png below.
  await page.locator('[data-test=emoji-grid]').locator('img').nth(4).click()
  // Typed key by key, because fill would replace whatever the field already holds from the emoji
  // pick.
  await page.locator('.comment-input__area').pressSequentially('开店快乐')
  await page.getByRole('button', { name: '发送' }).click()
  const row = sheet.locator('[data-test=comment-row]').first()
  await expect(row).toContainText('开店快乐')
  await expect(row.locator('img.rich-emoji')).toHaveAttribute('src', /\/static\/emojis\/qq\/e005\.png$/)
})

test('a reply to a reply is sent with the reply as its target', async ({ page }) => {
  const sheet = await openSheet(page, 403)
  const thread = sheet.locator('[data-test=comment-row]').filter({ hasText: '团长也太辛苦了' })
  await thread.getByRole('button', { name: '展开4条回复' }).click()
  await expect(thread.getByRole('button', { name: '收起评论' })).toBeVisible()
  await thread.locator('[data-test=reply-row]').filter({ hasText: '请问一天能带多少单' }).locator('[data-test=comment-text]').click()
  const area = page.locator('.comment-input__area')
  // The placeholder confirms that the tapped reply has become the target before anything is sent.
  await expect(area).toHaveAttribute('placeholder', '回复：陈一鸣')
  await area.fill('我也想知道')
  const sent = page.waitForRequest((r) => r.url().includes('act=addComment'))
  await page.getByRole('button', { name: '发送' }).click()
  const body = JSON.parse((await sent).postData() ?? '{}')
  expect(body).toMatchObject({ Aid: 403, content: '我也想知道', Emoticon: '', type: 1 })
  expect(body.Top).toBe(9601)
  // Rid must be the id of the reply that was tapped. It differs from Top, so swapping the two
  // fields fails here.
  expect(body.Rid).toBe(9603)

  await expect(area).toBeHidden()
  // The reload collapses every thread.
  await expect(thread.getByRole('button', { name: /展开\d条回复/ })).toBeVisible()
})

test('only the viewer’s own comments offer deletion, and a deleted one is gone', async ({ page }) => {
  const sheet = await openSheet(page, 412)
  // The viewer's own comment is written first, so the test brings the row it later deletes.
  await sheet.locator('.comment-sheet__bar').click()
  await page.locator('.comment-input__area').fill('先占个位')
  await page.getByRole('button', { name: '发送' }).click()
  const mine = sheet.locator('[data-test=comment-row]').filter({ hasText: '先占个位' })
  await expect(mine.locator('[data-test=delete]')).toBeVisible()
  await expect(sheet.locator('[data-test=comment-row]').filter({ hasText: '第二点太重要了' }).locator('[data-test=delete]')).toHaveCount(0)
  await mine.locator('[data-test=delete]').first().click()
  await expect(page.getByText('删除后子评论将被删除')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(sheet.getByText('先占个位')).toHaveCount(0)
  // One comment was added and one deleted, so the total must be back where it stood.
  await expect(sheet.getByText('共2条评论')).toBeVisible()
})

// Comments have no length limit: a long pasted comment is sent whole, never cut unseen.
const commentRoads: Array<[string, (page: Page) => Promise<{ field: string; send: string }>]> = [
  ['the comment sheet', async (page) => {
    const sheet = await openSheet(page, 404)
    await sheet.locator('.comment-sheet__bar').click()
    // Selectors are returned, not locators; the shared test below looks them up once the page is
    // open.
    return { field: '.comment-input__area', send: '.comment-input__send' }
  }],
  ['the swiper page’s comment panel', async (page) => {
    await openPage(page, '#/pages/videoDetail/videoDetail', me)
    await current(page).locator('[data-test=comment]').click()
    return { field: '.vs-comments__input', send: '.vs-comments__bar button' }
  }],
]
for (const [name, open] of commentRoads) {
  test(`a long pasted comment is sent whole from ${name}`, async ({ page }) => {
    const { field, send } = await open(page)
    // The sentence has 16 characters, so the text is 640 long.
    const text = '开店第一年，房租和人工占了大头。'.repeat(40)
    await page.locator(field).fill(text)
    const sent = page.waitForRequest((r) => r.url().includes('act=addComment'))
    await page.locator(send).click()
    expect(JSON.parse((await sent).postData() ?? '{}').content).toBe(text)
  })
}

test('sharing to WeChat succeeds once a day', async ({ page }) => {
  await openPage(page, '#/pages/videoDe/index?id=405', me)
  await current(page).locator('[data-test=share]').click()
  await page.getByRole('button', { name: '微信' }).click()
  await expect(page.getByText('模拟微信分享')).toBeVisible()
  await expect(page.getByText('/index/index/aricle?Aid=405')).toBeVisible()
  await page.getByRole('button', { name: '成功' }).click()
  // The first sheet must be gone before the second press, so that what follows comes from the new
  // attempt.
  await expect(page.getByText('模拟微信分享')).toHaveCount(0)
  await page.getByRole('button', { name: '微信' }).click()
  await expect(page.getByText('一天只能分享一次！')).toBeVisible()
})

test('the scrub preview is 120 × 160 layout units, its left edge 15 px left of the finger', async ({ page }) => {
  await openPage(page, '#/pages/videoDe/index?id=401', me)
  await playing(page)
  const strip = await page.locator('.vt-page:visible [data-test=scrub-strip]').boundingBox()
  await page.mouse.move(150, strip!.y + strip!.height / 2)
  await page.mouse.down()
  // Measured while the button is still down, since the preview belongs to the running scrub.
  const preview = await current(page).locator('.feed-item__preview').boundingBox()
  await page.mouse.up()
  // The layout is 750 units wide on a 390 px screen, so 120 × 160 units come to 62.4 × 83.2 px.
  // The offset of 15 is in real pixels and is not scaled: 150 − 15 = 135. A precision of 0 allows
  // a difference under half a pixel.
  const unit = 390 / 750
  expect(preview!.width).toBeCloseTo(120 * unit, 0)
  expect(preview!.height).toBeCloseTo(160 * unit, 0)
  expect(preview!.x).toBeCloseTo(150 - 15, 0)
})

test('the video tab pauses while another tab shows, resumes on return and loads once', async ({ page }) => {
  let loads = 0
  // Listening starts before the page opens, so the first load is counted too and the final total
  // must be exactly 1.
  page.on('request', (r) => void (r.url().includes('act=videoList') && loads++))
  await openPage(page, '#/pages/videoIndex/index', me)
  const src = await (await playing(page)).jsonValue()
  await page.locator('.vt-tab-bar__item', { hasText: '首页' }).click()
  await expect.poll(() => page.evaluate(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused))).toBe(true)
  await page.locator('.vt-tab-bar__item', { hasText: '视频' }).click()
  // The same src means the tab resumed the video it had paused and did not start on another.
  expect(await (await playing(page)).jsonValue()).toBe(src)
  expect(loads).toBe(1)
})

/**
 * The failed-load test passes this same function to route and unroute; unroute finds the handler
 * by that identity, so an equal inline function would not remove it.
 */
const isVideoList = (url: URL): boolean => url.searchParams.get('act') === 'videoList'

/** Holds the feed's first reply until the test lets it go. */
async function holdFirstList(page: Page): Promise<() => void> {
  // The promise's callback runs at once, so release is assigned before the function returns.
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  let first = true
  await page.route(isVideoList, async (route) => {
    if (first) {
      // Cleared before the wait, so a second list request passes straight through while the first
      // is still held.
      first = false
      await released
    }
    await route.continue()
  })
  return release
}

/**
 * With no player on the page the check is true as well: a feed that has not built one yet counts
 * as silent.
 */
const feedSilent = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll<HTMLVideoElement>('.vt-page video')).every((v) => v.paused))
/**
 * The call's name is passed in as an argument, because a function run in the page cannot see the
 * test's variables.
 */
const device = (page: Page, call: 'background' | 'foreground') =>
  page.evaluate((c) => (window as unknown as { vantorDevice: Record<typeof c, () => void> }).vantorDevice[c](), call)
const tab = (page: Page, text: string) => page.locator('.vt-tab-bar__item', { hasText: text }).click()

// Each row gives the page to open, a way to hide it and the matching way to show it again; one
// shared test runs them.
for (const [name, hash, hide, show] of [
  ['the video tab left for 首页 300 ms after opening', '#/pages/videoIndex/index', (p: Page) => tab(p, '首页'), (p: Page) => tab(p, '视频')],
  ['the list-opened feed sent to the background', '#/pages/videoDe/index?id=401', (p: Page) => device(p, 'background'), (p: Page) => device(p, 'foreground')],
  ['the swiper video page sent to the background', '#/pages/videoDetail/videoDetail', (p: Page) => device(p, 'background'), (p: Page) => device(p, 'foreground')],
  ['the typed swiper page covered by a pushed page', '#/pages/videoPage/videoPage?Aid=401', (p: Page) => p.evaluate(() => (location.hash = '#/pages/protocol/user')), (p: Page) => p.goBack()],
] as const) {
  test(`${name} before its first list arrives stays silent until it shows again`, async ({ page }) => {
    // Installed before the page loads, so that its timers belong to the clock that runFor moves
    // on.
    await page.clock.install()
    const release = await holdFirstList(page)
    const asked = page.waitForRequest((r) => r.url().includes('act=videoList'))
    await openPage(page, hash, me)
    // The request must be under way before the page is hidden, or the case would be a page that
    // never asked.
    await asked
    await page.clock.runFor(300)
    await hide(page)
    const answered = page.waitForResponse((r) => r.url().includes('act=videoList'))
    release()
    // A response is reported once its headers are in; finished() also waits for the body, which
    // the feed needs before it can start.
    await (await answered).finished()
    // Every step of the first load's hand-over would have run by now.
    await page.clock.runFor(3000)
    expect(await feedSilent(page)).toBe(true)
    await show(page)
    // Playing after the return shows that the silence came from being hidden, not from a feed that
    // failed to start.
    await playing(page)
  })
}

test('the failed-load view of a video shows a dark back arrow that leaves it', async ({ page }, testInfo) => {
  await page.route(isVideoList, (route) => route.fulfill({ status: 502, body: '' }))
  await openPage(page, '#/pages/index/index', { steta: 1 })
  await page.getByText('一杯奶茶的成本账，三十秒看懂').first().click()
  await expect(page.getByText('网络开小差了')).toBeVisible()
  const back = page.getByRole('button', { name: '返回' })
  await expect(back).toBeVisible()
  // Dark grey on the failed-load view; once the video has loaded the same arrow must turn white,
  // as checked further down.
  await expect(back).toHaveCSS('color', 'rgb(51, 51, 51)')
  await page.screenshot({ path: testInfo.outputPath('offline-back.png') })

  await page.unroute(isVideoList)
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(current(page).getByText('一杯奶茶的成本账，三十秒看懂')).toBeVisible()
  await expect(back).toHaveCSS('color', 'rgb(255, 255, 255)')
  await back.click()
  await expect(page).toHaveURL(/pages\/index\/index/)
})
