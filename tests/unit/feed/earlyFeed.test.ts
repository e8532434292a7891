// The home tab's first requests sent at launch: their replies serve the tab's first load once; every other load
// asks the server, and so does a first load whose early request failed or whose reply has gone stale.
import { afterEach, describe, expect, it, vi } from 'vitest'

// The mocks are hoisted, so the launch code and the page share one fake: early requests and the
// page's own end up in the same `fake.sent`, in sending order.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, resetFake, type Sent } from '../support/fakeRuntime'
import Home from '@/pages/index/index.vue'
import { sendHomeRequestsEarly } from '@/pages/index/home/homeRequests'
import { EARLY_FRESH_MS } from '@/services/earlyReplies'

const article = (Aid: number) => ({ Aid, Type: 2, Video: 1, ImNum: 1, Title: `文章${Aid}`, anonymous: '0', UserName: '作者', Token: 'tk-a', IsOper: 0 })

function server(s: Sent) {
  const path = pathOf(s)
  if (path === '/Article?act=rotationChart') return ok({ img: ['s1.png'] })
  // Articles come on page 1 only. Page 2 falls through to the empty arrays below, so the extra
  // request by the List adds no titles.
  if (path === '/Article?act=appIndex' && s.data?.num === 1) return ok({ list: { article: [article(101), article(102)], advert: [], project: [] } })
  return ok({ list: { article: [], advert: [], project: [] } })
}

// happy-dom lays nothing out, so the List also asks for page 2 at once: count the first loads only.
const firstLoads = () => fake.sent.filter((s) => !(s.data?.num > 1)).map(pathOf)
const titles = () => [...document.querySelectorAll('.feed-body__title')].map((e) => e.textContent)
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.home__tab')].find((t) => t.textContent?.trim() === name)!
/**
 * The two paths are in alphabetical order, so a sorted list of requests can be compared with this
 * one directly.
 */
const launchSent = ['/Article?act=appIndex', '/Article?act=rotationChart']

/**
 * The order counts: `resetFake` puts back the default reply, so `server` is installed after it,
 * and it must be in place before sending because the fake request asks `respond` at once.
 */
function launch() {
  resetFake()
  document.body.innerHTML = ''
  fake.respond = server
  sendHomeRequestsEarly()
}

// Undoes the `Date.now` spy of the stale-reply test, which would otherwise leave the clock fixed
// for whatever runs next.
afterEach(() => vi.restoreAllMocks())

describe('early home requests', () => {
  it('serve the first load once; a tab choice, the tab-bar tap and a later page instance ask again', async () => {
    launch()
    // Checked without a flush: both requests must leave within the call itself, before any page
    // exists.
    expect(firstLoads()).toEqual(launchSent)
    const { page } = mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads()).toEqual(launchSent)
    expect(titles()).toEqual(['文章101', '文章102'])
    // The carousel's swipe loads after the first frame.
    await vi.waitFor(() => expect(document.querySelectorAll('.home-carousel__img')).toHaveLength(1))

    // Emptying the log before each step makes the next expectation count that step's requests
    // alone. The early replies were used up by the first load, so this tap sends both again.
    fake.sent = []
    tab('全部').click()
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)

    fake.sent = []
    page.emit('tabItemTap', { index: 0, pagePath: 'pages/index/index', text: '首页' })
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)

    // A relaunch makes a new home page; the launch's replies are spent.
    fake.sent = []
    // Only the document is cleared. The module that keeps early replies lives on, which is what
    // lets this second page find them already used.
    document.body.innerHTML = ''
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads().sort()).toEqual(launchSent)
  })

  it('are waited for while still out, so nothing is sent twice', async () => {
    resetFake()
    document.body.innerHTML = ''
    const held = deferred()
    // Holds back page 1 of the feed alone; the carousel and page 2 are answered at once.
    fake.respond = (s) => (pathOf(s) === '/Article?act=appIndex' && s.data?.num === 1 ? held.promise : server(s))
    sendHomeRequestsEarly()
    mountPage(Home, 'pages/index/index')
    await flush()
    // The page has mounted but shows nothing, since it is waiting on the launch's request instead
    // of sending its own.
    expect(titles()).toEqual([])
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
    // Lets both failures settle before the page mounts, so it meets requests that have already
    // failed rather than ones still out.
    await flush()
    fake.respond = server
    mountPage(Home, 'pages/index/index')
    await flush()
    // Four requests in all: the two that failed at launch and the page's own two. Both sides are
    // sorted because the order among them is not being checked.
    expect(firstLoads().sort()).toEqual([...launchSent, ...launchSent].sort())
    expect(titles()).toEqual(['文章101', '文章102'])
  })

  it('fall back to the page’s own load once their replies have gone stale', async () => {
    launch()
    await flush()
    const arrived = Date.now()
    // The replies came in on the real clock; now it jumps to one second past the freshness limit.
    // Only `Date.now` is replaced, so the timers that `flush` relies on keep running.
    vi.spyOn(Date, 'now').mockReturnValue(arrived + EARLY_FRESH_MS + 1000)
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(firstLoads().sort()).toEqual([...launchSent, ...launchSent].sort())
    expect(titles()).toEqual(['文章101', '文章102'])
  })
})
