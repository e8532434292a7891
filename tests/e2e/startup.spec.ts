/*
 * Runs the app's start in a browser: the first-run slides, the splash with its advert countdown,
 * the update offer and the tap on a push message. The stored steta value decides between slides
 * and splash. Offers, request listeners and the frozen clock are set up before the page loads,
 * because the app acts on them while it starts. After that the tests move time with page.clock,
 * send device events through window.vantorDevice, and check which page section is shown, covered
 * or gone.
 */
import type { Page } from '@playwright/test'
import { test, expect, openPage, offerUpdate } from './fixtures'

/**
 * The explicit offset makes this the same instant in whatever time zone the machine runs.
 */
const T0 = new Date('2024-06-15T12:00:00+08:00').getTime()
/**
 * Matches a page's section whether it is visible or not. A count of 0 therefore means the page has
 * left the document, which is more than being covered by another one.
 */
const onScreen = (page: Page, route: string) => page.locator(`section.vt-page[data-route="${route}"]`)
const home = (page: Page) => onScreen(page, 'pages/index/index')

/** A frozen page clock: timers move only when the test moves them. */
async function freezeClock(page: Page): Promise<void> {
  // Has to run before the page loads, so that the app's timers are made on the fake clock. The
  // pause only jumps forward, so its target lies a little after the install time.
  await page.clock.install({ time: T0 })
  await page.clock.pauseAt(T0 + 10)
}

/** A leftward finger swipe across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Raw touch events go through the DevTools protocol, which Playwright opens for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y: 420 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) })
  // The finger goes from x 320 to 60 at a constant y of 420: 260 px to the left in small steps, so
  // the move reads as a drag and not as a jump.
  for (const x of [280, 220, 160, 100, 60]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('first start and later starts', () => {
  test('fresh storage: the slides, "跳过" opens the home tab and marks the first run done', async ({ page }) => {
    const adverts: string[] = []
    // Listens from before the load; the empty list at the end then covers the whole first run.
    page.on('request', (r) => r.url().includes('/app_openapi/index') && adverts.push(r.url()))
    await openPage(page, '#/pages/guide/index')
    const slides = onScreen(page, 'pages/guide/list')
    await expect(slides).toBeVisible()
    await expect(onScreen(page, 'pages/guide/index')).toHaveCount(0)
    // The button is already in the document, but on a slide outside the screen, so visibility
    // alone would not tell the slides apart.
    await expect(slides.getByRole('button', { name: '开始体验' })).not.toBeInViewport()
    await slides.getByRole('button', { name: '跳过', exact: true }).first().click()
    await expect(home(page)).toBeVisible()
    await expect(slides).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('steta'))).toBe('true')
    expect(adverts).toEqual([])
  })

  test('swiping to the third slide shows "开始体验", which opens the home tab', async ({ page }) => {
    await openPage(page, '#/pages/guide/index')
    const slides = onScreen(page, 'pages/guide/list')
    const start = slides.getByRole('button', { name: '开始体验' })
    const slide = (i: number) => slides.locator('.slides__item').nth(i)
    // 90% on screen means the slide has all but come to rest, so a half-finished move does not
    // count.
    await expect(slide(0)).toBeInViewport({ ratio: 0.9 })
    // A busy machine may take a swipe before the slides listen: swipe again until the next slide has come in.
    for (const next of [1, 2]) {
      await expect(async () => {
        await swipeLeft(page)
        await expect(slide(next)).toBeInViewport({ ratio: 0.9, timeout: 1500 })
      }).toPass({ timeout: 15_000 })
      if (next === 1) await expect(start).not.toBeInViewport()
    }
    await expect(start).toBeInViewport()
    // No wrap from the last slide to the first.
    await page.waitForTimeout(400)
    // A wrap needs time to show. Without the wait after this swipe, the next check would pass at
    // once on a slide that had not moved yet.
    await swipeLeft(page)
    await page.waitForTimeout(400)
    await expect(start).toBeInViewport()
    await start.click()
    await expect(home(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('steta'))).toBe('true')
  })

  test('later start: the advert counts "跳过 5S" down to 1S, then the home tab', async ({ page }) => {
    await freezeClock(page)
    // The wait is set up before the load and awaited after it, as the answer may come while
    // openPage is still running.
    const advert = page.waitForResponse((r) => r.url().includes('/app_openapi/index'))
    await openPage(page, '#/pages/guide/index', { steta: true })
    // The pattern leaves the digit open, so one locator follows the button through the whole
    // countdown.
    const skip = page.getByRole('button', { name: /^跳过 \dS$/ })
    await expect(skip).toHaveText('跳过 5S')
    await advert
    await expect(page.locator('.splash__picture')).toHaveAttribute('src', /\/static\//)
    await expect(page.getByText('广告', { exact: true })).toBeVisible()
    // The label starts at 5S and loses one per second: 4S after 1000 ms, 1S after 4000 ms.
    for (const left of [4, 3, 2, 1]) {
      await page.clock.runFor(1000)
      await expect(skip).toHaveText(`跳过 ${left}S`)
    }
    // At 4 s the splash must still be up. Only the fifth second, run next, may open the home tab.
    await expect(home(page)).toBeHidden()
    await page.clock.runFor(1000)
    await expect(home(page)).toBeVisible()
    await expect(onScreen(page, 'pages/guide/index')).toHaveCount(0)
  })

  test('after a tap on the advert the countdown goes on while the app is in the background', async ({ page }) => {
    await freezeClock(page)
    await openPage(page, '#/pages/guide/index', { steta: true })
    const skip = page.getByRole('button', { name: /^跳过 \dS$/ })
    await expect(skip).toHaveText('跳过 5S')
    await page.clock.runFor(1000)
    // The tap opens a new browser tab, so the wait for it has to exist before the click.
    const browser = page.context().waitForEvent('page')
    // Takes the picture or the blank area, whichever the splash is showing at this moment.
    await page.locator('.splash__picture, .splash__blank').click()
    await (await browser).close()
    // The system browser takes the screen: the app goes to the background and comes back 3 s later.
    await page.evaluate(() => window.vantorDevice!.background())
    await page.clock.runFor(3000)
    await page.evaluate(() => window.vantorDevice!.foreground())
    // 1 s before the background and 3 s in it make 4 s, so 5S has come down to 1S. A countdown
    // that paused in the background would still show 4S.
    await expect(skip).toHaveText('跳过 1S')
    await page.clock.runFor(1000)
    await expect(home(page)).toBeVisible()
  })

  test('skip opens the home tab at once, and the countdown does not switch again', async ({ page }) => {
    await freezeClock(page)
    await openPage(page, '#/pages/guide/index', { steta: true })
    await page.getByRole('button', { name: '跳过 5S' }).click()
    await expect(home(page)).toBeVisible()
    // A page opened from the home tab stays when the old countdown would have ended.
    await page.evaluate(() => window.vantorDevice!.pushClick({ payload: 'pages/my/notification' }))
    // A push tap opens its page after 1000 ms, so the clock has to move that far first.
    await page.clock.runFor(1000)
    await expect(onScreen(page, 'pages/my/notification')).toBeVisible()
    // 10 s is well past the 5 s of the skipped countdown; a timer left running would have put the
    // home tab in front by now.
    await page.clock.runFor(10_000)
    await expect(onScreen(page, 'pages/my/notification')).toBeVisible()
  })

  test('offline start: the built-in picture and no advert request', async ({ page }) => {
    // Only the flag the app reads is changed, before its scripts run. The network still works, so
    // the page loads and an advert request would be seen if one were sent.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }))
    const adverts: string[] = []
    page.on('request', (r) => r.url().includes('/app_openapi/index') && adverts.push(r.url()))
    await openPage(page, '#/pages/guide/index', { steta: true })
    const picture = page.locator('.splash__picture')
    await expect(picture).toHaveAttribute('src', /750x1334/)
    // A picture that fails to load has a natural width of 0, so 750 shows that it was really
    // decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750)
    await expect(page.getByRole('button', { name: /^跳过 \dS$/ })).toBeVisible()
    expect(adverts).toEqual([])
  })
})

test.describe('update check', () => {
  test('a newer offer opens the update page once, whatever the returns to the foreground', async ({ page }) => {
    await offerUpdate({ edition_number: 187, edition_name: '10.7', describe: '全新商机频道 & 更快的首页' })
    // Each wait catches a single response, so every check needs a new one, made before the event
    // that sets it off.
    const checked = () => page.waitForResponse((r) => r.url().includes('/api/crmapi/appUpdate'))
    let check = checked()
    await openPage(page, '#/pages/index/index')
    await check
    const update = onScreen(page, 'pages/update/update')
    await expect(update).toBeVisible()
    await expect(update.getByText('V10.7')).toBeVisible()
    await expect(update.getByText('全新商机频道 & 更快的首页')).toBeVisible()
    // The offer stays open while two more checks bring it again; neither may push a second update
    // page.
    for (let i = 0; i < 2; i++) {
      check = checked()
      await page.evaluate(() => window.vantorDevice!.foreground())
      await check
    }
    await expect(update).toHaveCount(1)
    await update.getByRole('button', { name: '以后再说' }).click()
    await expect(update).toHaveCount(0)
    await expect(home(page)).toBeVisible()
    check = checked()
    await page.evaluate(() => window.vantorDevice!.foreground())
    await check
    // The answer is in, but a page could still open just after it. Without this pause the count of
    // 0 would pass too early.
    await page.waitForTimeout(300)
    await expect(update).toHaveCount(0)
  })

  test('first start with a newer offer: the update page stays over the slides', async ({ page }) => {
    await offerUpdate({ edition_number: 187, edition_name: '10.7' })
    // Each load holds back the entry page's script until its offer is in, so the entry page's hand-off to the
    // slides comes after the update page was pushed over it.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      // Starts before the script is fetched, so an offer that arrives during the fetch still
      // counts.
      const offerIn = page.waitForResponse((r) => r.url().includes('/api/crmapi/appUpdate'), { timeout: 5000 })
      const response = await route.fetch()
      const body = await response.text()
      // The entry page's script is recognised by the slides' route inside it. If no offer comes
      // within 5 s, the catch lets the script through instead of leaving the load hanging.
      if (/["'`]\/pages\/guide\/list["'`]/.test(body)) await offerIn.catch(() => undefined)
      else void offerIn.catch(() => undefined)
      await route.fulfill({ response, body })
    })
    // One load of a fresh browser (openPage's extra loads would each check for the offer).
    await page.goto('/#/pages/guide/index')
    const update = onScreen(page, 'pages/update/update')
    await expect(update).toBeVisible()
    await expect(onScreen(page, 'pages/guide/index')).toHaveCount(0)
    // The hand-off to the slides happens underneath, so the address must still be the update
    // page's.
    await expect(page).toHaveURL(/#\/pages\/update\/update\?/)
    await update.getByRole('button', { name: '以后再说' }).click()
    await expect(onScreen(page, 'pages/guide/list')).toBeVisible()
    await expect(update).toHaveCount(0)
  })

  test('the installed version offered: nothing opens', async ({ page }) => {
    const check = page.waitForResponse((r) => r.url().includes('/api/crmapi/appUpdate'))
    await openPage(page, '#/pages/index/index')
    await check
    // Gives a wrongly opened page time to appear, since the count below is already 0 at the start.
    await page.waitForTimeout(300)
    await expect(onScreen(page, 'pages/update/update')).toHaveCount(0)
  })

  test('the splash counts on under the update page and then opens the home tab', async ({ page }) => {
    await offerUpdate({ edition_number: 187, edition_name: '10.7' })
    await freezeClock(page)
    await openPage(page, '#/pages/guide/index', { steta: true })
    const update = onScreen(page, 'pages/update/update')
    await expect(update).toBeVisible()
    // 4000 ms and then 1000 ms make up the splash's 5 s. The update page must stay through the
    // fourth second, and the fifth must remove it and show the home tab.
    await page.clock.runFor(4000)
    await expect(update).toBeVisible()
    await page.clock.runFor(1000)
    await expect(home(page)).toBeVisible()
    await expect(update).toHaveCount(0)
  })
})

test.describe('push tap', () => {
  test.beforeEach(async ({ page }) => {
    await freezeClock(page)
    // On a frozen clock the app cannot start until time is moved, so openPage must not wait for it
    // here.
    await openPage(page, '#/pages/index/index', {}, { waitForApp: false })
    // The app's code starts once the screen painted from the early reply has had its frame.
    await page.clock.runFor(100)
    // Looks for the home section inside #app, so the early painted screen alone is not enough.
    await expect(page.locator('#app').locator(home(page))).toBeVisible()
  })

  test('opens the page of its payload 1000 ms after the tap', async ({ page }) => {
    await page.evaluate(() => window.vantorDevice!.pushClick({ payload: 'pages/my/notification' }))
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await page.clock.runFor(999)
    await expect(onScreen(page, 'pages/my/notification')).toHaveCount(0)
    await page.clock.runFor(1)
    await expect(onScreen(page, 'pages/my/notification')).toBeVisible()
  })

  test('a payload that names no page opens nothing', async ({ page }) => {
    // The first payload ends in a real route but is a full URL; the second has the form of a route
    // that does not exist.
    for (const payload of ['https://example.com/pages/my/notification', 'pages/nowhere/nowhere']) {
      await page.evaluate((p) => window.vantorDevice!.pushClick({ payload: p }), payload)
    }
    await page.clock.runFor(2000)
    await expect(home(page)).toBeVisible()
    // The address must not have changed either, so a failed navigation would be noticed as well.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/index/index')
  })
})
