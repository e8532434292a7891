// Opportunities in Chromium at phone size: the tab's masonry paging to the end and its labels, the offline view,
// the detail with follow and share, the message form and the publish form.
import type { Page, Request } from '@playwright/test'
import { expect, openPage, test, onScreen, toast, frontBody, expectFrontAtTop } from './fixtures'

const tab = '#/pages/commercialOpportunity/commercialOpportunity'
const viewer = { token: 'tk-user-v0', steta: true }

/**
 * The listener hears only requests sent after this call, so each test calls it before the page
 * opens or the step that sends. The action is matched as a substring of the address, and a POST
 * without a body is kept as {} so that it still counts.
 */
function bodiesOf(page: Page, action: string): Record<string, any>[] {
  const sent: Record<string, any>[] = []
  page.on('request', (r: Request) => {
    if (r.method() === 'POST' && r.url().includes(action)) sent.push(r.postDataJSON() ?? {})
  })
  // The array is handed out while still empty and fills as requests go out; callers read it after
  // the steps they check.
  return sent
}

test('the opportunity tab pages through both lists in two columns to "数据加载完毕"', async ({ page }) => {
  // Must stand before openPage, as the first list request goes out while the tab loads and is
  // checked below as asked[0].
  const asked = bodiesOf(page, 'act=projectIndex')
  await openPage(page, tab, viewer)
  const cards = page.locator('[data-test=project-card]')
  await expect(cards).toHaveCount(10)
  await expect(page.locator('[data-test=column-0] [data-test=project-card]').first()).toBeVisible()
  await expect(page.locator('[data-test=column-1] [data-test=project-card]').first()).toBeVisible()
  // every picture box is sized before its picture arrives
  const boxes = await page.locator('.project-card__picture').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height)))
  // The set folds equal heights into one entry, so a single box of another height fails, and so
  // does a page with no picture boxes at all.
  expect(new Set(boxes)).toEqual(new Set([156]))

  // The bottom is reached again only after leaving it, as a finger would.
  await expect(async () => {
    // Setting scrollTop to the value it already has fires no scroll event, so a retry at the
    // bottom would load nothing. Each try first moves 300 px up.
    await frontBody(page).evaluate((e) => (e.scrollTop = e.scrollHeight - e.clientHeight - 300))
    // The jump to the bottom waits for the next frame, so the browser does not merge it with the
    // move up into one scroll event.
    await frontBody(page).evaluate((e) => new Promise((r) => requestAnimationFrame(() => r((e.scrollTop = e.scrollHeight)))))
    // The short wait ends a try that only loaded another page; toPass then scrolls again, until
    // the list has run out and the toast shows.
    await expect(toast(page, '数据加载完毕')).toBeVisible({ timeout: 800 })
  }).toPass({ timeout: 30_000 })
  await expect(cards).toHaveCount(30)
  // The opening request names no list; the later pages carry tj: 0 and go on counting from it, 2,
  // 3, 4. The slice leaves out whatever further tries of the scroll loop may have asked.
  expect(asked[0]).toEqual({ num: 1, count: 10 })
  expect(asked.slice(1, 4)).toEqual([2, 3, 4].map((num) => ({ num, count: 10, tj: 0 })))

  // Marks where the requests of the first list end, so the slice below holds just what the tap on
  // "推荐" caused: one request, back at page 1, now with tj: 1.
  const sent = asked.length
  await page.getByRole('button', { name: '推荐' }).click()
  await expect(cards).toHaveCount(10)
  // The chosen list shows from its top, from the bottom of the list left, and asks for no next page unscrolled.
  await expectFrontAtTop(page)
  expect(asked.slice(sent)).toEqual([{ num: 1, count: 10, tj: 1 }])

  await cards.first().locator('.project-card__title').click()
  await expect(page).toHaveURL(/commodityDetails\?id=\d+/)
})

test('at 390 px every card shows at least four characters of the publisher’s name, and only whole badges', async ({ page }) => {
  await openPage(page, tab, viewer)
  await expect(page.locator('[data-test=project-card]')).toHaveCount(10)
  // evaluateAll measures once and does not wait, which is why the count of ten is awaited first.
  const feet = await page.locator('[data-test=project-card] .author-block').evaluateAll((blocks) =>
    blocks.map((block) => {
      const name = block.querySelector<HTMLElement>('.author-block__name')!
      // The computed font size is in pixels, and a Chinese character is about one em wide, so 5 em
      // stands for four characters and the ellipsis.
      const em = parseFloat(getComputedStyle(name).fontSize)
      const row = block.querySelector('.badge-row')?.getBoundingClientRect()
      // A badge that starts at or below the row's bottom edge has wrapped to a further line and
      // does not count as shown. Without a badge row the list stays empty, so row! below is never
      // reached.
      const shown = Array.from(block.querySelectorAll('.badge-row img')).map((b) => b.getBoundingClientRect()).filter((b) => row && b.top < row.bottom)
      // Worked for a 14 px font, where 5 em is 70: a name 120 px long needs a box of at least 69.5
      // px, one 42 px long needs 41.5. The half pixel absorbs rounding, as scrollWidth and
      // clientWidth are whole numbers.
      return {
        name: name.textContent,
        // a long name keeps four characters and the ellipsis; a shorter one is whole
        roomy: name.clientWidth >= Math.min(name.scrollWidth, 5 * em) - 0.5,
        badges: shown.length,
        whole: shown.every((b) => b.right <= row!.right + 0.5 && b.right <= block.getBoundingClientRect().right + 0.5),
      }
    }),
  )
  // Comparing the failing entries with an empty list, rather than asking for true, prints the name
  // and measures of each bad card.
  expect(feet.filter((f) => !f.roomy || !f.whole)).toEqual([])
  // Needed beside the check above: `whole` is also true for a card that shows no badge.
  expect(feet.every((f) => f.badges > 0)).toBe(true)
})

test('offline the tab shows its offline view; "刷新" loads the list once the network is back', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app reads "offline" from its very
  // first look.
  await page.addInitScript(() => {
    const w = window as Window & { __offline?: boolean }
    if (w.__offline === undefined) w.__offline = true
    // The getter reads the flag at each access, so clearing the flag later is enough and no reload
    // is needed. Only what the browser reports is changed; requests themselves still work.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => !w.__offline })
  })
  await openPage(page, tab, {})
  await expect(page.getByText('网络开小差了')).toBeVisible()
  await expect(toast(page, '请检查您的网络')).toBeVisible()
  // No "online" event is fired here, so it is the tap on "刷新" that has to load the list. A reload
  // instead would run the init script on a new window and be offline again.
  await page.evaluate(() => ((window as Window & { __offline?: boolean }).__offline = false))
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(page.locator('[data-test=project-card]')).toHaveCount(10)
  // without a login a title opens nothing
  await page.locator('.project-card__title').first().click()
  await expect(toast(page, '请登录再进行查看')).toBeVisible()
})

test('the detail follows, unfollows and shares the opportunity with its own link', async ({ page }) => {
  const follows = bodiesOf(page, 'act=addFocus')
  await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=701', viewer)
  const detail = onScreen(page, 'pages/commercialOpportunity/commodityDetails')
  await expect(detail.getByRole('heading', { name: '鲜茶小馆招募城市合伙人，整店输出' })).toBeVisible()
  await expect(detail.locator('[data-test=intro] img')).toHaveAttribute('style', 'width:100%;height:auto')
  await expect(detail.getByText('杭州鲜茶小馆餐饮管理有限公司')).toBeVisible()

  const follow = detail.locator('[data-test=follow]')
  await expect(follow).toHaveText('已关注')
  await follow.click()
  await expect(follow).toHaveText('关注')
  await follow.click()
  await expect(follow).toHaveText('已关注')
  // The publisher is followed at the start, so the first tap unfollows, sent as type 2, and the
  // second follows again as type 1.
  expect(follows).toEqual([{ type: 2, focusToken: 'tk-partner-01' }, { type: 1, focusToken: 'tk-partner-01' }])

  await detail.locator('[data-test=share]').click()
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: 'QQ' }).click()
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeHidden()
  const sim = page.getByRole('dialog', { name: '模拟QQ分享' })
  await expect(sim).toContainText('文字')
  // The link ends in the id the detail was opened with, 701.
  await expect(sim).toContainText('/index.php/index/index/dom_de/pid/701')
  await expect(sim).toContainText('下载APP，分享文章、视频等，立即获得现金')
  await sim.getByRole('button', { name: '失败' }).click()
  await expect(toast(page, '分享失败')).toBeVisible()

  // This viewer carries no IsOper; the publishing test below passes IsOper: 1 and gets the form
  // from the same button.
  await detail.getByRole('button', { name: '发布项目' }).click()
  await expect(toast(page, '对不起，您还不是企业官媒，暂不可发布商机')).toBeVisible()
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/commercialOpportunity\/commercialOpportunity/)
})

test('an introduction made to cover the page stays in its box; both bars keep their taps, and the call dials the first number', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as Window & { __opened?: string[] }
    w.__opened = []
    // Calls to window.open are noted instead of carried out, and null is what a blocked popup
    // returns. The list is read at the end, to show that none of the taps set off the advert's
    // link.
    w.open = (url?: string | URL) => (w.__opened!.push(String(url)), null)
  })
  // The server's own reply is fetched and just two fields are replaced, so the rest of the detail
  // stays real. The route has to be in place before the page opens and asks for it.
  await page.route(/act=projectDetails\b/, async (route) => {
    const response = await route.fetch()
    const json = await response.json()
    json.data.Jies = '<a href="https://ad.example.cn/x"><p style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.2)">全屏广告</p></a><p>正文</p>'
    json.data.Phone = '0571-1234567 / 13800000003'
    await route.fulfill({ response, json })
  })
  await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=701', viewer)
  const detail = onScreen(page, 'pages/commercialOpportunity/commodityDetails')
  const intro = detail.locator('[data-test=intro]')
  await expect(intro.getByText('全屏广告')).toBeVisible()

  // Even a fixed piece that got past the cleaning is framed and clipped by the box.
  await intro.evaluate((box) => {
    const cover = document.createElement('div')
    cover.style.cssText = 'position:fixed;inset:0;z-index:99999'
    cover.dataset.test = 'cover'
    box.append(cover)
  })
  // boundingBox gives an element's full box, even where an ancestor clips it. So this passes only
  // if the fixed piece is laid out against the introduction box instead of the screen; clipping
  // alone would not do. One pixel is allowed at top and bottom.
  const inside = async (selector: string) => {
    const [outer, inner] = [await intro.boundingBox(), await intro.locator(selector).boundingBox()]
    return inner!.y >= outer!.y - 1 && inner!.y + inner!.height <= outer!.y + outer!.height + 1
  }
  expect(await inside('p >> nth=0')).toBe(true)
  expect(await inside('[data-test=cover]')).toBe(true)

  // Playwright clicks only where the target itself would receive the tap, so a cover lying over
  // either bar would make these clicks time out.
  await detail.locator('[data-test=share]').click()
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeVisible()
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '取消' }).click()
  await detail.getByRole('button', { name: '电话咨询' }).click()
  const dialler = page.getByRole('dialog', { name: '模拟拨号' })
  // the first of the publisher's numbers
  await expect(dialler.locator('dd')).toHaveText('0571-1234567')
  // Cancelling the simulated dialler is reported to the page as a failed call.
  await dialler.getByRole('button', { name: '取消' }).click()
  await expect(toast(page, '拨号失败')).toBeVisible()
  await detail.getByRole('button', { name: '立即投资' }).click()
  await expect(onScreen(page, 'pages/commercialOpportunity/pubilshTheMessage')).toBeVisible()
  expect(await page.evaluate(() => (window as Window & { __opened?: string[] }).__opened)).toEqual([])
})

test('a refused detail keeps its fixed texts; its share sheet still closes on a tap and shares nothing', async ({ page }) => {
  await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=1', viewer)
  const detail = onScreen(page, 'pages/commercialOpportunity/commodityDetails')
  await expect(toast(page, '商机不存在或已下架')).toBeVisible()
  await expect(detail.getByRole('heading', { name: '加盟流程' })).toBeVisible()
  await detail.locator('[data-test=share]').click()
  await page.getByRole('dialog', { name: '分享到' }).getByRole('button', { name: '微信' }).click()
  // Waiting for the sheet to close first means the tap has been handled before the missing share
  // dialog is checked.
  await expect(page.getByRole('dialog', { name: '分享到' })).toBeHidden()
  await expect(page.getByRole('dialog', { name: '模拟微信分享' })).toHaveCount(0)
})

test('the message form checks phone first, sends once and goes back', async ({ page }) => {
  const sent = bodiesOf(page, 'act=projectFrom')
  await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=702', viewer)
  await page.getByRole('button', { name: '立即投资' }).click()
  const form = onScreen(page, 'pages/commercialOpportunity/pubilshTheMessage')
  // With every field empty the phone is the one asked for; once it is filled, the content is.
  // Name, email and address are never asked for and go out as empty strings.
  await form.getByRole('button', { name: '发布留言' }).click()
  await expect(toast(page, '请填写您的电话')).toBeVisible()
  await form.getByPlaceholder('请输入电话号码').fill('13912345678')
  await form.getByRole('button', { name: '发布留言' }).click()
  await expect(toast(page, '请填写您的留言内容')).toBeVisible()
  // A long message goes whole: the form caps no field.
  const message = '想了解加盟费用，'.repeat(80)
  // Eight characters repeated 80 times make 640, and the body below must hold them all.
  await form.getByPlaceholder('请在这里留言').fill(message)
  await form.getByRole('button', { name: '发布留言' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  // This second tap has to come while the form is still on screen, before it goes back by itself.
  // That it sends nothing is shown by the single body in `sent`.
  await form.getByRole('button', { name: '发布留言' }).click()
  await expect(toast(page, '请不要反复提交')).toBeVisible()
  await expect(onScreen(page, 'pages/commercialOpportunity/commodityDetails')).toBeVisible()
  expect(sent).toEqual([{ phone: '13912345678', name: '', email: '', ad: '', content: message, pid: '702' }])
})

test('an official-media account publishes an opportunity with uploaded pictures', async ({ page }) => {
  const sent = bodiesOf(page, 'act=projectAdd')
  await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=701', { token: 'tk-official-01', IsOper: 1, steta: true })
  await page.getByRole('button', { name: '发布项目' }).click()
  const form = onScreen(page, 'pages/commercialOpportunity/publishTheProject')
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(page, '请完整相关内容')).toBeVisible()

  const picture = { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }
  for (const label of ['添加项目主图', '添加详情配图']) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: label }).click()
    await (await chooser).setFiles([picture])
  }
  await expect(form.locator('.picture-row__item img')).toHaveCount(2)
  await form.getByPlaceholder('请输入30字以内的商机标题').fill('草原牛肉干专卖店招商')
  await form.getByPlaceholder('请填写商机类型(至多4个字)').fill('零食特产')
  await form.locator('[data-test=area]').click()
  // The picker is confirmed without being turned, so the area is the one it opens on; the
  // province, city and district expected below follow from that.
  await page.locator('.van-picker__confirm').click()
  await expect(form.getByText('内蒙古自治区呼和浩特市回民区')).toBeVisible()
  await form.getByPlaceholder('请输入详细地址信息').fill('中山西路1号')
  await form.getByPlaceholder('请输入相关人员称呼（如李先生/女士)').fill('包先生')
  await form.getByPlaceholder('请输入联系人电话').fill('13700000000')
  await form.getByPlaceholder('请输入准确的公司名称').fill('呼和浩特草原味食品有限公司')
  await form.getByPlaceholder('请输入所要发布项目的相关文字介绍详情').fill('牛肉干产地直供。')
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(form.getByRole('button', { name: '立即发布' })).toBeDisabled()
  await expect(onScreen(page, 'pages/commercialOpportunity/commodityDetails')).toBeVisible()
  expect(sent).toHaveLength(1)
  // One picture was added to each group, so the second slot of each goes out as an empty string,
  // not left out.
  expect(sent[0]).toMatchObject({ title: '草原牛肉干专卖店招商', type: '零食特产', prov: '内蒙古自治区', city: '呼和浩特市', area: '回民区', file2: '', conFile2: '' })
  // Object.keys keeps the order of the JSON sent, so this fixes all 19 field names and their
  // order: nine picture slots, then ten texts. A field added, dropped or moved fails here.
  expect(Object.keys(sent[0])).toEqual([
    ...['file1', 'file2', 'file3', 'file4', 'file5', 'file6', 'conFile1', 'conFile2', 'conFile3'],
    ...['title', 'name', 'phone', 'type', 'cpname', 'content', 'prov', 'city', 'area', 'add'],
  ])
  expect(sent[0].file1).toMatch(/\/uploads\//)
  expect(sent[0].conFile1).toMatch(/\/uploads\//)
})

test('a stored token "null" is no login: the tab and the detail ask for one and open nothing', async ({ page }) => {
  // The text "null" is a non-empty string, so a plain truthiness check would take it for a login.
  await openPage(page, tab, { token: 'null' })
  await page.locator('.project-card__title').first().click()
  await expect(toast(page, '请登录再进行查看')).toBeVisible()
  await expect(onScreen(page, 'pages/commercialOpportunity/commercialOpportunity')).toBeVisible()

  await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=701', { token: 'null' })
  await onScreen(page, 'pages/commercialOpportunity/commodityDetails').getByRole('button', { name: '发布项目' }).click()
  await expect(toast(page, '请登录后再操作')).toBeVisible()
})
