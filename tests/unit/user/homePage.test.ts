// The personal home page over a fake server: who gets the own variant, the two record loads and their
// headers, the follow road, the tabs on one paged list (rows cleared at once, a late reply of another tab
// dropped), the reload after a like, and the background upload.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = vi.hoisted(() => ({ chooseImage: vi.fn(), uploadFile: vi.fn(), showModal: vi.fn() }))
// `device` is spread last, so its mocks win over a runtime export of the same name. The factory
// loads the same module instance as the import below, which is why changing `fake` in a test
// reaches the page.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...device }))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, sealed, type FakeReply, type Sent } from '../support/fakeRuntime'
import HomePage from '@/pages/homePage/homePage.vue'
import type { UserRecord } from '@/types/user'

/**
 * The like counts mix text and numbers on purpose: '10', 2 and 0 must show as 12, while joining
 * them as text would start with 102.
 */
const other: UserRecord = { Token: 'tk-b', UserName: '合伙人老周', IsOper: 0, Partner: 1, is_agentson: 0, Vip: 6, Fans: 15, Focus: 16, plhzNum: '10', hdhzNum: 2, wzhzNum: 0, Sort: '开了十一年店' }
/**
 * `extra` is spread last, so a test can override any default field, the title built from `Aid`
 * included.
 */
const articleRow = (Aid: number, extra: Record<string, unknown> = {}) => ({ objType: 1, Aid, Title: `文章${Aid}`, ImNum: 1, Time: 1_700_000_000, articleTime: 1_700_000_000, good: 0, Praise: 3, Comm: 1, Token: 'tk-b', UserName: '合伙人老周', ...extra })

type Route = (s: Sent) => FakeReply | Promise<FakeReply> | undefined
let routes: Record<string, Route>

function serve(extra: Record<string, Route> = {}): void {
  // Rebuilt for each test, so a route replaced in one does not leak into the next. Page 1 of the
  // list has two rows and later pages answer '', which is how a list ends.
  routes = {
    '/User?act=userInfo': () => ok(sealed(other)),
    '/User?act=cpInfo': () => ok({ Name: '', qygw: '' }),
    '/User?act=userInfoDetails': (s) => ok(s.data.num === 1 ? { list: [articleRow(1), articleRow(2)] } : ''),
    ...extra,
  }
  // Looks the route up at request time, so a test may swap one after the page is open. A path
  // without a route, or a route returning undefined, gets a successful reply with null data.
  fake.respond = (s) => routes[pathOf(s)]?.(s) ?? ok(null)
}

/**
 * Returns a new array in sending order: a count taken from it stays fixed while later requests
 * arrive.
 */
const sentTo = (path: string) => fake.sent.filter((s) => pathOf(s) === path)

/**
 * Opens the page through load and show, then flushes, so the first requests have been answered
 * before a test looks at the page or swaps a route.
 */
async function open(key: string) {
  const m = mountPage(HomePage, 'pages/homePage/homePage', { token: key })
  await flush()
  const root = m.wrapper.element as HTMLElement
  // Searches the whole document at each call and needs the exact trimmed text. It gives undefined
  // when there is no such button, which the own-or-other checks rely on.
  const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)
  return { ...m, root, button, text: () => root.textContent ?? '' }
}

beforeEach(() => {
  resetFake()
  // Forgets earlier calls of the device mocks; without it the check that another user's header
  // picks nothing would still see the pick of the test before.
  vi.clearAllMocks()
  // Pages are mounted into the body, so leftovers of an earlier test could be the first match of
  // the document-wide button search.
  document.body.innerHTML = ''
  // Has to follow `resetFake`, which puts the default `respond` back and would undo the routes.
  serve()
})

describe('own or other', () => {
  // [case, stored token, viewed key, "编辑资料", follow and report]
  it.each([
    ['the viewer\'s own key', 'tk-a', 'tk-a', true, false],
    ['another key', 'tk-a', 'tk-b', false, true],
    ['no login and an empty key', '', '', false, false],
    ['no login and a key', '', 'tk-b', false, true],
  ])('%s', async (_name, stored, key, own, other) => {
    // Without a login nothing is stored and the token reads as ''. In the third row the viewed key
    // equals that '', yet the page must not count as the viewer's own.
    if (stored) fake.storage.set('token', stored)
    const page = await open(key)
    expect(!!page.button('编辑资料')).toBe(own)
    expect(!!page.root.querySelector('[data-test=user-more]')).toBe(other)
    expect(!!page.root.querySelector('[data-test=follow]')).toBe(other)
  })

  it('loads the record with the viewer\'s token and the company data with the viewed key, at load and at every show', async () => {
    fake.storage.set('token', 'tk-a')
    const page = await open('tk-b')
    const info = sentTo('/User?act=userInfo')
    expect(info[0]).toMatchObject({ data: { token: 'tk-b' }, header: { token: 'tk-a' } })
    // Here the viewed key travels in the header, while the record and list requests carry it in
    // the body and keep the viewer's token in the header.
    expect(sentTo('/User?act=cpInfo')[0]).toMatchObject({ data: { action: '' }, header: { token: 'tk-b' } })
    expect(sentTo('/User?act=userInfoDetails')[0]).toMatchObject({ data: { token: 'tk-b', num: 1, count: 10, type: 2 }, header: { token: 'tk-a' } })
    expect(page.text()).toContain('12获赞')
    // Hide then show, without a second load, must add exactly one record request to those counted
    // above.
    page.page.deactivate()
    page.page.activate()
    await flush()
    expect(sentTo('/User?act=userInfo').length).toBe(info.length + 1)
  })

  it('shows "请检查网络" when the record is not HTTP 200 or gets no reply', async () => {
    routes['/User?act=userInfo'] = () => ({ statusCode: 502, data: '' })
    await open('tk-b')
    expect(fake.toasts.map((t) => t.title)).toContain('请检查网络')
    // Cleared so that the message of the 502 case cannot satisfy the check for the rejected
    // request.
    fake.toasts = []
    routes['/User?act=userInfo'] = () => Promise.reject(new Error('offline'))
    await open('tk-b')
    expect(fake.toasts.map((t) => t.title)).toContain('请检查网络')
  })
})

describe('follow', () => {
  // Null and the text 'null' both mean not followed, so a click sends type 1; 0 and '1' are
  // followed states, so it sends type 2.
  it.each([
    [null, '关注', 1],
    ['null', '关注', 1],
    [0, '已关注', 2],
    ['1', '互相关注', 2],
  ])('status %j shows %s and sends type %i, then reloads the record', async (status, text, type) => {
    fake.storage.set('token', 'tk-a')
    let record: UserRecord = { ...other, status }
    // Reads `record` when asked, so the reload after the click gets the status that the follow
    // route has just written.
    routes['/User?act=userInfo'] = () => ok(sealed(record))
    routes['/User?act=addFocus'] = () => {
      record = { ...other, status: type === 1 ? 0 : null }
      return ok()
    }
    const page = await open('tk-b')
    const follow = page.root.querySelector<HTMLButtonElement>('[data-test=follow]')!
    expect(follow.textContent?.trim()).toBe(text)
    const before = sentTo('/User?act=userInfo').length
    follow.click()
    // A second click in the same tick, before Vue can render a disabled button. Just one request
    // may go out, or the second could undo the first.
    follow.click()
    await flush()
    expect(sentTo('/User?act=addFocus').map((s) => s.data)).toEqual([{ focusToken: 'tk-b', type }])
    expect(sentTo('/User?act=userInfo').length).toBe(before + 1)
    expect(follow.textContent?.trim()).toBe(type === 1 ? '已关注' : '关注')
  })
})

describe('follow before and without a reply', () => {
  it('keeps the control locked until the record has arrived, then offers the state it names', async () => {
    fake.storage.set('token', 'tk-a')
    const record = deferred()
    // Holds the record reply back, so the page stays in the state before its record is known.
    routes['/User?act=userInfo'] = () => record.promise
    const page = await open('tk-b')
    const follow = page.root.querySelector<HTMLButtonElement>('[data-test=follow]')!
    expect(follow.disabled).toBe(true)
    follow.click()
    await flush()
    expect(sentTo('/User?act=addFocus')).toEqual([])
    record.resolve(ok(sealed({ ...other, status: 0 })))
    await flush()
    expect([follow.disabled, follow.textContent?.trim()]).toEqual([false, '已关注'])
  })

  it('shows "请检查网络" when the follow gets no reply', async () => {
    fake.storage.set('token', 'tk-a')
    // The record still comes from the default route, which unlocks the control; only the follow
    // itself is rejected.
    routes['/User?act=addFocus'] = () => Promise.reject(new Error('offline'))
    const page = await open('tk-b')
    page.root.querySelector<HTMLButtonElement>('[data-test=follow]')!.click()
    await flush()
    expect(fake.toasts.map((t) => t.title)).toContain('请检查网络')
  })
})

describe('tabs', () => {
  it('loads the first page again on a tap of the tab already chosen', async () => {
    const page = await open('tk-b')
    // Swapped in after opening, so the new title can appear only if the tap really sends a
    // request.
    routes['/User?act=userInfoDetails'] = (s) => ok(s.data.num === 1 ? { list: [articleRow(7, { Title: '新发的文章' })] } : '')
    const before = sentTo('/User?act=userInfoDetails').length
    page.button('文章')!.click()
    await flush()
    expect(sentTo('/User?act=userInfoDetails').slice(before).map((s) => [s.data.num, s.data.type])[0]).toEqual([1, 2])
    expect(page.text()).toContain('新发的文章')
  })

  it('ends a refused first page in the tab\'s empty state, not in the failure line', async () => {
    const page = await open('tk-b')
    routes['/User?act=userInfoDetails'] = () => refused('请稍后再试', 109, '')
    page.button('问答')!.click()
    await flush()
    expect(page.text()).toContain('他还没有发布过问答哦')
    expect(page.text()).not.toContain('加载失败，点击重新加载')
    // A refused first page must also stop the paging: one request for this tab and none for page
    // 2.
    expect(sentTo('/User?act=userInfoDetails').filter((s) => s.data.type === 1).map((s) => s.data.num)).toEqual([1])
  })

  it('ends a list at its empty page without "数据加载完毕"', async () => {
    await open('tk-b')
    // The list asks for page 2 itself: two rows do not fill the screen.
    expect(sentTo('/User?act=userInfoDetails').map((s) => s.data.num)).toEqual([1, 2])
    expect(fake.toasts.map((t) => t.title)).not.toContain('数据加载完毕')
  })

  it('shows the text of a complaint without a title, and an anonymous post as "匿名用户"', async () => {
    const page = await open('tk-b')
    // Row 8 has an empty title and shows its content without the tags. Row 9 carries the text
    // 'null' as title, which must read as empty too. It keeps `Vip` 6, so its missing badge comes
    // from being anonymous.
    routes['/User?act=userInfoDetails'] = (s) =>
      ok(s.data.num === 1 ? { list: [articleRow(8, { Title: '', Content: '<p>门口的共享单车又堆满了</p>' }), articleRow(9, { Title: 'null', anonymous: '1', UserName: '', Token: '', Vip: 6 })] } : '')
    page.button('吐槽')!.click()
    await flush()
    const rows = [...page.root.querySelectorAll('[data-test=user-row]')]
    expect(rows.map((r) => r.querySelector('.item-body__text')?.textContent)).toEqual(['门口的共享单车又堆满了', ''])
    expect(rows.map((r) => r.querySelector('[data-test=row-name]')?.textContent?.trim())).toEqual(['合伙人老周', '匿名用户'])
    expect(rows[1].querySelector('[data-badge]')).toBeNull()
  })


  it('clears the rows at once on a tab change and drops the late reply of the tab left', async () => {
    const late = deferred()
    const page = await open('tk-b')
    expect(page.root.querySelectorAll('[data-test=user-row]').length).toBe(2)
    // Type 4, the video tab, hangs on `late`, while the other tabs answer at once.
    routes['/User?act=userInfoDetails'] = (s) => (s.data.type === 4 ? late.promise : ok(s.data.num === 1 ? { list: [articleRow(9, { Title: '吐槽九' })] } : ''))
    page.button('视频')!.click()
    await flush()
    expect(page.root.querySelectorAll('[data-test=user-row]').length).toBe(0)
    page.button('吐槽')!.click()
    await flush()
    // Released only after the next tab has its rows; the flush below gives the late reply the
    // chance to overwrite them if it were not dropped.
    late.resolve(ok({ list: [articleRow(5, { Title: '视频五' })] }))
    await flush()
    expect(page.text()).toContain('吐槽九')
    expect(page.text()).not.toContain('视频五')
  })

  // An empty list comes in three shapes, namely '', a bare empty array and an object with an empty
  // `list`; each has to end in the empty state.
  it.each([
    ['问答', '', '他还没有发布过问答哦'],
    ['商机', [], '他还没有发布过商机哦'],
    ['视频', { list: [] }, '他还没有发布过视频哦'],
  ])('%s with nothing shows its empty state', async (tab, data, text) => {
    const page = await open('tk-b')
    routes['/User?act=userInfoDetails'] = () => ok(data)
    page.button(tab)!.click()
    await flush()
    expect(page.text()).toContain(text)
  })

  it('reads the opportunity tab\'s rows from `data` itself', async () => {
    const page = await open('tk-b')
    // `data` is the array of rows here, with no `list` around it; later pages answer '' so that
    // the paging ends.
    routes['/User?act=userInfoDetails'] = (s) => ok(s.data.num > 1 ? '' : [{ Pid: 701, Title: '鲜茶小馆', Tj: 1, objType: 1, UserName: '合伙人老周' }])
    page.button('商机')!.click()
    await flush()
    expect(page.root.querySelector('[data-test=grid-card]')?.textContent).toContain('已发布')
  })

  it('reloads the first page of the tab after a like in its list', async () => {
    fake.storage.set('token', 'tk-a')
    const page = await open('tk-b')
    // The id carries the tab: type 3 gives 30 + 3 = 33, so the id 33 in the like request below
    // shows that the row came from this tab.
    routes['/User?act=userInfoDetails'] = (s) => ok(s.data.num === 1 ? { list: [articleRow(30 + Number(s.data.type), { Title: `第${s.data.type}类` })] } : '')
    page.button('吐槽')!.click()
    await flush()
    routes['/User?act=good'] = () => ok()
    const before = sentTo('/User?act=userInfoDetails').length
    page.root.querySelector<HTMLButtonElement>('[data-test=bar-like]')!.click()
    await flush()
    expect(sentTo('/User?act=good').at(-1)?.data).toEqual({ id: 33, type: 1, goodType: 1 })
    // The list may ask for the empty page 2 after it (nothing fills the screen in a test).
    expect(sentTo('/User?act=userInfoDetails').slice(before).map((s) => [s.data.num, s.data.type])[0]).toEqual([1, 3])
  })
})

describe('background', () => {
  it('the own page uploads a picked picture to changeBg and loads the record again; a refusal changes nothing', async () => {
    fake.storage.set('token', 'tk-a')
    const file = new File(['x'], 'bg.png', { type: 'image/png' })
    // Stays in force for both header taps, whereas each upload reply below is used up by one.
    device.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [file] })
    // The upload reply is JSON text, not an object, so the page has to parse it.
    device.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 0, data: 'http://api.test/uploads/bg.png', msg: '' }) })
    const page = await open('tk-a')
    const before = sentTo('/User?act=userInfo').length
    page.root.querySelector<HTMLElement>('[data-test=user-header]')!.click()
    await flush()
    expect(device.uploadFile.mock.calls[0][0]).toMatchObject({ name: 'file', file, formData: {}, header: { token: 'tk-a' } })
    // Matches just the end of the address, which leaves the API origin open.
    expect(String(device.uploadFile.mock.calls[0][0].url)).toMatch(/\/User\?act=changeBg$/)
    expect(sentTo('/User?act=userInfo').length).toBe(before + 1)

    // HTTP 200 with a body that is not JSON: it must end in the failure toast and without a
    // reload, so the record count stays at the one added by the first upload.
    device.uploadFile.mockResolvedValueOnce({ statusCode: 200, data: '<html>bad gateway</html>' })
    page.root.querySelector<HTMLElement>('[data-test=user-header]')!.click()
    await flush()
    expect(fake.toasts.at(-1)?.title).toBe('上传失败')
    expect(sentTo('/User?act=userInfo').length).toBe(before + 1)
  })

  it('another user\'s header tap picks nothing', async () => {
    fake.storage.set('token', 'tk-a')
    const page = await open('tk-b')
    page.root.querySelector<HTMLElement>('[data-test=user-header]')!.click()
    await flush()
    expect(device.chooseImage).not.toHaveBeenCalled()
  })
})

describe('official media', () => {
  it('shows the certification line, the subject and the site link, which opens only a web address', async () => {
    routes['/User?act=userInfo'] = () => ok(sealed({ ...other, IsOper: 1, Industry: '商业服务', bsbm_prefix: '88.166/DF', Hygm: 1 }))
    // The link is shown for this address too, so the tap below does reach it and the empty browser
    // log proves that the address was turned down.
    routes['/User?act=cpInfo'] = () => ok({ Name: '上海鼎丰商务服务有限公司', qygw: 'javascript:alert(1)', gwbt: '官网' })
    const page = await open('tk-b')
    expect(page.text()).toContain('认证：启衡企业信用认证中心 丨 商业服务')
    expect(page.text()).toContain('账号主体：上海鼎丰商务服务有限公司')
    expect(page.text()).toContain('88.166/DF')
    page.root.querySelector<HTMLElement>('[data-test=site]')!.click()
    await flush()
    expect(fake.browser).toEqual([])
    // The code says refused but `data` is filled: the page must still take the company data, as
    // the opened address shows.
    routes['/User?act=cpInfo'] = () => refused('x', 1, { Name: '上海鼎丰商务服务有限公司', qygw: 'https://example.com/df', gwbt: '官网' })
    // Hide and show make the page ask for the company data again, now from the swapped route.
    page.page.deactivate()
    page.page.activate()
    await flush()
    page.root.querySelector<HTMLElement>('[data-test=site]')!.click()
    expect(fake.browser).toEqual(['https://example.com/df'])
  })
})
