// The home tab's first requests sent at launch (by index.html's script, or by the app): their replies serve the
// tab's first load once; every other load asks the server, and so does a first load whose early request failed,
// whose reply has gone stale or was sent under another stored token. None is sent without a network.
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the page and the request modules get the fake platform
// when they load. The factory imports the same module as the test does, so the `fake` changed here
// is the one they read.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, resetFake, type Sent } from '../support/fakeRuntime'
import Home from '@/pages/index/index.vue'
import { sendHomeRequestsEarly } from '@/pages/index/home/homeRequests'
import { homeEarly, homeRoute } from '@/pages/index/home/earlyRequests'
import { EARLY_FRESH_MS } from '@/services/earlyReplies'
import { apiUrl } from '@/services/request'
import { earlyScript } from '../../../scripts/earlyRequests'

/**
 * The title is built from the id, so article(101) shows as 文章101 and a test can tell by the titles
 * which rows arrived.
 */
const article = (Aid: number) => ({ Aid, Type: 2, Video: 1, ImNum: 1, Title: `文章${Aid}`, anonymous: '0', UserName: '作者', Token: 'tk-a', IsOper: 0 })

/**
 * Only page 1 of the feed has rows. The page 2 that the List asks for by itself gets an empty
 * page, so it can't add titles to the ones the tests compare.
 */
function server(s: Sent) {
  const path = pathOf(s)
  if (path === '/Article?act=rotationChart') return ok({ img: ['s1.png'] })
  if (path === '/Article?act=appIndex' && s.data?.num === 1) return ok({ list: { article: [article(101), article(102)], advert: [], project: [] } })
  return ok({ list: { article: [], advert: [], project: [] } })
}

// happy-dom lays nothing out, so the List also asks for page 2 at once: count the first loads only.
const firstLoads = () => fake.sent.filter((s) => !(s.data?.num > 1)).map(pathOf)
/**
 * Reads the whole document, not one mounted page, so rows left by an earlier page would be counted
 * as well. That is why the body is emptied before another mount.
 */
const titles = () => [...document.querySelectorAll('.feed-body__title')].map((e) => e.textContent)
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.home__tab')].find((t) => t.textContent?.trim() === name)!
const launchSent = ['/Article?act=appIndex', '/Article?act=rotationChart']

/** A clean fake and document, answered by `server`. */
function fresh() {
  resetFake()
  document.body.innerHTML = ''
  // Has to follow resetFake, which puts back a responder that answers every request with null
  // data.
  fake.respond = server
}

async function launch() {
  fresh()
  sendHomeRequestsEarly()
  // Waits until both replies are in, so tests that use this begin with answered requests. The test
  // of a reply still out does these steps itself.
  await flush()
}

afterEach(() => {
  // Puts the real Date.now back; the stale-reply test freezes it, and a frozen clock would carry
  // over into later tests.
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // The script leaves its replies on window, which emptying the body doesn't touch. Left there,
  // they could serve the next test's first load.
  delete window.__vantorEarly
  localStorage.clear()
})

describe('early home requests', () => {
  it('serve the first load once; a tab choice, the tab-bar tap and a later page instance ask again', async () => {
    await launch()
    // Compared without sorting, so this also fixes the order of the early requests: the feed, then
    // the carousel.
    expect(firstLoads()).toEqual(launchSent)
    const { page } = mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads()).toEqual(launchSent)
    expect(titles()).toEqual(['文章101', '文章102'])
    // The carousel's swipe loads after the first frame.
    await vi.waitFor(() => expect(document.querySelectorAll('.home-carousel__img')).toHaveLength(1))

    // Emptied before each action, so the next check sees only what that action sent.
    fake.sent = []
    tab('全部').click()
    await flush()
    // The order of the page's own two requests isn't part of the check. `launchSent` is already in
    // alphabetical order, so a sorted list can be compared with it directly.
    expect(firstLoads().sort()).toEqual(launchSent)

    fake.sent = []
    page.emit('tabItemTap', { index: 0, pagePath: 'pages/index/index', text: '首页' })
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)

    // A relaunch makes a new home page; the launch's replies are spent.
    fake.sent = []
    // Removes the old page's elements without unmounting its component; the new page is a separate
    // instance with its own first load.
    document.body.innerHTML = ''
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)
  })

  it('are waited for while still out, so nothing is sent twice', async () => {
    resetFake()
    document.body.innerHTML = ''
    const held = deferred()
    // Holds only page 1 of the feed. The carousel and page 2 are answered as usual, so the missing
    // titles below come from this one reply.
    fake.respond = (s) => (pathOf(s) === '/Article?act=appIndex' && s.data?.num === 1 ? held.promise : server(s))
    sendHomeRequestsEarly()
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(titles()).toEqual([])
    // `pathOf` leaves a URL without a host as it is, so this handmade request gets the same page 1
    // from `server` as a real one.
    held.resolve(server({ url: '/Article?act=appIndex', data: { num: 1 } }))
    await flush()
    expect(titles()).toEqual(['文章101', '文章102'])
    expect(firstLoads()).toEqual(launchSent)
  })

  it('fall back to the page’s own load when they failed', async () => {
    resetFake()
    document.body.innerHTML = ''
    fake.respond = () => Promise.reject({ errMsg: 'request:fail' })
    sendHomeRequestsEarly()
    // Lets both failures settle before the server recovers, so the page finds failed requests and
    // not ones still out.
    await flush()
    fake.respond = server
    mountPage(Home, 'pages/index/index')
    await flush()
    // The log holds both rounds: two early requests that failed and two from the page. Sorting
    // puts the equal paths side by side on both sides.
    expect(firstLoads().sort()).toEqual([...launchSent, ...launchSent].sort())
    expect(titles()).toEqual(['文章101', '文章102'])
  })

  it('fall back to the page’s own load once their replies have gone stale', async () => {
    await launch()
    // Read after the replies came in, so adding the limit and a second more is sure to be past
    // their fresh time, however long the launch took.
    const arrived = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(arrived + EARLY_FRESH_MS + 1000)
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads().sort()).toEqual([...launchSent, ...launchSent].sort())
    expect(titles()).toEqual(['文章101', '文章102'])
  })

  it('are not used once the stored token has changed', async () => {
    await launch()
    // The early requests went out with no token stored, since resetFake had cleared the storage.
    // Storing one now makes the page's token differ from theirs.
    fake.storage.set('token', 'tk-user-v1')
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads().sort()).toEqual([...launchSent, ...launchSent].sort())
    expect(titles()).toEqual(['文章101', '文章102'])
  })

  it('are not sent while the device has no network; the first load after it returns asks once', async () => {
    fresh()
    // Set after fresh(), which would put the network back to wifi.
    fake.network = 'none'
    sendHomeRequestsEarly()
    mountPage(Home, 'pages/index/index')
    await flush()
    // Covers both senders: neither the early call nor the mounted page's own load reached the
    // request function.
    expect(fake.sent).toEqual([])
    expect(document.body.textContent).toContain('网络开小差了')

    fake.network = 'wifi'
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.includes('刷新'))!.click()
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)
    expect(titles()).toEqual(['文章101', '文章102'])
  })
})

describe('index.html’s early script', () => {
  // The script uses fetch, so it needs a real Response, with the same code, data and msg as `ok`
  // builds. A new one is made per call because a Response body can be read only once.
  const envelope = (data: unknown) => new Response(JSON.stringify({ code: 0, data, msg: 'success' }), { status: 200, headers: { 'content-type': 'application/json' } })
  // Answers with article 201, while `server` gives 101 and 102, so the titles show whether the
  // rows came from the script's replies or from the app's own request.
  const pageServer = (url: string) =>
    url.endsWith('act=appIndex')
      ? envelope({ list: { article: [article(201)], advert: [], project: [] } })
      : envelope({ img: ['p1.png'] })

  /** Runs the script as a page would at `hash`, with `token` stored; resolves with what it fetched. */
  function runScript(hash: string, token?: string) {
    fresh()
    location.hash = hash
    if (token !== undefined) {
      // The token is stored twice: as JSON in localStorage for the script, which runs outside the
      // mocked runtime, and as a plain value in the fake storage for the app. Without both, the
      // two would seem to run under different tokens.
      localStorage.setItem('token', JSON.stringify(token))
      fake.storage.set('token', token)
    }
    const fetched = vi.fn((url: string, _init: RequestInit) => Promise.resolve(pageServer(url)))
    vi.stubGlobal('fetch', fetched)
    // earlyScript returns source text. A function made this way sees globals but no variables of
    // this test, much as an inline script would, so the hash, the storage and fetch must be set up
    // before this line.
    new Function(earlyScript(apiUrl, homeRoute, homeEarly))()
    return fetched
  }

  it('sends what the app would send; the app takes the replies once and sends nothing of its own', async () => {
    const fetched = runScript('#/pages/index/index?from=push', 'tk-user-v1')
    // Called as the app does at start; it must find the script's requests already out and add
    // none.
    sendHomeRequestsEarly()
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads()).toEqual([])
    expect(titles()).toEqual(['文章201'])

    // What the app sends itself for the same loads, request by request.
    document.body.innerHTML = ''
    fake.sent = []
    mountPage(Home, 'pages/index/index')
    await flush()
    const own = fake.sent.filter((s) => !(s.data?.num > 1))
    // The fetch body is text, so it is parsed before it is compared with the fake's data object.
    // Both sides are sorted, as only the set of requests has to agree.
    expect(fetched.mock.calls.map(([url, init]) => [url, init.method, init.body ? JSON.parse(String(init.body)) : undefined]).sort()).toEqual(
      own.map((s) => [s.url, s.method, s.data]).sort(),
    )
    expect(titles()).toEqual(['文章101', '文章102'])
  })

  it('leaves its replies unused when the stored token changed before the first load', async () => {
    runScript('#/pages/index/index', 'tk-user-v1')
    // Changed after the script has sent its requests and before the app looks at them, so their
    // token no longer matches the stored one.
    fake.storage.set('token', '')
    sendHomeRequestsEarly()
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)
    expect(titles()).toEqual(['文章101', '文章102'])
  })

  it.each([
    ['without a network', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false), '#/pages/index/index'],
    ['in a shell', () => vi.stubGlobal('Capacitor', { isNativePlatform: () => true }), '#/pages/index/index'],
    ['at another page', () => undefined, '#/pages/my/my'],
  ])('sends nothing %s', (_, arrange, hash) => {
    // Must come before runScript, which runs the script at once; its reset doesn't undo these
    // stubs.
    arrange()
    const fetched = runScript(hash)
    expect(fetched).not.toHaveBeenCalled()
    // No record is left behind either, so the app has nothing to wait for.
    expect(window.__vantorEarly).toBeUndefined()
  })
})
