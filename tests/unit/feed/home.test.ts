// The home tab: the network check before the first load, tab choices and the tab-bar reload, removal of a
// dismissed row, the publish button and its menu.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Only '@/runtime' itself is replaced. The fake takes `PageContext` from '@/runtime/page', a
// separate module that stays real, so `page.emit` reaches the hooks the page has registered.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, type FakeReply, type Sent } from '../support/fakeRuntime'
import Home from '@/pages/index/index.vue'
import { publishTarget } from '@/pages/index/home/publishMenu'

const article = (Aid: number, Type = 2) => ({ Aid, Type, Video: 1, ImNum: 1, Title: `文章${Aid}`, anonymous: '0', UserName: '作者', Token: 'tk-a', IsOper: 0 })

// One page per feed; later pages are empty.
function server(s: Sent) {
  const path = pathOf(s)
  if (path === '/Article?act=rotationChart') return ok({ img: ['s1.png'] })
  // Must come before the feed replies below, or page 2 would repeat the rows of page 1. The two
  // merged feeds expect an object of three arrays, the others a plain array.
  if (s.data?.num > 1) return ok({ list: path === '/Article?act=appIndex' || path === '/Article?act=tjList' ? { article: [], advert: [], project: [] } : [] })
  if (path === '/Article?act=appIndex') return ok({ list: { article: [article(101), article(42), article(103)], advert: [], project: [] } })
  if (path === '/Article?act=tjList') return ok({ list: { article: [article(42), article(105)], advert: [], project: [] } })
  if (path === '/Article?act=appFocus') return ok({ list: [article(42)] })
  return ok({ list: [article(42, 1)] })
}

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  fake.respond = server
})

const titles = () => [...document.querySelectorAll('.feed-body__title, .follow-row .feed-body__title')].map((e) => e.textContent)
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.home__tab')].find((t) => t.textContent?.trim() === name)!
// happy-dom lays nothing out, so each List also asks for its next page at once; count first pages only.
const sentPaths = () => fake.sent.filter((s) => !(s.data?.num > 1)).map(pathOf)
/**
 * The empty second page makes a feed announce its end. That message is filtered out so the tests
 * see just the toasts they are about.
 */
const toastTitles = () => fake.toasts.map((t) => t.title).filter((t) => t !== '数据加载完毕')

describe('home tab', () => {
  it('shows the offline view once, and loads when "刷新" finds a network', async () => {
    fake.network = 'none'
    mountPage(Home, 'pages/index/index')
    await flush()
    expect(document.body.textContent).toContain('网络开小差了')
    expect(fake.toasts).toEqual([{ title: '请检查您的网络', icon: 'none' }])
    // Looks the button up at each call, so a re-rendered offline view does not leave a stale
    // element behind.
    const refresh = () => [...document.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '刷新')!.click()
    refresh()
    await flush()
    // Still offline: the second check neither repeats the toast nor sends anything.
    expect(fake.toasts).toHaveLength(1)
    expect(fake.sent).toEqual([])
    // Only 'none' was refused above; 'unknown' counts as a network, and loading goes ahead.
    fake.network = 'unknown'
    refresh()
    await flush()
    expect(document.body.textContent).not.toContain('网络开小差了')
    expect(sentPaths().sort()).toEqual(['/Article?act=appIndex', '/Article?act=rotationChart'])
    expect(titles()).toEqual(['文章101', '文章42', '文章103'])
  })

  it('reloads 全部 and the carousel on a tab-bar tap, keeping the chosen feed', async () => {
    const { page } = mountPage(Home, 'pages/index/index')
    await flush()
    tab('推荐').click()
    await flush()
    expect(titles()).toEqual(['文章42', '文章105'])
    fake.sent = []
    page.emit('tabItemTap', { index: 0, pagePath: 'pages/index/index', text: '首页' })
    await flush()
    // The reload goes to 全部 although 推荐 is on screen, so the visible titles and the selected tab
    // must stay as they were.
    expect(sentPaths().sort()).toEqual(['/Article?act=appIndex', '/Article?act=rotationChart'])
    expect(tab('推荐').getAttribute('aria-selected')).toBe('true')
    expect(titles()).toEqual(['文章42', '文章105'])
  })

  it('removes a dismissed article from every feed, and only the article with that id', async () => {
    fake.storage.set('token', 'tk-v1')
    mountPage(Home, 'pages/index/index')
    await flush()
    // Every feed is opened before the dismissal, so each holds its own copy of article 42: 全部 has
    // 101, 42 and 103, 推荐 has 42 and 105, 关注 has 42 alone.
    tab('推荐').click()
    await flush()
    tab('关注').click()
    await flush()
    tab('全部').click()
    await flush()
    ;(document.querySelectorAll<HTMLElement>('.feed-row__more')[1]).click()
    // The sheet's code loads at its first use.
    await vi.waitFor(() => expect(document.querySelector('.del-popup__button')).not.toBeNull())
    ;[...document.querySelectorAll<HTMLElement>('.del-popup__button')].find((b) => b.textContent?.trim() === '不感兴趣')!.click()
    await flush()
    expect(titles()).toEqual(['文章101', '文章103'])
    // Choosing a tab reloads it; hold that reply to see the rows the feed kept.
    fake.respond = () => new Promise(() => undefined)
    // With the reply never arriving, the titles shown are the rows kept in memory. The server
    // would send 42 again, so an answered reload would hide whether it had been removed.
    tab('推荐').click()
    await flush()
    expect(titles()).toEqual(['文章105'])
  })

  it('吐槽 → 问答 clears the shared list: only the reply of the tab still chosen fills it, a refusal leaves the retry row', async () => {
    fake.storage.set('token', 'tk-v1')
    const complaint = { ...article(7, 3), Title: '吐槽七' }
    const held: Array<ReturnType<typeof deferred>> = []
    fake.respond = (s) => {
      // Other requests and later pages go to the ordinary server. For page 1, 吐槽 (type 3) is
      // answered at once and 问答 is queued in `held`, so the test decides when it arrives.
      if (pathOf(s) !== '/Article?act=articleList' || s.data.num > 1) return server(s)
      if (s.data.type === 3) return ok({ list: [complaint] })
      const slow = deferred()
      held.push(slow)
      return slow.promise
    }
    const cards = () => [...document.querySelectorAll('[data-test="wendatucao"]')].map((c) => c.querySelector('.text')?.textContent)
    const listText = () => document.querySelector('.home__list')?.textContent ?? ''
    // The page loads the card component on first use.
    await import('@/components/wenDaTuCao/wenDaTuCao.vue')
    mountPage(Home, 'pages/index/index')
    await flush()
    tab('吐槽').click()
    await flush()
    expect(cards()).toEqual(['吐槽七'])

    // A slow 问答 reply: the list waits empty, in its loading state.
    tab('问答').click()
    await flush()
    // Both tabs use one list, so the old 吐槽 card must be gone before the 问答 reply is in; otherwise
    // it would stand under the wrong tab.
    expect(cards()).toEqual([])
    expect(listText()).toContain('加载中')
    // The first held request ends in a refusal, which must leave the loading state and give the
    // user a way to retry, besides showing the message.
    held[0].resolve(refused('服务繁忙'))
    await flush()
    expect(cards()).toEqual([])
    expect(listText()).toContain('加载失败，点击重新加载')
    expect(toastTitles()).toEqual(['服务繁忙'])

    // A 问答 reply that comes back after 吐槽 was chosen again is dropped.
    tab('问答').click()
    await flush()
    tab('吐槽').click()
    await flush()
    // The second held request succeeds, but its tab is no longer chosen. Its article must not
    // replace the 吐槽 card that was loaded meanwhile.
    held[1].resolve(ok({ list: [article(8, 1)] }) as FakeReply)
    await flush()
    expect(cards()).toEqual(['吐槽七'])
  })

  it('asks for a login before the publish menu', async () => {
    // As with reports, the stored text 'null' does not count as a login.
    fake.storage.set('token', 'null')
    mountPage(Home, 'pages/index/index')
    await flush()
    ;(document.querySelector('.home-header__publish') as HTMLElement).click()
    await flush()
    expect(toastTitles()).toEqual(['请登录后再进行操作'])
    expect(document.querySelector('.van-popover')).toBeNull()
  })

  it('opens the editor each publish entry names', () => {
    // An entry without an editor, such as 发图片, gives undefined rather than a fallback path.
    expect(['发文章', '发视频', '发吐槽', '发问答', '发图片'].map(publishTarget)).toEqual([
      '/pages/issueContent/issueContent?type=0',
      '/pages/issueContent/issueVideo',
      '/pages/issueContent/issueContent?type=2',
      '/pages/issueContent/issueContent?type=3',
      undefined,
    ])
  })
})
