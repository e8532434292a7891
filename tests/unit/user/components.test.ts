// The basic information sheet by account kind and viewer, the home-page lists' share and report,
// and the components no page places (demo cards, the reason box, the answer list).
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` calls above the imports, so a plain `const` would not exist yet when the
 * runtime factory runs. `vi.hoisted` lifts this object with them, and the tests can still set the
 * outcome of `share` on it afterwards.
 */
const device = vi.hoisted(() => ({ share: vi.fn() }))
// The order of the two spreads matters: `device` comes last, so its `share` replaces any export of
// the same name in the fake runtime, while the rest of the fake stays as it is.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...device }))
vi.mock('@/pages', () => import('../support/noPages'))

import { mount } from '@vue/test-utils'
import { fake, flush, ok, pathOf, resetFake } from '../support/fakeRuntime'
import basicInformation from '@/pages/homePage/basicInformation.vue'
import articleList from '@/pages/homePage/articleList.vue'
import videoList from '@/pages/homePage/videoList.vue'
import allOfTheDynamic from '@/components/allOfTheDynamic/allOfTheDynamic.vue'
import makeComplaints from '@/components/makeComplaints/makeComplaints.vue'
import centerPopup from '@/components/centerPopup/centerPopup.vue'
import answerComponent from '@/pages/my/collectList/answerComponent.vue'
import type { CompanyRecord, UserRecord } from '@/types/user'
import { config } from '@/config'
import { shareToChat } from '@/components/userContent/activityShare'

/**
 * Searches the whole document, not the mounted wrapper, so it also finds buttons that a popup
 * draws outside the component's own element.
 */
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('button')]
/**
 * Matches the whole trimmed text and takes the first hit in document order. It gives `undefined`
 * when there is none, which the video list test uses to prove that a channel is absent.
 */
const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text)

beforeEach(() => {
  resetFake()
  // Clears the recorded calls, so `mock.calls[0]` belongs to the running test. It does not take
  // away an outcome set earlier, so each test that shares sets its own.
  vi.clearAllMocks()
  // Components are attached to the body and not unmounted, so without this the document-wide
  // button search could hit a button left by the test before.
  document.body.innerHTML = ''
})

describe('basic information sheet', () => {
  // The default keys differ ('tk-b' viewed, 'tk-a' viewing), so the sheet is another user's unless
  // a test passes the same key twice.
  const sheet = (object?: UserRecord, cpObject?: CompanyRecord, token = 'tk-b', usertoken = 'tk-a') =>
    mount(basicInformation, { props: { object, cpObject, token, usertoken }, attachTo: document.body })
  const official: UserRecord = { IsOper: 1, UserName: '鼎丰商业观察', qualifyImages: ['q1.png', 'q2.png', 'q3.png'] }
  // Only the industry and the certificate are filled. The empty strings drive the grey placeholder
  // texts, and because `Image` is set, a missing certificate can only come from who is viewing.
  const company: CompanyRecord = { Industry: '商业服务', qyjj: '', phone: '', qygw: '', cpfw: '', Image: 'cert.png' }

  it('an ordinary user: the personal rows, "未申请官媒认证" and "未添加资质展示"', () => {
    const text = sheet({ IsOper: 0, UserName: '林小满', Sex: 3, Age: '1999-03-21', OccupMsg: '上班族', Sort: '想开店' }).text()
    expect(text).toContain('昵称林小满')
    expect(text).toContain('身份Drovik')
    // The two labels run together because Sex 3 yields no text between them; a sex of any wording
    // would break this match.
    expect(text).toContain('性别生日1999-03-21')
    expect(text).toContain('未申请官媒认证')
    expect(text).toContain('未添加资质展示')
    expect(text).not.toContain('产品服务')
  })

  it('an official account seen by another user: empty company fields in grey, no certificate, "未添加产品服务"', () => {
    const w = sheet(official, company)
    const text = w.text()
    expect(text).toContain('身份城市合伙人')
    expect(text).toContain('行业商业服务')
    for (const t of ['暂未填写企业简介', '暂未填写联系方式', '暂未填写官网', '未添加产品服务']) expect(text).toContain(t)
    expect(text).not.toContain('官媒资质')
    expect(w.find('[data-test=certificate-picture]').exists()).toBe(false)
  })

  it('its owner sees the certificate; three qualification pictures open a carousel of three; the product shows its first picture', async () => {
    // Replaces the empty `cpfw` string with an object, the other form the field takes. Of its two
    // pictures the sheet must pick p1.png, the first.
    const w = sheet(official, { ...company, cpfw: { content: '门店诊断', img1: ['p1.png', 'p2.png'] } }, 'tk-a', 'tk-a')
    expect(w.find('[data-test=certificate-picture]').attributes('src')).toBe('cert.png')
    expect(w.find('[data-test=product-picture]').attributes('src')).toBe('p1.png')
    expect(w.text()).toContain('门店诊断')
    await w.find('[data-test=qualify-picture]').trigger('click')
    await flush()
    // The carousel is looked up in the document because it need not lie inside the sheet's
    // element. Its three items match the three entries of `qualifyImages`.
    expect(document.querySelectorAll('[data-test=picture-carousel] .van-swipe-item').length).toBe(3)
  })

  it('with no record (the page opened by route) shows no rows, and the close icon emits close', async () => {
    const w = sheet()
    expect(w.findAll('.basic-info__row').length).toBe(0)
    await w.find('[aria-label=关闭]').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })
})

describe('home-page lists', () => {
  // Shared by the list tests, which override single fields by spreading it. The title differs from
  // the 't' in the pre-check replies, so an assertion on the title tells which of the two was
  // used.
  const row = { objType: 1, Aid: 101, Type: 2, Title: '开奶茶店第一年', ImNum: 1, good: 0, Praise: 86, Comm: 9, IsPaket: 1, Token: 'tk-b', UserName: '老周' }

  it('the article list reports with "Aid=" and shares to the four channels with its own texts', async () => {
    fake.storage.set('token', 'tk-a')
    // Only the pre-check gets a share result; other requests get an empty success. The `share`
    // value of 5 goes with the reward text expected at the end, while the video test answers 0 and
    // expects no such text.
    fake.respond = (s) => (pathOf(s) === '/Other?act=repeatArticle' ? ok({ share: 5, title: 't', type: 1 }) : ok())
    device.share.mockResolvedValue(undefined)
    const w = mount(articleList, { props: { list: [row], type: 0 }, attachTo: document.body })
    await w.find('[data-test=row-more]').trigger('click')
    // The outer array holds the emissions and the inner one the arguments of each, so this also
    // proves that the event fired exactly once.
    expect(w.emitted('operation')).toEqual([[1, 'Aid=101']])
    await w.find('[data-test=bar-share]').trigger('click')
    await flush()
    // Filtering keeps document order and drops unrelated buttons such as the row's own, so the
    // check covers both which channels are offered and their sequence.
    expect(buttons().map((b) => b.textContent?.trim()).filter((t) => ['朋友圈', '微信', 'QQ', '微博', '取消'].includes(t!))).toEqual(['朋友圈', '微信', 'QQ', '微博', '取消'])
    button('QQ')!.click()
    await flush()
    // Title and summary are both the row's title, not the 't' that the pre-check returned.
    expect(device.share).toHaveBeenCalledWith(expect.objectContaining({ provider: 'qq', title: '开奶茶店第一年', summary: '开奶茶店第一年' }))
    expect(fake.toasts.at(-1)).toMatchObject({ title: '分享成功', icon: 'success' })
    expect(document.body.textContent).toContain('恭喜你获得现金奖励')
  })

  it('the video list offers Moments and WeChat only, with the app\'s summary and the package server\'s logo', async () => {
    fake.storage.set('token', 'tk-a')
    fake.respond = () => ok({ share: 0, title: 't', type: 1 })
    device.share.mockResolvedValue(undefined)
    const w = mount(videoList, { props: { list: [{ ...row, Aid: 401, IsPaket: null }] }, attachTo: document.body })
    await w.find('[data-test=bar-share]').trigger('click')
    await flush()
    expect(button('QQ')).toBeUndefined()
    button('朋友圈')!.click()
    await flush()
    const sent = device.share.mock.calls[0][0]
    expect(sent).toMatchObject({ provider: 'weixin', scene: 'WXSceneTimeline', summary: '下载APP，分享文章、视频等，立即获得现金' })
    // The host is left open because it comes from the configuration; scheme and path are fixed.
    expect(sent.imageUrl).toMatch(/^http:\/\/.+\/static\/img\/64logo\.png$/)
    expect(document.body.textContent).not.toContain('恭喜你获得现金奖励')
  })

  it.each([
    ['article list', 'none', articleList],
    ['video list', 'error', videoList],
  ])('a failed platform share in the %s shows "分享失败" with icon %s', async (_name, icon, list) => {
    fake.storage.set('token', 'tk-a')
    fake.respond = () => ok({ share: 0, title: 't', type: 1 })
    // The rejection is a plain object with `errMsg`, not an `Error`, so the lists must cope with a
    // failure that carries no `message`.
    device.share.mockRejectedValue({ errMsg: 'share:fail' })
    // The cast only gives the two component types one common shape for the compiler. Both lists
    // receive the same props, and only the icon of the toast differs between them.
    const w = mount(list as typeof articleList, { props: { list: [row], type: 0 }, attachTo: document.body })
    await w.find('[data-test=bar-share]').trigger('click')
    await flush()
    button('微信')!.click()
    await flush()
    expect(fake.toasts.at(-1)).toEqual(expect.objectContaining({ title: '分享失败', icon }))
  })

  it('the share logo goes over plain HTTP even when the package server is reached over HTTPS', async () => {
    // The tests and the components share one `config` object, so a change made here reaches the
    // code that builds the logo address. The cast makes the field assignable.
    const settings = config as { packageUrl: string }
    const before = settings.packageUrl
    settings.packageUrl = 'https://pkg.example.com'
    try {
      fake.storage.set('token', 'tk-a')
      fake.respond = () => ok({ share: 0, title: 't', type: 1 })
      device.share.mockResolvedValue(undefined)
      const w = mount(videoList, { props: { list: [{ ...row, Aid: 401 }] }, attachTo: document.body })
      await w.find('[data-test=bar-share]').trigger('click')
      await flush()
      button('微信')!.click()
      await flush()
      // Calls the second share road directly, after the list's own, so the one assertion below
      // covers both: two calls, each with the https host turned into an http address.
      await shareToChat(402)
      expect(device.share.mock.calls.map((c) => c[0].imageUrl)).toEqual(['http://pkg.example.com/static/img/64logo.png', 'http://pkg.example.com/static/img/64logo.png'])
    } finally {
      // Runs even when an expectation above throws; otherwise the changed host would leak into the
      // tests that follow.
      settings.packageUrl = before
    }
  })
})

describe('components no page places', () => {
  it.each([
    ['homePge', ['举报/反馈', '取消']],
    ['dynamicState', ['删除', '取消']],
  ])('allOfTheDynamic on %s: three cards, its sheet by mode, a body tap opens the detail page', async (pageName, sheetButtons) => {
    const w = mount(allOfTheDynamic, { props: { pageName }, attachTo: document.body })
    expect(w.findAll('[data-test=demo-card]')).toHaveLength(3)
    // Six matches over three cards. `match` gives null when nothing is found, hence the optional
    // chaining, which turns that case into a readable failure.
    expect(w.text().match(/122/g)?.length).toBe(6)
    await w.find('[aria-label=更多]').trigger('click')
    expect(buttons().map((b) => b.textContent?.trim()).filter((t) => ['删除', '举报/反馈', '取消'].includes(t!))).toEqual(sheetButtons)
    await w.find('.demo-card__body').trigger('click')
    // Compares the whole navigation log, so opening the sheet a step earlier must not have
    // navigated anywhere.
    expect(fake.nav).toEqual(['navigateTo /pages/detailPages/detailPages'])
  })

  it('makeComplaints: two cards, the second quoting a post, the delete sheet', async () => {
    const w = mount(makeComplaints, { attachTo: document.body })
    expect(w.findAll('[data-test=complaint-card]')).toHaveLength(2)
    expect(w.findAll('[data-test=quoted-post]')).toHaveLength(1)
    expect(w.text()).toContain('211')
    await w.find('[aria-label=更多]').trigger('click')
    expect(button('删除')).toBeTruthy()
  })

  it.each([
    [1, '举报文章问题', 8],
    [2, '举报此用户', 3],
    [3, '举报吐槽问题', 5],
    [4, '举报问答问题', 5],
  ])('centerPopup state %i: %s with %i reasons; "确认" toasts and stays, "取消" closes', async (state, title, count) => {
    // The component is opened through its `show` method, reached by a cast. The argument passed
    // has no effect: the title and the number of reasons still follow the `state` prop.
    const w = mount(centerPopup, { props: { state } })
    ;(w.vm as unknown as { show: (x: unknown) => void }).show('ignored')
    await flush()
    expect(w.text()).toContain(title)
    const reasons = w.findAll('.center-popup__reason')
    expect(reasons).toHaveLength(count)
    // The first reason is already selected when the popup opens, so a confirm without any choice
    // still has one.
    expect(reasons[0].attributes('aria-pressed')).toBe('true')
    await reasons[1].trigger('click')
    // Looks the reasons up again after the click, to read the state as drawn now.
    expect(w.findAll('.center-popup__reason')[1].attributes('aria-pressed')).toBe('true')
    await w.find('.center-popup__confirm').trigger('click')
    expect(fake.toasts).toEqual([{ title: '确认', icon: 'none' }])
    // Confirming sends no request at all; the toast is its whole effect, and the dialog stays
    // until the cancel button, the first in the action row, is pressed.
    expect(fake.sent).toEqual([])
    expect(w.find('[role=dialog]').exists()).toBe(true)
    await w.findAll('.center-popup__actions button')[0].trigger('click')
    expect(w.find('[role=dialog]').exists()).toBe(false)
  })

  it('answerComponent: three fixed entries, each opening the answer page', async () => {
    const w = mount(answerComponent, { props: { typeNum: 3 } })
    const entries = w.findAll('[data-test=answer-entry]')
    // Each entry holds one image that is not part of the answer, so one is taken off: 1, 4 and 2
    // images give 0, 3 and 1 pictures.
    expect(entries.map((e) => e.findAll('img').length - 1)).toEqual([0, 3, 1])
    await entries[2].trigger('click')
    expect(fake.nav).toEqual(['navigateTo /pages/issueContent/issueDetails'])
  })
})
