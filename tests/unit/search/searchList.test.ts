// The search results over a scripted server: later pages and other categories go out for the keyword of
// the last search, a category shows nothing of another's rows, a superseded reply is dropped, and every
// load ends the indicators.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// Vitest lifts these mocks above the imports, so the list component and the helpers below share
// one fake runtime.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, hideNavigationBarLoading, ok, pathOf, resetFake, stopPullDownRefresh, type Sent } from '../support/fakeRuntime'
import indexSearchList from '@/pages/index/search/indexSearchList.vue'

const content = (Aid: number, Title: string) => ({ Aid, Title, Video: 1, ImNum: 1, objType: 1, articleType: 2, Time: 1, UserName: '作者', Token: 'tk-a', IsOper: 0 })
const searches = () => fake.sent.filter((s) => pathOf(s) === '/Other?act=search').map((s) => s.data)
const titles = () => [...document.querySelectorAll('.feed-body__title')].map((e) => e.textContent)

/**
 * The title spells out the request it answers: keyword 店 in category 6 gives row 601 titled '店/6'.
 * Pages after the first come back empty, which is how a test reaches the end of the list.
 */
function byRequest(s: Sent) {
  const { value, num, type } = s.data
  if (num > 1) return ok({ user: [], list: [] })
  return ok({ user: [], list: [content(type * 100 + 1, `${value}/${type}`)] })
}

// Clearing the mocks sets the call counts of the indicator functions back to zero, so the exact
// count in a later test covers that test's loads alone.
beforeEach(() => {
  resetFake()
  vi.clearAllMocks()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-viewer')
  fake.respond = byRequest
})

/**
 * Attached to the document because the helpers query it globally. The flush lets the first search
 * finish, so callers start with its rows drawn.
 */
async function results(value = '店') {
  const wrapper = mount(indexSearchList, { props: { value }, attachTo: document.body })
  await flush()
  return wrapper
}

const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('.index-search-list__tab')].find((t) => t.textContent?.trim() === name)!

describe('search results', () => {
  it('load their first page under 全部 when they appear, with the stored token', async () => {
    await results()
    expect(searches()).toEqual([{ value: '店', num: 1, count: 10, type: 1 }])
    expect(fake.sent[0].header?.token).toBe('tk-viewer')
    expect(titles()).toEqual(['店/1'])
  })

  it('ask later pages and other categories for the last keyword searched, not the edited box', async () => {
    const list = await results()
    // Changes the text in the box without searching, so 店 remains the keyword of the last search.
    await list.setProps({ value: '奶茶' })
    await (list.vm as unknown as { loadData(): Promise<void> }).loadData()
    tab('视频').click()
    await flush()
    // The further page keeps the category and moves to num 2, while the new category starts again
    // at num 1. Both still carry 店.
    expect(searches().slice(1)).toEqual([
      { value: '店', num: 2, count: 10, type: 1 },
      { value: '店', num: 1, count: 10, type: 6 },
    ])
    // Only the empty second page raises this toast; the first page of the new category had a row.
    expect(fake.toasts).toEqual([{ title: '数据加载完毕', icon: 'none', duration: 2000 }])
    // The end keeps the list open: a further reach asks for page 2 again.
    await (list.vm as unknown as { loadData(): Promise<void> }).loadData()
    expect(searches().at(-1)).toEqual({ value: '店', num: 2, count: 10, type: 6 })
    // A fresh search takes up the edited keyword, returns to the first page and stays in the
    // chosen category.
    await (list.vm as unknown as { initData(): Promise<void> }).initData()
    expect(searches().at(-1)).toEqual({ value: '奶茶', num: 1, count: 10, type: 6 })
  })

  it('show nothing of another category while its first page is out, and drop a superseded reply', async () => {
    await results()
    const video = deferred()
    const article = deferred()
    // Categories 6 and 2 are held back separately, so the test decides which reply arrives first.
    fake.respond = (s) => (s.data.type === 6 ? video.promise : s.data.type === 2 ? article.promise : byRequest(s))
    tab('视频').click()
    await flush()
    // The old category's row is gone at once, and the text for no results must wait until a reply
    // has come.
    expect(titles()).toEqual([])
    expect(document.body.textContent).not.toContain('查询无结果哦！')
    tab('文章').click()
    await flush()
    article.resolve(ok({ user: [], list: [content(201, '文章行')] }))
    await flush()
    // This reply belongs to the category left behind and arrives last; the rows of the newer one
    // have to stay.
    video.resolve(ok({ user: [], list: [content(601, '视频行')] }))
    await flush()
    expect(titles()).toEqual(['文章行'])
    expect(hideNavigationBarLoading).toHaveBeenCalled()
    // Three loads were started: the first one, 视频 and 文章. The superseded one is counted as well.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(3)
  })

  it('count the users for the empty text but show them under 全部 only', async () => {
    // Each category gets the same reply, one user and no rows, so what differs between the tabs
    // comes from the component alone.
    fake.respond = () => ok({ user: [{ Token: 'tk-u', UserName: '周记分店小吴', IsOper: 0, status: null }], list: [] })
    await results()
    expect(document.body.textContent).toContain('周记分店小吴')
    expect(document.body.textContent).not.toContain('查询无结果哦！')
    tab('商机').click()
    await flush()
    expect(document.body.textContent).not.toContain('周记分店小吴')
    // The user is hidden here but still counts as a result, so only the list's own empty text
    // appears.
    expect(document.body.textContent).not.toContain('查询无结果哦！')
    expect(document.body.textContent).toContain('暂无数据')
    fake.respond = () => ok({ user: [], list: [] })
    // Tapping the tab that is already active searches again. With neither users nor rows in the
    // reply, both empty texts show.
    tab('商机').click()
    await flush()
    expect(document.body.textContent).toContain('查询无结果哦！')
    expect(document.body.textContent).toContain('暂无数据')
  })

  it('name the author of a row flagged 0 or not flagged at all, and show an anonymous question as "匿名用户" without badges or a tap', async () => {
    const badged = { Token: 'tk-a', UserName: '林小满', IsOper: 0, Partner: 0, Vip: 1 }
    fake.respond = () =>
      ok({
        user: [],
        list: [
          { ...content(1, '有名'), ...badged, anonymous: '0', articleType: 1 },
          // An anonymous row comes without the key, name and picture, but with the badge flags.
          { ...content(2, '匿名'), Token: undefined, UserName: undefined, IsOper: 0, Partner: 0, Vip: 1, anonymous: '1', articleType: 1 },
          // Result rows usually carry no flag: they name their author.
          { ...content(3, '无标记'), ...badged, Token: 'tk-c', UserName: '周小北' },
        ],
      })
    await results()
    const lines = [...document.querySelectorAll<HTMLElement>('.search-author__who')]
    // The anonymous row carries the same badge flags as the other two, yet must draw none. The row
    // without a flag is treated like the one flagged '0'.
    expect(lines.map((l) => [l.querySelector('.author-block__name')?.textContent, [...l.querySelectorAll('[data-badge]')].map((b) => b.getAttribute('data-badge'))])).toEqual([
      ['林小满', ['general', 'vipZS']],
      ['匿名用户', []],
      ['周小北', ['general', 'vipZS']],
    ])
    // The anonymous row is tapped first and leaves no entry; the two that follow in the list come
    // from the named authors, in tap order.
    lines[1].click()
    lines[0].click()
    lines[2].click()
    await flush()
    expect(fake.nav).toEqual(['navigateTo /pages/homePage/homePage?token=tk-a', 'navigateTo /pages/homePage/homePage?token=tk-c'])
  })
})
