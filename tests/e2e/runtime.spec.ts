/*
 * Exercises the frame around the pages: the page stack and its mirror in the location hash, the
 * tab bar, and what replaces phone services in a browser. Device events are raised through
 * window.vantorDevice inside the page, so a page has to be open before a test calls it. The
 * results are read from the vt-page sections, one for each page in the document, and from the
 * hash. Offline mode and an aborted script request produce the load failures that the app must
 * recover from.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, offerUpdate } from './fixtures'

/**
 * Every field is optional: a tapped notification is sent here with its payload alone. The payload
 * is a page route, either relative to the page on screen or starting with a slash.
 */
interface PushMessage {
  payload?: string
  title?: string
  content?: string
  type?: string
}

// What the app puts on window in a browser (src/runtime/device/vantorDevice.ts).
declare global {
  interface Window {
    /**
     * Optional, because the object exists only once the app has set it. The calls below use an
     * exclamation mark and would throw in the page if made earlier.
     */
    vantorDevice?: {
      pushClick(message: PushMessage): void
      pushReceive(message: PushMessage): void
      foreground(): void
      background(): void
      readonly badge: number
    }
  }
}

/**
 * Finds a page by its route even while it is hidden, so visibility has to be asserted separately.
 * A count of 0 means the page was removed, not merely covered.
 */
const onScreen = (page: Page, route: string) => page.locator(`section.vt-page[data-route="${route}"]`)
/**
 * Reads the hash once, without retrying, so call it after an assertion that has waited for the
 * page change.
 */
const hash = (page: Page) => page.evaluate(() => location.hash)

test.describe('page stack in the browser', () => {
  test('the location hash opens a page; pages pushed on top mirror in it and browser back goes back', async ({ page }) => {
    await openPage(page, '#/pages/set/set')
    const settings = onScreen(page, 'pages/set/set')
    await expect(settings).toBeVisible()
    await expect(settings.locator('.vt-title-bar__text')).toHaveText('设置')
    await expect(settings.getByRole('button', { name: '返回' })).toHaveCount(0)

    // A tapped notification pushes its page on top of the one on screen.
    await page.evaluate(() => window.vantorDevice!.pushClick({ payload: '../protocol/user' }))
    // The relative payload starts from the folder of the page on screen: pages/set/ plus
    // ../protocol/user gives pages/protocol/user.
    const agreement = onScreen(page, 'pages/protocol/user')
    await expect(agreement).toBeVisible()
    await expect(settings).toBeHidden()
    await expect(agreement.locator('.vt-title-bar__text')).toHaveText('用户协议')
    expect(await hash(page)).toBe('#/pages/protocol/user')

    await page.goBack()
    await expect(settings).toBeVisible()
    await expect(agreement).toHaveCount(0)
    expect(await hash(page)).toBe('#/pages/set/set')

    // Back again on the first page stays in the app; then the title-bar arrow goes back as well.
    await page.goBack()
    await expect(settings).toBeVisible()
    await page.evaluate(() => window.vantorDevice!.pushClick({ payload: '/pages/protocol/privacy' }))
    const privacy = onScreen(page, 'pages/protocol/privacy')
    await expect(privacy).toBeVisible()
    await privacy.getByRole('button', { name: '返回' }).click()
    await expect(settings).toBeVisible()
    await expect(privacy).toHaveCount(0)
  })

  test('a hash naming no page of the table opens the entry page', async ({ page }) => {
    await openPage(page, '#/pages/nowhere/nowhere?id=1')
    // Either guide page is accepted as the entry, and the unknown route must also be gone from the
    // hash.
    await expect(onScreen(page, 'pages/guide/index').or(onScreen(page, 'pages/guide/list'))).toBeVisible()
    expect(await hash(page)).toMatch(/^#\/pages\/guide\//)
  })

  test('a JSON query value survives & # % on its way through the hash', async ({ page }) => {
    // Left as they are, & would end the value early and % would start an escape. Encoded, &
    // becomes %26, # becomes %23 and 100% becomes 100%25.
    const object = JSON.stringify({ title: 'A&B=C', tag: '#热门', rate: '100%' })
    await openPage(page, `#/pages/set/pwdSet?type=1&object=${encodeURIComponent(object)}`)
    await expect(onScreen(page, 'pages/set/pwdSet')).toBeVisible()
    await page.reload()
    await expect(onScreen(page, 'pages/set/pwdSet')).toBeVisible()
    // URLSearchParams decodes once. A value encoded twice would still show its %25 escapes, and
    // one written back unencoded would break off at the first &, so equality rules out both.
    const query = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('object'))
    expect(query).toBe(object)
  })

  test('a page whose code cannot load offline keeps a back arrow, even one that draws its own header', async ({ page, context }) => {
    await openPage(page, '#/pages/index/index', { steta: 1 })
    const home = onScreen(page, 'pages/index/index')
    const card = home.getByText('一杯奶茶的成本账，三十秒看懂').first()
    await expect(card).toBeVisible()
    // Cut off only after the home page is up, so that the code of the video page is what fails to
    // load.
    await context.setOffline(true)
    await card.click()
    const video = onScreen(page, 'pages/videoDe/index')
    await expect(video.getByText('页面加载失败，点击重试')).toBeVisible()
    await video.getByRole('button', { name: '返回' }).click()
    await expect(video).toHaveCount(0)
    await expect(home).toBeVisible()

    await context.setOffline(false)
    // The same card must work once the network is back, so the failed load may not be remembered.
    await card.click()
    await expect(onScreen(page, 'pages/videoDe/index').locator('.swiper-slide-active')).toContainText('一杯奶茶的成本账，三十秒看懂')
  })
})

test.describe('tab bar', () => {
  test('switches between kept-alive tab pages and shows only on tab pages', async ({ page }) => {
    // Logged in, so the mine tab stays on screen.
    await openPage(page, '#/pages/my/my', { token: 'tk-user-v0' })
    const bar = page.locator('.vt-tab-bar')
    await expect(bar).toBeVisible()
    await expect(bar.getByRole('button')).toHaveText(['首页', '招商', '视频', 'Vantor商机', '我的'])
    // toHaveCSS compares computed values, hence the rgb form: the chosen tab is #FF671F and the
    // others are #7A7E83.
    await expect(bar.getByRole('button', { name: '我的' })).toHaveCSS('color', 'rgb(255, 103, 31)')
    await expect(bar.getByRole('button', { name: '首页' })).toHaveCSS('color', 'rgb(122, 126, 131)')

    await bar.getByRole('button', { name: '首页' }).click()
    await expect(onScreen(page, 'pages/index/index')).toBeVisible()
    await expect(onScreen(page, 'pages/my/my')).toBeHidden()
    // Hidden but still in the document: the tab page is kept, and coming back below must show this
    // one instead of adding a second.
    await expect(onScreen(page, 'pages/my/my')).toHaveCount(1)
    expect(await hash(page)).toBe('#/pages/index/index')
    await expect(bar.getByRole('button', { name: '首页' })).toHaveCSS('color', 'rgb(255, 103, 31)')

    await bar.getByRole('button', { name: '我的' }).click()
    await expect(onScreen(page, 'pages/my/my')).toBeVisible()
    await expect(onScreen(page, 'pages/my/my')).toHaveCount(1)
    const box = await bar.boundingBox()
    expect(box && Math.round(box.height)).toBe(51) // 50 px and the top border line

    await page.evaluate(() => window.vantorDevice!.pushClick({ payload: '/pages/set/set' }))
    await expect(onScreen(page, 'pages/set/set')).toBeVisible()
    await expect(bar).toHaveCount(0)
  })
})

test.describe('phone-only services in the browser', () => {
  test('a service\'s code and the simulator sheet that failed to load load again at the next use', async ({ page, context }) => {
    await openPage(page, '#/pages/commercialOpportunity/commodityDetails?id=701', { steta: 1, token: 'tk-user-v1' })
    const call = page.getByRole('button', { name: '电话咨询' })
    await expect(call).toBeVisible()
    const dialler = page.getByRole('dialog', { name: '模拟拨号' })
    // Offline the dialler's code does not come.
    await context.setOffline(true)
    await call.click()
    await expect(page.locator('.van-toast').getByText('拨号失败', { exact: true })).toBeVisible()
    await context.setOffline(false)
    // Back online, the sheet's own code fails to come once (the build reports each failed import of code).
    let refusing = true
    await page.route('**/assets/SimulatorSheet-*.js', (route) => (refusing ? route.abort() : route.continue()))
    await page.evaluate(() => {
      const w = window as Window & { sheetFailed?: boolean }
      // The event can report other scripts too, so the error text is searched for the sheet's
      // name. The ||= keeps the flag true once it is set.
      window.addEventListener('vite:preloadError', (e) => void (w.sheetFailed ||= String((e as Event & { payload?: unknown }).payload).includes('SimulatorSheet')))
    })
    await call.click()
    // The refusal may be lifted only after the import has really failed; cleared sooner, the
    // request could get through and the sheet would open at once.
    await page.waitForFunction(() => (window as Window & { sheetFailed?: boolean }).sheetFailed)
    refusing = false
    await expect(dialler).toHaveCount(0)
    // The next dial brings the sheet, with the waiting call first.
    await call.click()
    await expect(dialler).toBeVisible()
    // Two calls are waiting: the one whose sheet failed to load and the one just made. Cancelling
    // answers the first, so the sheet stays for the second, and 成功 then closes it. The offline
    // dial had already ended with its toast.
    await dialler.getByRole('button', { name: '取消' }).click()
    await expect(dialler).toBeVisible()
    await dialler.getByRole('button', { name: '成功' }).click()
    await expect(dialler).toHaveCount(0)
  })

  test('a silent-install offer opens the "模拟静默安装" sheet with the package address', async ({ page }) => {
    await openPage(page, '#/pages/set/set')
    await expect(onScreen(page, 'pages/set/set')).toBeVisible()
    // The offer is set first and foreground() then brings it up. With package_type and
    // edition_silence at 1 the install sheet opens; the next test sends 0 for both and gets the
    // update page.
    await offerUpdate({ edition_number: 187, edition_issue: 1, package_type: 1, edition_silence: 1, edition_url: 'https://pkg.example/app-187.apk' })
    await page.evaluate(() => window.vantorDevice!.foreground())
    const sheet = page.getByRole('dialog', { name: '模拟静默安装' })
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('https://pkg.example/app-187.apk')
    await expect(sheet.getByRole('button')).toHaveText(['成功', '失败'])
    await sheet.getByRole('button', { name: '失败' }).click()
    await expect(sheet).toBeHidden()
  })

  test('an update offer opens the update page over the page on screen', async ({ page }) => {
    await openPage(page, '#/pages/set/set')
    await expect(onScreen(page, 'pages/set/set')).toBeVisible()
    await offerUpdate({ edition_number: 187, edition_issue: 1, package_type: 0, edition_silence: 0 })
    await page.evaluate(() => window.vantorDevice!.foreground())
    const update = onScreen(page, 'pages/update/update')
    await expect(update).toBeVisible()
    // Transparent: the page under it stays on screen.
    await expect(onScreen(page, 'pages/set/set')).toBeVisible()
    await expect(update.locator('.vt-title-bar')).toHaveCount(0)
    const obj = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('obj'))
    // The offer travels as JSON in the hash. toMatchObject checks these two fields and lets the
    // rest be.
    expect(JSON.parse(obj!)).toMatchObject({ edition_number: 187, package_type: 0 })
  })

  test('a message received in front shows a banner that opens its page when tapped', async ({ page }) => {
    await openPage(page, '#/pages/set/set')
    await expect(onScreen(page, 'pages/set/set')).toBeVisible()
    await page.evaluate(() =>
      window.vantorDevice!.pushReceive({ type: 'receive', title: '新消息', content: '你有一条新的系统通知', payload: '/pages/my/notification' }),
    )
    const banner = page.getByRole('button', { name: /新消息/ })
    await expect(banner).toContainText('你有一条新的系统通知')
    await banner.click()
    await expect(banner).toHaveCount(0)
    await expect(onScreen(page, 'pages/my/notification')).toBeVisible()
  })
})
