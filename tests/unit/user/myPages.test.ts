// The activity, fans and collections pages over a fake server: the activity delete with its confirmation,
// the follow controls, the network state and the newest-load rule of the fans list, and the collect and like
// toggles by tab.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so the spies they use must be made with vi.hoisted;
 * a plain const would not be initialised yet when a factory runs.
 */
const device = vi.hoisted(() => ({ showModal: vi.fn(), share: vi.fn() }))
// The spread order matters: device comes last, so its showModal and share win over members of the
// same name in the fake runtime.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...device }))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, setNavigationBarTitle, type FakeReply, type Sent } from '../support/fakeRuntime'
import DynamicState from '@/pages/my/dynamicState.vue'
import AttentionAndFans from '@/pages/my/attentionAndFans.vue'
import CollectList from '@/pages/my/collectList/collectList.vue'

/**
 * A route may answer at once, with a promise, or with undefined, which falls through to the
 * default reply set in beforeEach.
 */
type Route = (s: Sent) => FakeReply | Promise<FakeReply> | undefined
/**
 * The keys are what pathOf returns, act query included. The table is read on each request, so a
 * test can replace a route halfway and the next request gets the new answer.
 */
let routes: Record<string, Route> = {}
const sentTo = (path: string) => fake.sent.filter((s) => pathOf(s) === path)
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('button')]
/**
 * The search covers the whole document and takes the first button whose trimmed text matches
 * exactly. A page left over from an earlier mount would be found first, which is why tests that
 * mount twice empty the body in between.
 */
const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text)

beforeEach(() => {
  resetFake()
  // This forgets the recorded calls but keeps implementations, so a mockResolvedValue from one
  // test is still in force in the next. Each test that reaches the dialog or the share has to set
  // its own answer.
  vi.clearAllMocks()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-me')
  routes = {}
  fake.respond = (s) => routes[pathOf(s)]?.(s) ?? ok(null)
})

/**
 * The base row has neither Comid nor AnId, so comment({}) is the row without ids; extra is spread
 * last and can override any field.
 */
const comment = (extra: Record<string, unknown>) => ({ Aid: 101, Title: '开奶茶店第一年', ImNum: 1, Content: '我的评论', Time: 1_700_000_000, articleTime: 1_700_000_000, comUserName: '我', ...extra })

describe('my activity', () => {
  async function open(rows: unknown[]) {
    // The route has to stand before mounting, since the page loads its rows as it opens. Calling
    // open again replaces the rows for later loads too.
    routes['/User?act=userAction'] = () => ok(rows)
    const m = mountPage(DynamicState, 'pages/my/dynamicState')
    await flush()
    return m.wrapper.element as HTMLElement
  }
  const removeFirst = async (root: HTMLElement) => {
    root.querySelector<HTMLButtonElement>('[data-test=row-more]')!.click()
    // The menu that holds the delete button is rendered only after this flush; without it the
    // lookup below finds nothing and the click throws.
    await flush()
    button('删除')!.click()
    await flush()
  }

  // An empty string counts as a missing id. When both ids are present the answer wins: Comid 9001
  // with AnId 5002 must send id 5002 with type 6, not 9001 with type 3.
  it.each([
    ['a comment', { Comid: 9001, AnId: '' }, { id: 9001, type: 3 }],
    ['an answer', { Comid: '', AnId: 5002 }, { id: 5002, type: 6 }],
    ['a row holding both', { Comid: 9001, AnId: 5002 }, { id: 5002, type: 6 }],
  ])('deletes %s after "确定删除吗？" and loads the tab again', async (_name, ids, body) => {
    const root = await open([comment(ids)])
    device.showModal.mockResolvedValue({ confirm: true, cancel: false })
    routes['/Other?act=delObj'] = () => ok()
    await removeFirst(root)
    expect(device.showModal).toHaveBeenCalledWith({ content: '确定删除吗？' })
    // Comparing the complete list of bodies also proves that exactly one delete was sent.
    expect(sentTo('/Other?act=delObj').map((s) => s.data)).toEqual([body])
    // The first load comes from opening the page, the second from the delete; the equal bodies
    // show that the reload stays on the same tab.
    expect(sentTo('/User?act=userAction').map((s) => s.data)).toEqual([{ type: 2 }, { type: 2 }])
  })

  it('sends nothing on cancel or for a row without ids, and shows the refusal', async () => {
    const root = await open([comment({ Comid: 9001 })])
    device.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await removeFirst(root)
    expect(sentTo('/Other?act=delObj')).toEqual([])
    device.showModal.mockResolvedValue({ confirm: true, cancel: false })
    routes['/Other?act=delObj'] = () => refused('内容不存在或无权删除')
    await removeFirst(root)
    expect(fake.toasts.map((t) => t.title)).toEqual(['内容不存在或无权删除'])
    // The first page's buttons must go, or button() would find them before those of the page
    // opened next.
    document.body.innerHTML = ''
    // The two dialogs above are already recorded. Clearing them lets the last assertion speak for
    // the bare row alone, while the confirming answer stays set, so a wrongly opened dialog would
    // not be hidden by a cancel.
    device.showModal.mockClear()
    const bare = await open([comment({})])
    // The menu still has to offer the delete entry for such a row, because removeFirst clicks it
    // unchecked; the action stops before the confirmation.
    await removeFirst(bare)
    expect(device.showModal).not.toHaveBeenCalled()
  })

  it('shows each tab\'s empty state, and no rows of the tab left while the next loads', async () => {
    const root = await open([comment({ Comid: 1 })])
    expect(root.querySelectorAll('[data-test=user-row]').length).toBe(1)
    // The video reply is held back so that the state between the click and the answer can be
    // examined: the empty state takes the place of the earlier tab's rows.
    const video = deferred()
    routes['/User?act=userAction'] = () => video.promise
    button('视频')!.click()
    await flush()
    expect(root.textContent).toContain('你还没有内容哦')
    expect(root.textContent).toContain('去创作')
    // Resolving only queues the page's continuation. The click on 商机 follows in the same turn, so
    // the video reply is handled after the tab has changed and must not disturb the new tab's
    // empty text.
    video.resolve(ok([]))
    routes['/User?act=userAction'] = () => ok([])
    button('商机')!.click()
    await flush()
    expect(root.textContent).toContain('你还没有动态哦')
  })

  it('shares to WeChat chat after a pre-check with code 0; 130 shows its msg and shares nothing', async () => {
    const root = await open([comment({ Comid: 1, Aid: 102 })])
    // The title shared below comes from this pre-check and not from the row, whose own title is
    // different.
    routes['/Other?act=repeatArticle'] = () => ok({ share: 0, title: '社区便利店', type: 1 })
    device.share.mockResolvedValue(undefined)
    root.querySelector<HTMLButtonElement>('[data-test=bar-share]')!.click()
    await flush()
    expect(device.share).toHaveBeenCalledWith(expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', title: '社区便利店', summary: '下载APP，分享文章、视频等，立即获得现金' }))
    // Only the end of the address is matched, which leaves the host open while fixing the path and
    // the Aid of the row, 102.
    expect(device.share.mock.calls[0][0].href).toMatch(/\/index\/index\/aricle\?Aid=102$/)
    expect(device.share.mock.calls[0][0].imageUrl).toMatch(/\/static\/img\/64logo\.png$/)
    routes['/Other?act=repeatArticle'] = () => refused('该焦点文章红包已用完', 130)
    root.querySelector<HTMLButtonElement>('[data-test=bar-share]')!.click()
    await flush()
    // The count includes the first, successful share, so 1 means that the refused pre-check added
    // none.
    expect(device.share).toHaveBeenCalledTimes(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['该焦点文章红包已用完'])
  })
})

describe('fans and follows', () => {
  // status decides the follow control: 0 gives 关注, 1 gives 互相关注, and null gives no control at all,
  // as the three fans in the follow test show.
  const fan = (Token: string, status: unknown) => ({ Token, UserName: `用户${Token}`, IsOper: 0, Partner: 0, Vip: 0, Sort: '', status })

  async function open(query: Record<string, string>) {
    const m = mountPage(AttentionAndFans, 'pages/my/attentionAndFans', query)
    await flush()
    return m.wrapper.element as HTMLElement
  }

  // Type 7 stands for a value other than 1 and 2: it gets the title and empty text of the follows,
  // yet the request still carries '7' unchanged.
  it.each([
    ['1', '粉丝', '暂无粉丝'],
    ['2', '关注', '暂无关注'],
    ['7', '关注', '暂无关注'],
  ])('type %s is titled %s and shows %s without rows', async (type, title, empty) => {
    routes['/User?act=getList'] = () => ok(sealed([]))
    const root = await open({ type, token: 'tk-listed' })
    expect(setNavigationBarTitle).toHaveBeenLastCalledWith({ title })
    expect(root.textContent).toContain(empty)
    // The account whose list is shown is named by the header token here, not by the token of the
    // viewer in storage.
    expect(sentTo('/User?act=getList')[0]).toMatchObject({ data: { type }, header: { token: 'tk-listed' } })
  })

  it('follows a fan back with the viewer\'s token and loads the list again, also over a search result', async () => {
    // getList reads this variable on each call, so the reassignment in the addFocus route is what
    // the reload brings back.
    let list = [fan('a', 0), fan('b', 1), fan('c', null)]
    routes['/User?act=getList'] = () => ok(sealed(list))
    routes['/User?act=searchFansUser'] = () => ok([fan('a', 0)])
    routes['/User?act=addFocus'] = () => {
      list = [fan('a', 1), fan('b', 1), fan('c', null)]
      return ok()
    }
    const root = await open({ type: '1', token: 'tk-listed' })
    expect([...root.querySelectorAll('[data-test=follow-control]')].map((b) => b.textContent?.trim())).toEqual(['关注', '互相关注'])
    button('搜索')!.click()
    await flush()
    // A search names the accounts the other way round from getList: the listed one goes in the
    // body and the viewer in the header.
    expect(sentTo('/User?act=searchFansUser')[0]).toMatchObject({ data: { token: 'tk-listed', type: '1', value: '' }, header: { token: 'tk-me' } })
    expect(root.querySelectorAll('[data-test=fans-row]').length).toBe(1)
    const control = root.querySelector<HTMLButtonElement>('[data-test=follow-control]')!
    control.click()
    // The second click comes before any reply, so it must be swallowed; the array matched below
    // has to have the same length, which allows one addFocus only.
    control.click()
    await flush()
    expect(sentTo('/User?act=addFocus')).toMatchObject([{ data: { focusToken: 'a', type: 1 }, header: { token: 'tk-me' } }])
    // The reload brings the full list of three back in place of the single search result.
    expect(root.querySelectorAll('[data-test=fans-row]').length).toBe(3)
    expect(root.querySelector('[data-test=follow-control]')?.textContent?.trim()).toBe('互相关注')
  })

  describe('only the newest load is shown', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => fan(`f${i}`, 0))
    const searchFor = async (root: HTMLElement, text: string) => {
      const input = root.querySelector<HTMLInputElement>('input[type=search]')!
      // Assigning value from a script fires no event, so the input event is sent by hand for the
      // page to notice the text.
      input.value = text
      input.dispatchEvent(new Event('input'))
      button('搜索')!.click()
      await flush()
    }
    const rowCount = (root: HTMLElement) => root.querySelectorAll('[data-test=fans-row]').length

    it('a late empty search does not overwrite a later search, nor does its failure show', async () => {
      const late: ReturnType<typeof deferred>[] = []
      routes['/User?act=getList'] = () => ok(sealed(fifteen))
      // Only empty searches are held, each with its own deferred, while a search with text is
      // answered at once with no rows. late[0] and late[1] are therefore the two superseded
      // searches, in order.
      routes['/User?act=searchFansUser'] = (s) => {
        if (s.data.value !== '') return ok([])
        late.push(deferred())
        return late[late.length - 1].promise
      }
      const root = await open({ type: '1', token: 'tk-listed' })
      await searchFor(root, '')
      await searchFor(root, 'zzzz-no-match')
      expect(rowCount(root)).toBe(0)
      // If this old reply were accepted, the count would jump from 0 to 15.
      late[0].resolve(ok(fifteen))
      await flush()
      expect(rowCount(root)).toBe(0)
      expect(root.textContent).toContain('暂无粉丝')
      // A superseded search that fails tells nothing either.
      await searchFor(root, '')
      await searchFor(root, 'zzzz-no-match')
      late[1].resolve({ statusCode: 502, data: '' })
      await flush()
      expect(root.textContent).toContain('暂无粉丝')
      expect(fake.toasts).toEqual([])
    })

    // The last column is the row count of the newer load: a search yields 1 row and a reload 15,
    // so the number tells which reply ended up on screen.
    it.each([
      ['a search made while a follow\'s reload is out', 'reload', 1],
      ['a follow\'s reload made while a search is out', 'search', 15],
    ] as const)('%s wins over the late reply', async (_, late, shown) => {
      const held = deferred()
      let reloads = 0
      // The counter is 0 on the opening load, so that one is answered at once. From the second
      // call on it is truthy, and in the reload case the reply is held.
      routes['/User?act=getList'] = () => (reloads++ && late === 'reload' ? held.promise : ok(sealed(fifteen)))
      routes['/User?act=searchFansUser'] = () => (late === 'search' ? held.promise : ok([fan('f1', 0)]))
      routes['/User?act=addFocus'] = () => ok()
      const root = await open({ type: '1', token: 'tk-listed' })
      const followFirst = () => root.querySelector<HTMLButtonElement>('[data-test=follow-control]')!.click()
      if (late === 'reload') {
        followFirst()
        await flush()
        await searchFor(root, '1')
      } else {
        // The rows already loaded must stay while the search is out, because followFirst needs a
        // control to click.
        await searchFor(root, '1')
        followFirst()
        await flush()
      }
      // The late reply has to match its route: getList data is sealed, search data is a plain
      // array.
      held.resolve(late === 'reload' ? ok(sealed(fifteen)) : ok([fan('f1', 0)]))
      await flush()
      expect(rowCount(root)).toBe(shown)
    })
  })

  // A rejected request and a status of 500 both count as network trouble. A refusal is a proper
  // answer, so the ordinary empty text stays and its message goes into a toast.
  it('a transport failure or a bad status turns the empty state into "请检查网络"; a refusal toasts', async () => {
    routes['/User?act=getList'] = () => Promise.reject(new Error('offline'))
    let root = await open({ type: '2', token: 'tk-listed' })
    expect(root.textContent).toContain('请检查网络')
    document.body.innerHTML = ''
    routes['/User?act=getList'] = () => ({ statusCode: 500, data: '' })
    root = await open({ type: '2', token: 'tk-listed' })
    expect(root.textContent).toContain('请检查网络')
    document.body.innerHTML = ''
    routes['/User?act=getList'] = () => refused('用户不存在')
    root = await open({ type: '2', token: 'tk-listed' })
    expect(root.textContent).toContain('暂无关注')
    expect(fake.toasts.map((t) => t.title)).toContain('用户不存在')
  })
})

describe('collections', () => {
  // The two flags start opposite, collection 0 and good 1, so one toggle test covers both
  // directions: collecting sends type 1 and taking the like back sends type 2.
  const item = (Aid: number, extra: Record<string, unknown> = {}) => ({ Aid, Title: `条目${Aid}`, ImNum: 1, Time: 1_700_000_000, collection: 0, good: 1, Like: 2, Praise: 3, Comm: 4, Token: 'tk-author', UserName: '作者', ...extra })

  // The list type and the articleType are separate numberings: 问答 loads with 1 but collects with
  // 2, and both 文章 and 视频 collect with 1.
  it.each([
    ['文章', 2, 1],
    ['视频', 4, 1],
    ['吐槽', 3, 3],
    ['问答', 1, 2],
  ])('%s: loads type %i, collects with articleType %i, likes with goodType 1, and reloads', async (tab, type, articleType) => {
    // The row's Aid carries the requested type, so 视频 yields 14. A toggle sent for a row of
    // another tab would show up as a wrong id.
    routes['/User?act=collectionAndGood'] = (s) => ok([item(10 + Number(s.data.type))])
    routes['/User?act=like'] = () => ok()
    routes['/User?act=good'] = () => ok()
    const m = mountPage(CollectList, 'pages/my/collectList/collectList')
    await flush()
    const root = m.wrapper.element as HTMLElement
    button(tab)!.click()
    await flush()
    root.querySelector<HTMLButtonElement>('[data-test=bar-collect]')!.click()
    await flush()
    root.querySelector<HTMLButtonElement>('[data-test=bar-like]')!.click()
    await flush()
    const Aid = 10 + type
    expect(sentTo('/User?act=like').map((s) => s.data)).toEqual([{ Aid, type: 1, articleType }])
    expect(sentTo('/User?act=good').map((s) => s.data)).toEqual([{ id: Aid, type: 2, goodType: 1 }])
    // slice drops any earlier load. Three equal types at the end show that both toggles reload the
    // tab they were made on.
    expect(sentTo('/User?act=collectionAndGood').map((s) => s.data.type).slice(-3)).toEqual([type, type, type])
  })

  it('names the author of a collected item but not of an anonymous one, which has the neutral picture, no badges and no tap', async () => {
    // An anonymous row comes without key and name but with the badge flags (and here a picture): the flag decides.
    const badged = { IsOper: 0, Partner: 1, Vip: 3, HeadImage: 'https://pic.example.cn/a.png' }
    routes['/User?act=collectionAndGood'] = () => ok([item(1, { ...badged, anonymous: '0' }), item(2, { ...badged, anonymous: '1', Token: undefined, UserName: undefined })])
    const m = mountPage(CollectList, 'pages/my/collectList/collectList')
    await flush()
    button('吐槽')!.click()
    await flush()
    const heads = [...(m.wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.item-head')]
    expect(heads.map((h) => h.querySelector('[data-test=row-name]')!.textContent?.trim())).toEqual([expect.stringContaining('作者'), '匿名用户'])
    expect(heads.map((h) => h.querySelectorAll('[data-badge]').length > 0)).toEqual([true, false])
    expect(heads.map((h) => h.querySelector('img')!.getAttribute('src')!.includes('a.png'))).toEqual([true, false])
    // The anonymous head is tapped first; a single entry in nav then proves that this tap led
    // nowhere and that only the named author opened a home page.
    heads[1].querySelector('img')!.click()
    heads[0].querySelector('img')!.click()
    await flush()
    expect(fake.nav).toEqual(['navigateTo /pages/homePage/homePage?token=tk-author'])
  })

  it('draws no mark for a flag other than 0 or 1 and sends nothing for it; an empty list shows "暂无点赞与收藏"', async () => {
    // null and 5 lie outside the two known flag values. The buttons are still there to be clicked,
    // but neither may turn such a value into a request.
    routes['/User?act=collectionAndGood'] = () => ok([item(1, { collection: null, good: 5 })])
    const m = mountPage(CollectList, 'pages/my/collectList/collectList')
    await flush()
    const root = m.wrapper.element as HTMLElement
    expect(root.querySelector('[data-test=bar-collect] img')).toBeNull()
    root.querySelector<HTMLButtonElement>('[data-test=bar-collect]')!.click()
    root.querySelector<HTMLButtonElement>('[data-test=bar-like]')!.click()
    await flush()
    expect(sentTo('/User?act=like')).toEqual([])
    expect(sentTo('/User?act=good')).toEqual([])
    routes['/User?act=collectionAndGood'] = () => ok([])
    button('视频')!.click()
    await flush()
    expect(root.textContent).toContain('暂无点赞与收藏')
  })
})
