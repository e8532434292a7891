// The question and complaint cards: the login test before a toggle, what collect and like send and what a
// refusal shows, the anonymous author, and the share with reward from the more icon.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ContentRecord } from '@/types/content'

/**
 * The Map is the session store of these tests: setting or deleting "token" logs the viewer in or
 * out.
 */
const { post, showToast, share, navigateTo, storage } = vi.hoisted(() => ({
  post: vi.fn(),
  showToast: vi.fn(),
  share: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  storage: new Map<string, unknown>(),
}))
vi.mock('@/runtime', async () => {
  // The address helpers stay real, so the addresses asserted below are built by the same code the
  // app uses.
  const { buildUrl, isWebUrl } = await vi.importActual<typeof import('@/runtime/url')>('@/runtime/url')
  // A missing key reads as an empty string, not undefined, which is what the component gets for a
  // logged-out viewer.
  return { showToast, share, navigateTo, buildUrl, isWebUrl, openBrowser: vi.fn(), switchTab: vi.fn(), getStorageSync: (k: string) => storage.get(k) ?? '' }
})
vi.mock('@/services/request', async () => {
  // Only post is replaced. The module's other exports keep their real behaviour for the component
  // and the services it uses.
  const real = await vi.importActual<typeof import('@/services/request')>('@/services/request')
  return { ...real, post }
})
vi.mock('@/pages', () => import('../support/noPages'))

const { default: wenDaTuCao } = await import('@/components/wenDaTuCao/wenDaTuCao.vue')

const ok = (data: unknown = null) => ({ statusCode: 200, data: { code: 0, data, msg: 'success' } })
/**
 * The text comes first and the code defaults to 1, since most refusals here differ only in their
 * text.
 */
const refused = (msg: string, code = 1) => ({ statusCode: 200, data: { code, data: null, msg } })

const named = { anonymous: '0', Token: 'tk-author', UserName: '孙建国', HeadImage: 'a.png', IsOper: 0, Partner: 0, is_agentson: 0, Vip: 3 }
/**
 * The extra fields are spread last, so a test can override the author fields as well as the row's
 * own.
 */
const row = (extra: Partial<ContentRecord> = {}): ContentRecord => ({ Aid: 301, Title: '', Content: '<p>交了三万加盟费</p>', ImNum: 1, newTime: '1小时前', collection: 0, good: 0, Praise: 66, Comm: 5, ...named, ...extra })

/**
 * Kept outside the tests so that afterEach can unmount the card even when an assertion has thrown.
 */
let wrapper: VueWrapper | undefined

function cards(rows: ContentRecord[], type = 3): VueWrapper {
  // Attached to the real body because the share sheet and the red packet are looked up through
  // document.
  wrapper = mount(wenDaTuCao, { props: { newsList: rows, type }, attachTo: document.body })
  return wrapper
}

const toastTitles = () => showToast.mock.calls.map(([t]) => (t as { title: string }).title)

/** Opens the card's share sheet and picks a channel. */
async function shareTo(w: VueWrapper, channel: string): Promise<void> {
  await w.find('[data-test=card-more]').trigger('click')
  await flushPromises()
  // The trimmed label has to match in full, so a channel whose name is only part of another label
  // is not picked by mistake.
  const button = [...document.querySelectorAll<HTMLElement>('.del-popup__button')].find((b) => b.textContent?.trim() === channel)
  if (!button) throw new Error(`no ${channel}`)
  button.click()
  await flushPromises()
}

beforeEach(() => {
  // mockClear drops the calls but keeps navigateTo's resolving implementation. post and share are
  // reset instead, as their answers belong to single tests.
  showToast.mockClear()
  navigateTo.mockClear()
  post.mockReset()
  share.mockReset()
  storage.clear()
  storage.set('token', 'tk-user-v0')
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
  // in place.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('collect and like', () => {
  it.each([['card-collect'], ['card-like']])('logged out, %s asks for a login and sends nothing', async (control) => {
    storage.delete('token')
    const w = cards([row()])
    await w.find(`[data-test=${control}]`).trigger('click')
    await flushPromises()
    // Comparing the whole list also proves that there was just one toast.
    expect(toastTitles()).toEqual(['登录后才能进行操作'])
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    // list type, shown collection, body sent
    [3, 0, { Aid: 301, type: 1, articleType: 3 }],
    [3, 1, { Aid: 301, type: 2, articleType: 3 }],
    [1, 0, { Aid: 301, type: 1, articleType: 2 }],
    [1, '1', { Aid: 301, type: 2, articleType: 2 }],
  ])('a collect on list type %i with collection %j sends %j and tells the page', async (type, collection, body) => {
    post.mockResolvedValue(ok())
    const w = cards([row({ collection })], type)
    await w.find('[data-test=card-collect]').trigger('click')
    await flushPromises()
    // The body depends on what the row shows: collection 0 sends type 1, collection 1 sends type
    // 2, as number or text. The list type is translated too: 3 stays 3, while 1 goes out as
    // articleType 2.
    expect(post).toHaveBeenCalledWith('/User?act=like', body, { token: 'tk-user-v0' })
    // emitted holds one argument list per event, so [[301]] means a single event carrying the Aid.
    expect(w.emitted('collect')).toEqual([[301]])
    expect(w.emitted('like')).toBeUndefined()
  })

  it.each([
    [0, 1],
    [1, 2],
  ])('a like with good %i sends type %i and tells the page', async (good, type) => {
    post.mockResolvedValue(ok())
    const w = cards([row({ good })])
    await w.find('[data-test=card-like]').trigger('click')
    await flushPromises()
    // A like names the row by id where a collect uses Aid, and the two go to different acts.
    expect(post).toHaveBeenCalledWith('/User?act=good', { id: 301, type, goodType: 1 }, { token: 'tk-user-v0' })
    expect(w.emitted('like')).toEqual([[301]])
  })

  it.each([
    // control, reply, toast
    // A logged-in viewer learns why; only a viewer without a token is asked to log in.
    ['card-collect', refused('已经收藏过了'), '已经收藏过了'],
    ['card-collect', refused('token无效', 102), 'token无效'],
    ['card-like', refused('操作太频繁'), '操作太频繁'],
    ['card-collect', { statusCode: 502, data: '' }, '请检查网络'],
    ['card-like', { statusCode: 502, data: '' }, '请检查网络'],
  ])('%s refused with %j shows "%s" and leaves the row', async (control, reply, toast) => {
    post.mockResolvedValue(reply)
    const w = cards([row()])
    await w.find(`[data-test=${control}]`).trigger('click')
    await flushPromises()
    // The 502 replies have no msg to show, so the network text takes its place.
    expect(toastTitles()).toEqual([toast])
    expect(w.emitted('collect')).toBeUndefined()
    expect(w.emitted('like')).toBeUndefined()
  })

  it('sends one request per control while it runs', async () => {
    let answer!: (v: unknown) => void
    // The request stays open until answer is called, which leaves the control busy for the second
    // click.
    post.mockReturnValue(new Promise((r) => (answer = r)))
    const w = cards([row()])
    await w.find('[data-test=card-like]').trigger('click')
    await w.find('[data-test=card-like]').trigger('click')
    // Checked before the answer arrives; afterwards the control may send again.
    expect(post).toHaveBeenCalledTimes(1)
    answer(ok())
    await flushPromises()
    expect(w.emitted('like')).toEqual([[301]])
  })
})

describe('author line', () => {
  it('draws an anonymous row as "匿名用户" without badges or a tap, a named one with both', async () => {
    const w = cards([row({ Aid: 1, anonymous: '1' }), row({ Aid: 2, anonymous: 1 }), row({ Aid: 3, anonymous: 0 })])
    const [anon, one, shown] = w.findAll('[data-test=wendatucao]')
    expect(anon.text()).toContain('匿名用户')
    expect(anon.text()).not.toContain('孙建国')
    // The row still carries IsOper 0 and Vip 3, which would earn badges, so the empty list is due
    // to the flag alone.
    expect(anon.findAll('[data-badge]')).toHaveLength(0)
    // The flag as a number hides the author too; 0 as a number names them.
    expect(one.text()).toContain('匿名用户')
    for (const card of [anon, one]) {
      await card.find('img').trigger('click')
      await card.find('.name-line__name').trigger('click')
    }
    expect(navigateTo).not.toHaveBeenCalled()

    expect(shown.text()).toContain('孙建国')
    expect(shown.findAll('[data-badge]').length).toBeGreaterThan(0)
    await shown.find('.name-line__name').trigger('click')
    // The author's Token, not the row's Aid, identifies the home page.
    expect(navigateTo).toHaveBeenCalledWith('/pages/homePage/homePage?token=tk-author')
  })
})

describe('share', () => {
  it('stops at a pre-check answering 133 with "一天只能分享一次！"', async () => {
    post.mockResolvedValue(refused('今日已分享', 133))
    const w = cards([row()])
    await shareTo(w, '微信')
    // The pre-check goes out before any share, and its refusal ends the run there.
    expect(post).toHaveBeenCalledWith('/Other?act=repeatArticle', { Aid: 301 }, { token: true })
    expect(toastTitles()).toEqual(['一天只能分享一次！'])
    expect(share).not.toHaveBeenCalled()
  })

  // Ten characters repeated eight times make 80, enough to pass the limit of 60.
  const long = '外卖平台抽成越来越高'.repeat(8)
  it.each([
    ['its Title', { Title: '加盟费退不回来怎么办' }, '加盟费退不回来怎么办'],
    ['the text of Content without a Title', { Title: '', Content: '<p>外卖平台<b>抽成</b>&amp;配送费</p><p>越来越高</p>' }, '外卖平台抽成&配送费 越来越高'],
    ['the text of Content when Title is null', { Title: null, Content: '<p>房租又涨了</p>' }, '房租又涨了'],
    ['at most 60 characters of Content', { Title: '', Content: `<p>${long}</p>` }, long.slice(0, 60)],
    // Characters, not UTF-16 units: an emoji at the 60th place stays whole.
    ['an emoji at the 60th character of Content', { Title: '', Content: `<p>${long.slice(0, 59)}😀尾</p>` }, `${long.slice(0, 59)}😀`],
  ])('shares a row under %s', async (_what, fields, title) => {
    post.mockResolvedValue(ok({ share: 5 }))
    share.mockResolvedValue(undefined)
    const w = cards([row(fields)])
    // The Content cases show the cleaning: tags vanish without a gap, so "平台<b>抽成</b>" reads on, a
    // paragraph break becomes one space, and "&amp;" becomes "&". In the emoji case 59 characters
    // plus the emoji make 60, which is 61 UTF-16 units, and the "尾" after it is cut.
    await shareTo(w, '微信')
    expect(share).toHaveBeenCalledTimes(1)
    const sent = share.mock.calls[0][0] as Record<string, string>
    // The same text serves as title and summary. toMatchObject leaves other fields, such as a
    // picture, open.
    expect(sent).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 'webpage', title, summary: title })
    // The config is not mocked here, so only the end of the address is fixed.
    expect(sent.href).toMatch(/\/index\/index\/aricle\?Aid=301$/)
    expect(toastTitles()).toEqual(['分享成功'])
    // No red packet on this row, so no popup.
    expect(document.querySelector('[data-test=red-packet]')).toBeNull()
  })

  it('shows the reward after a successful share of a row with a red packet', async () => {
    post.mockResolvedValue(ok({ share: 5 }))
    share.mockResolvedValue(undefined)
    const w = cards([row({ IsPaket: 1 })])
    await shareTo(w, '朋友圈')
    expect(share.mock.calls[0][0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline' })
    // The 5 is the pre-check's share value, drawn in the popup only because IsPaket is set on this
    // row.
    expect(document.querySelector('[data-test=red-packet] .digits')?.textContent).toBe('5')
    expect(toastTitles()).toEqual(['分享成功'])
  })
})
