// The home tab's main road in Chromium at phone size: cards, paging to the end, pull-down, the offline
// view, the publish menu's login test, a report sent from a card's sheet, and tab taps that show the chosen list from
// its top and ask for no page the user did not scroll to (also on the focus page), a cold start that slides
// nothing and draws its first page with no forced layout, and the first screen index.html paints before the
// app has run, which must be the app's own.
import type { Page } from '@playwright/test'
import { expect, openPage, test, frontBody, twoFrames, toBottom, firstPageOf, expectFrontAtTop } from './fixtures'

const firstTitle = '开奶茶店第一年，我把这五笔钱算错了'

const appIndexPages = (page: Page) => {
  const asked: number[] = []
  page.on('request', (r) => {
    if (r.url().includes('act=appIndex')) asked.push(JSON.parse(r.postData() ?? '{}').num)
  })
  return asked
}

/** A finger drag down the list, as the pull-refresh list sees it. */
async function pullDown(page: Page): Promise<void> {
  // The events are made inside the page because the target element and the browser's touch classes
  // are there. The list has to stand at its top beforehand; further down the drag counts as
  // ordinary scrolling.
  await page.evaluate(async () => {
    const el = document.querySelector('.home__refresh .van-pull-refresh__track') as HTMLElement
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
    // On touchend no finger is left on the screen, so touches is empty and the lifted one appears
    // only in changedTouches.
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }))
    fire('touchstart', 200)
    // Eleven moves from 220 to 420 carry the finger 200 px below its start. The pause of about a
    // frame after each lets the list follow the drag instead of seeing one jump.
    for (let y = 220; y <= 420; y += 20) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 420)
  })
}

test('the home tab shows cards, pages to the end and reloads on a pull-down', async ({ page }) => {
  const asked = appIndexPages(page)
  await openPage(page, '#/pages/index/index', { steta: 1 })
  await expect(page.getByText(firstTitle)).toBeVisible()
  await expect(page.locator('.home-carousel img').first()).toBeVisible()
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('热门商机推荐').first()).toBeAttached()
  await expect(page.getByText('广告', { exact: true }).first()).toBeAttached()

  // One scroll to the bottom does not reach the end of the feed, so the block repeats until the
  // end toast shows up. The 800 ms limit lets a failed attempt return to scrolling quickly; 30 s
  // bounds the whole.
  await expect(async () => {
    await toBottom(page)
    await expect(page.locator('.van-toast').getByText('数据加载完毕')).toBeVisible({ timeout: 800 })
  }).toPass({ timeout: 30_000 })
  // Copied because the pull-down below adds another 1 to asked. The set then shows that no page
  // was requested twice: 1, 2, 3, 3 would give a size of 3 against a length of 4.
  const pages = [...asked]
  expect(pages.slice(0, 3)).toEqual([1, 2, 3])
  expect(new Set(pages).size).toBe(pages.length)
  await expect(page.getByText('没有更多了')).toBeVisible()

  await frontBody(page).evaluate((e) => (e.scrollTop = 0))
  // Armed before the drag, since the request may go out while pullDown is still running and would
  // then be missed.
  const reload = page.waitForRequest((r) => r.url().includes('act=appIndex') && JSON.parse(r.postData() ?? '{}').num === 1)
  await pullDown(page)
  await reload
  await expect(page.getByText(firstTitle)).toBeVisible()
  await expect(page.getByText('没有更多了')).toBeHidden()
})

test('a cold start at the home tab sends one appIndex and one rotationChart', async ({ page }) => {
  await openPage(page, '#/pages/index/index', { steta: 1 })
  // A new tab of the same browser: a cold start with the stored values above.
  const cold = await page.context().newPage()
  const sent: string[] = []
  cold.on('request', (r) => {
    const act = /act=(appIndex|rotationChart)\b/.exec(r.url())?.[1]
    if (act === 'appIndex') sent.push(`appIndex ${JSON.parse(r.postData() ?? '{}').num}`)
    else if (act) sent.push(act)
  })
  await cold.goto('/#/pages/index/index')
  await expect(cold.getByText(firstTitle)).toBeVisible()
  await expect(cold.locator('.home-carousel img').first()).toBeVisible()
  // A surplus request could still follow the first cards; waiting for a quiet network gives it the
  // chance to show up in sent. Sorting then takes the order of the two expected requests out of
  // the comparison.
  await cold.waitForLoadState('networkidle')
  expect(sent.sort()).toEqual(['appIndex 1', 'rotationChart'])
})

test('the first screen painted before the app has run is the one the app draws, element for element', async ({ page }) => {
  // The page stack as a text, taken when the picture goes (the app's first render of its rows is in by
  // then): comments left out, classes sorted, addresses resolved, and the marks that only say the picture
  // takes no input, or name the app's page, dropped.
  await page.addInitScript(() => {
    // Writes a node as text by recursion: text nodes as they are, elements with their tag,
    // attributes and children, and anything else as an empty string. Comparing two trees then
    // comes down to comparing two strings.
    const shape = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? ''
      if (node.nodeType !== Node.ELEMENT_NODE) return ''
      const el = node as HTMLElement
      // Each attribute is brought to one spelling: class "b a" becomes "a b", style is read back
      // as the browser serialises it, and src as the full address, so a different notation of the
      // same value makes no difference.
      const attrs = Array.from(el.attributes)
        .filter((a) => !['inert', 'elementtiming', 'data-route'].includes(a.name))
        .map((a) => `${a.name}=${a.name === 'class' ? a.value.split(/\s+/).sort().join(' ') : a.name === 'style' ? el.style.cssText : a.name === 'src' ? (el as HTMLImageElement).src : a.value}`)
        .sort()
      return `<${el.tagName} ${attrs.join(' ')}>${Array.from(el.childNodes).map(shape).join('')}</${el.tagName}>`
    }
    // The record lives on window, so a new document starts with an empty one. That is why painted
    // is read out before the page is left, and app is read from the second load.
    const w = window as Window & { __shapes?: Record<string, string> }
    const shapes: Record<string, string> = (w.__shapes = {})
    // The init script runs before the document's own scripts, so the observer sees the picture
    // being built and taken away. The painted shape is taken once, at the first batch of changes
    // with a feed row in place; the app's at the batch that removes the picture.
    new MutationObserver((records) => {
      const view = document.querySelector('#launch-view > .vt-pages')
      if (view && !shapes.painted && view.querySelector('.feed-row')) shapes.painted = shape(view)
      if (records.some((r) => Array.from(r.removedNodes).some((n) => (n as Element).id === 'launch-view'))) shapes.app = shape(document.querySelector('#app > .vt-pages')!)
    }).observe(document, { childList: true, subtree: true })
  })
  const shapes = () => page.evaluate(() => (window as Window & { __shapes?: Record<string, string> }).__shapes!)
  // The picture alone: the app's first script never comes.
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort())
  await openPage(page, '#/pages/index/index', { steta: 1 }, { waitForApp: false })
  await expect(page.locator('#launch-view .feed-row').first()).toBeVisible()
  const { painted } = await shapes()
  expect(painted).toContain(firstTitle)
  const paintedShot = await page.screenshot()

  // The app's own first screen under it, its carousel pictures held back as on its first frame.
  await page.unrouteAll()
  await page.route(/homeCarouselSwipe/, (route) => route.abort())
  // Going straight to the same address with a hash would not load the document again. By way of
  // about:blank it does, while the stored values remain because they belong to the origin.
  await page.goto('about:blank')
  await page.goto('/#/pages/index/index')
  await expect(page.locator('#app .feed-row').first()).toBeVisible()
  await expect(page.locator('#launch-view')).toHaveCount(0)
  // The observer's callback has run by the time the picture's absence is seen, so app is filled in
  // here. This compares the structure; the two screenshots below must then match byte for byte.
  expect((await shapes()).app).toBe(painted)
  // What the screen shows, too, once the app has drawn the rest of its first page below.
  expect((await page.screenshot()).equals(paintedShot)).toBe(true)
})

test('a cold start slides no page in, and the task that draws the first rows measures no layout', async ({ page }) => {
  // Notes every animation of the start, and what is measured from the moment the first rows are in the
  // document until the next frame.
  await page.addInitScript(() => {
    const w = window as Window & { __noted?: { animated: string[]; measured: string[]; shown: boolean } }
    const noted: { animated: string[]; measured: string[]; shown: boolean } = (w.__noted = { animated: [], measured: [], shown: false })
    const animate = Element.prototype.animate
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      noted.animated.push(this.className)
      return animate.apply(this, args)
    }
    let watching = false
    const rect = Element.prototype.getBoundingClientRect
    Element.prototype.getBoundingClientRect = function (this: Element) {
      if (watching) noted.measured.push(this.className)
      return rect.call(this)
    }
    // The callback runs as a microtask, after the script that inserted the rows has returned and
    // before the next frame is drawn. Disconnecting at the first row keeps later changes from
    // starting a second watch.
    const rows = new MutationObserver(() => {
      if (!document.querySelector('.feed-row')) return
      rows.disconnect()
      watching = true
      requestAnimationFrame(() => {
        watching = false
        noted.shown = true
      })
    })
    rows.observe(document, { childList: true, subtree: true })
  })
  type Noted = { animated: string[]; measured: string[]; shown: boolean }
  const noted = () => page.evaluate(() => (window as Window & { __noted?: Noted }).__noted!)
  await openPage(page, '#/pages/index/index', { steta: 1 })
  await expect(page.getByText(firstTitle)).toBeVisible()
  // An empty measured list means something only after the watched stretch has ended, which shown
  // reports; read earlier, it could be empty because no rows had come yet.
  await expect.poll(async () => (await noted()).shown).toBe(true)
  const { animated, measured } = await noted()
  expect(animated).toEqual([])
  expect(measured).toEqual([])
})

test('offline the home tab shows its offline view until "刷新" finds a network, and sends nothing before', async ({ page }) => {
  // The browser reports no network until the test says otherwise.
  await page.addInitScript(() => {
    const w = window as Window & { __offline?: boolean }
    // A new document starts offline, and the getter reads the flag at each access, so the test can
    // switch the network on later without a reload. Only navigator.onLine is affected: the page
    // itself still loads over the real connection.
    if (w.__offline === undefined) w.__offline = true
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline })
  })
  const sent: string[] = []
  page.on('request', (r) => {
    const act = /act=(appIndex|rotationChart)\b/.exec(r.url())?.[1]
    if (act === 'appIndex') sent.push(`appIndex ${JSON.parse(r.postData() ?? '{}').num}`)
    else if (act) sent.push(act)
  })
  await openPage(page, '#/pages/index/index', { steta: 1 })
  await expect(page.getByText('网络开小差了')).toBeVisible()
  await expect(page.locator('.van-toast').getByText('请检查您的网络')).toBeVisible()
  await expect(page.getByText(firstTitle)).toHaveCount(0)
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.waitForLoadState('networkidle')
  expect(sent).toEqual([])

  // This press is still offline and must bring no toast. There is no event to wait for, hence the
  // fixed pause; a feed request sent by it would turn up as a surplus entry in the final
  // comparison.
  await page.getByRole('button', { name: '刷新' }).click()
  await page.waitForTimeout(500)
  await expect(page.locator('.van-toast')).toBeHidden()

  await page.evaluate(() => ((window as Window & { __offline?: boolean }).__offline = false))
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(page.getByText(firstTitle)).toBeVisible()
  await expect(page.getByText('网络开小差了')).toHaveCount(0)
  await page.waitForLoadState('networkidle')
  // Page 2 is left out because the list may or may not have asked for it by now. What remains must
  // be one request of each kind for the whole test.
  expect(sent.filter((s) => s !== 'appIndex 2').sort()).toEqual(['appIndex 1', 'rotationChart'])
})

test('the publish menu asks for a login, then opens the editors', async ({ page }) => {
  await openPage(page, '#/pages/index/index', { steta: 1 })
  await page.getByRole('button', { name: '发布' }).click()
  await expect(page.locator('.van-toast').getByText('请登录后再进行操作')).toBeVisible()
  await expect(page.getByText('发文章')).toHaveCount(0)

  await openPage(page, '#/pages/index/index', { steta: 1, token: 'tk-user-v1' })
  await page.getByRole('button', { name: '发布' }).click()
  for (const entry of ['发文章', '发视频', '发吐槽']) await expect(page.getByText(entry)).toBeVisible()
  await page.getByText('发问答').click()
  await expect(page).toHaveURL(/#\/pages\/issueContent\/issueContent\?type=3$/)
})

test('a card is reported from its sheet, and "不感兴趣" removes it', async ({ page }) => {
  await openPage(page, '#/pages/index/index', { steta: 1, token: 'tk-user-v1' })
  await expect(page.getByText(firstTitle)).toBeVisible()
  const more = page.locator('.feed-row').first().getByRole('button', { name: '更多' })

  await more.click()
  await page.getByRole('button', { name: '举报/反馈' }).click()
  const dialog = page.getByRole('dialog', { name: '举报/反馈' })
  await expect(dialog.getByText('举报文章/视频问题')).toBeVisible()
  await dialog.getByRole('button', { name: '谣言' }).click()
  const sent = page.waitForRequest((r) => r.url().includes('act=feedBack'))
  await dialog.getByRole('button', { name: '确认' }).click()
  const request = await sent
  // The whole report travels in one field: the chosen reason followed directly by the article's
  // number. The token header carries the bare value, although openPage stores it JSON-encoded, in
  // quotes.
  expect(request.postDataJSON()).toEqual({ content: '谣言Aid=101' })
  expect(request.headers().token).toBe('tk-user-v1')
  await expect(page.locator('.van-toast').getByText('举报成功')).toBeVisible()
  await expect(dialog).toHaveCount(0)

  await more.click()
  await page.getByRole('button', { name: '不感兴趣' }).click()
  await expect(page.getByText(firstTitle)).toHaveCount(0)
})

test('a title beside one picture is cut at two lines; pictures in a complaint body show at the card width', async ({ page }) => {
  const longTitle = '同一条街开了三家奶茶店，第一家靠外卖，第二家靠会员，第三家靠什么才能活过第一年？我们把三家的账本摊开来算了一遍'
  await page.route(/act=appIndex\b/, async (route) => {
    const reply = await (await route.fetch()).json()
    const [first] = reply.data.list.article
    if (first) Object.assign(first, { Video: 1, ImNum: 2, Title: longTitle, SmaImage: first.SmaImage || first.Image1 })
    await route.fulfill({ json: reply })
  })
  let picture = ''
  await page.route(/act=articleList\b/, async (route) => {
    const reply = await (await route.fetch()).json()
    const rows = reply.data.list
    if (JSON.parse(route.request().postData() ?? '{}').num === 1 && rows[0]) {
      picture = rows.find((r: { SmaImage?: string }) => r.SmaImage)?.SmaImage ?? ''
      Object.assign(rows[0], { Title: '', ImNum: 1, Content: `<p>门店照片如下</p><img src="${picture}" onerror="window.hacked=1">` })
    }
    await route.fulfill({ json: reply })
  })
  await openPage(page, '#/pages/index/index', { steta: 1 })
  const title = page.locator('.feed-body--one .feed-body__title', { hasText: longTitle.slice(0, 8) })
  await expect(title).toBeVisible()
  // A height of 44 px at a line height of 22 px gives 2; rounding absorbs fractions of a pixel.
  // The scrollHeight check then shows that the text goes on below, so two lines are a cut and not
  // its natural length.
  const lines = await title.evaluate((e) => Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)))
  expect(lines).toBe(2)
  expect(await title.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true)

  await page.getByRole('tab', { name: '吐槽' }).click()
  const card = page.locator('[data-test=wendatucao]').first()
  const img = card.locator('.html img')
  await expect(img).toBeVisible()
  await expect(img).toHaveAttribute('src', picture)
  // naturalWidth stays 0 until the picture has loaded, and its box may have no final size before
  // that. The width must then be more than half the card's and at most all of it: above 170 and up
  // to 340 px on a 340 px card.
  await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0)
  const [imgBox, cardBox] = [await img.boundingBox(), await card.boundingBox()]
  expect(imgBox!.width).toBeLessThanOrEqual(cardBox!.width)
  expect(imgBox!.width).toBeGreaterThan(cardBox!.width / 2)
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
})

/** The page numbers each feed action was asked for, in order. */
function feedPages(page: Page): Record<string, number[]> {
  const asked: Record<string, number[]> = {}
  page.on('request', (r) => {
    const act = /act=(appIndex|tjList|appFocus|articleList)\b/.exec(r.url())?.[1]
    if (act) (asked[act] ??= []).push(JSON.parse(r.postData() ?? '{}').num)
  })
  return asked
}
const cardsOf: Record<string, string> = { 关注: '.follow-row', 推荐: '.feed-row', 全部: '.feed-row', 吐槽: '[data-test=wendatucao]', 问答: '[data-test=wendatucao]' }

test('a tab tap shows the chosen list from its top and asks for no next page without a scroll', async ({ page }) => {
  const asked = feedPages(page)
  await openPage(page, '#/pages/index/index', { steta: 1, token: 'tk-user-v1' })
  await expect(page.getByText(firstTitle)).toBeVisible()
  const second = page.waitForResponse((r) => r.url().includes('act=appIndex') && JSON.parse(r.request().postData() ?? '{}').num === 2)
  await toBottom(page)
  await second

  // 全部 last: its rows stay in memory, so the list left and the one chosen are both long.
  for (const [tab, act] of [['推荐', 'tjList'], ['吐槽', 'articleList'], ['关注', 'appFocus'], ['问答', 'articleList'], ['全部', 'appIndex']] as const) {
    // Mid-feed in the list left.
    await frontBody(page).evaluate((e) => (e.scrollTop = 1500))
    // Earlier requests are cut off by count because 吐槽 and 问答 share articleList. After the 问答 tap
    // asked holds 1, 1 and before is 1, leaving 1; after the 全部 tap it holds 1, 2, 1 and before is
    // 2, again leaving 1.
    const before = asked[act]?.length ?? 0
    const first = firstPageOf(page, act)
    await page.getByRole('tab', { name: tab }).click()
    await first
    await expect(page.locator(cardsOf[tab]).first()).toBeVisible()
    await expectFrontAtTop(page, tab)
    expect(asked[act].slice(before), tab).toEqual([1])
  }
})

for (const [tab, act] of [['关注', 'appFocus'], ['吐槽', 'articleList']] as const) {
  test(`the first visit to ${tab} asks only its first page, though the cards' code comes after the reply`, async ({ page }) => {
    const asked = feedPages(page)
    await openPage(page, '#/pages/index/index', { steta: 1, token: 'tk-user-v1' })
    await expect(page.getByText(firstTitle)).toBeVisible()
    // From here on code is fetched only once the feed's first reply is in.
    const reply = firstPageOf(page, act)
    // Scripts requested from now on wait for the same promise and pass at once after it has
    // resolved. The route is set only after the home feed is drawn, so the start is not held up.
    await page.route(/\.js(\?|$)/, async (route) => {
      await reply
      await route.continue()
    })
    await page.getByRole('tab', { name: tab }).click()
    await reply
    await expect(page.locator(cardsOf[tab]).first()).toBeVisible()
    await twoFrames(page)
    expect(asked[act]).toEqual([1])
    // The bottom still asks for page 2.
    await toBottom(page)
    await expect.poll(() => asked[act]).toEqual([1, 2])
  })
}

test('a tab tap on the focus page shows the chosen list from its top, with no next page asked', async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('act=focusIndex')) {
      const { num, type } = JSON.parse(r.postData() ?? '{}')
      asked.push(`${type}/${num}`)
    }
  })
  await openPage(page, '#/pages/index/focusPage', { steta: 1, token: 'tk-user-v1' })
  const focus = page.locator('section.vt-page[data-route="pages/index/focusPage"]:visible')
  const rows = focus.locator('.focus-page__list > *')
  await expect(rows.first()).toBeVisible()
  const scroller = focus.locator('.vt-page__body')
  // Back to 焦点文章 last: its rows stay in memory while its first page loads again.
  for (const [tab, type] of [['焦点视频', 2], ['焦点文章', 1]] as const) {
    await scroller.evaluate((e) => (e.scrollTop = 600))
    // The browser clamps scrollTop to the list's length, so a list too short to scroll would stay
    // at 0, and the check after the tap would pass without the tap having moved anything.
    expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
    const first = page.waitForResponse((r) => r.url().includes('act=focusIndex') && JSON.parse(r.request().postData() ?? '{}').type === type)
    await focus.getByText(tab, { exact: true }).click()
    await first
    await expect(rows.first()).toBeVisible()
    await twoFrames(page)
    expect(await scroller.evaluate((e) => e.scrollTop), tab).toBe(0)
  }
  // The log covers the whole test as type/num: the opening load, then one first page per tap. A
  // request for a next page would add an entry such as 2/2.
  expect(asked).toEqual(['1/1', '2/1', '1/1'])
})
