// The feed card and the follow-feed card: what a tap opens, the login test on authors, web-only advert
// addresses, what "不感兴趣" hands the page, and the follow card's collect and like.
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { mount } from '@vue/test-utils'
import { deferred, fake, flush, ok, pathOf, refused, resetFake } from '../support/fakeRuntime'
import newsItem from '@/components/commonList/newsItem.vue'
import commonList from '@/components/commonList/commonList.vue'
import wenDaTuCao from '@/components/wenDaTuCao/wenDaTuCao.vue'
import type { Component } from 'vue'
import type { FeedRow } from '@/types/content'

beforeEach(() => {
  // Storage, recorded calls and toasts live in the shared fake, so they are put back before each
  // test.
  resetFake()
  // Some tests leave their wrapper mounted, and document queries would otherwise find cards from
  // an earlier one.
  document.body.innerHTML = ''
})

const author = { Token: 'tk-a', UserName: '陈一鸣', IsOper: 0, Partner: 0, Vip: 1 }
/**
 * The id field tells the kinds of row apart: Aid for content, Pid for a project, AdvertId for an
 * advert. Among content rows Video 2 leads to the video page; otherwise Type 1 opens the question
 * page and Type 3 the detail page.
 */
const rows: FeedRow[] = [
  { Aid: 11, Type: 1, Video: 1, ImNum: 1, Title: '', Content: '<p>问题正文</p>', anonymous: '0', Comm: 2, ...author },
  { Aid: 12, Type: 3, Video: 1, ImNum: 1, Title: '吐槽', anonymous: 1, ...author },
  { Aid: 13, Type: 3, Video: 2, Title: '视频', SmaImage: 'v.png', ...author },
  { Pid: 42, Title: '商机', Image1: 'p.png', Tj: '1', ...author },
  { AdvertId: 7, adType: '2', Title: '广告一', Image1: 'd.png', Url: 'https://example.com/a', anonymous: '0', ...author },
  { AdvertId: 8, adType: '1', Title: '广告二', Url: 'javascript:alert(1)', anonymous: '1', ...author },
]

/** Mounts the rows and waits until all are drawn (the first few come at once, the rest over the next frames). */
async function mountRows(component: Component, props: Record<string, unknown>) {
  const wrapper = mount(component, { props, attachTo: document.body })
  // Clicking or counting before the placeholders are gone would miss the later rows.
  await vi.waitFor(() => expect(document.querySelector('.common-list__pending, .news-item__pending')).toBeNull())
  return wrapper
}

function clickText(root: ParentNode, text: string, nth = 0): void {
  // The text must match in full after trimming, and nth counts the matches in document order,
  // which lets a test choose between equal labels on different rows.
  const el = [...root.querySelectorAll<HTMLElement>('p, span, button')].filter((e) => e.textContent?.trim() === text)[nth]
  if (!el) throw new Error(`no ${text}`)
  el.click()
}

describe('newsItem', () => {
  it('opens each row at its own destination', async () => {
    const wrapper = await mountRows(newsItem, { newsList: rows, userToken: 'tk-v1' })
    clickText(document, '问题正文')
    clickText(document, '吐槽')
    clickText(document, '视频')
    // The first "查看详情" belongs to the project with Pid 42, the second to the advert with AdvertId
    // 7.
    clickText(document, '查看详情', 0)
    clickText(document, '查看详情', 1)
    // This advert's address is a javascript: one, so the tap must leave both the page list and the
    // browser list unchanged.
    clickText(document, '广告二')
    await flush()
    expect(fake.nav).toEqual([
      'navigateTo /pages/index/questionsAndAnswersPage?id=11',
      'navigateTo /pages/detailPages/detailPages?id=12',
      'navigateTo /pages/videoDe/index?id=13&token=tk-a',
      'navigateTo /pages/commercialOpportunity/commodityDetails?id=42',
    ])
    expect(fake.browser).toEqual(['https://example.com/a'])
    expect(document.querySelector('.feed-row__tag--hot')?.textContent).toBe('热门商机推荐')
    wrapper.unmount()
  })

  it('names every author but those flagged anonymous, and opens them only with a login', async () => {
    const wrapper = await mountRows(newsItem, { newsList: rows, userToken: '' })
    const names = [...document.querySelectorAll('.author-block__name')].map((e) => e.textContent)
    // Six rows give five names: the last advert draws no name at all, not even "匿名用户".
    expect(names).toEqual(['陈一鸣', '匿名用户', '陈一鸣', '陈一鸣', '陈一鸣'])
    clickText(document, '匿名用户')
    clickText(document, '陈一鸣')
    // Two taps but one toast: the anonymous name does not react, so only the named author asks for
    // a login.
    expect(fake.toasts).toEqual([{ title: '登录后才能查看用户', icon: 'none' }])
    // The login arrives as a prop on the mounted list, and the same name then opens the home page.
    await wrapper.setProps({ userToken: 'tk-v1' })
    clickText(document, '陈一鸣')
    expect(fake.nav).toEqual(['navigateTo /pages/homePage/homePage?token=tk-a'])
  })

  it('hands the page the dismissed id with the kind of row', async () => {
    const wrapper = mount(newsItem, { props: { newsList: rows, userToken: 'tk-v1' }, attachTo: document.body })
    // Queried anew for each tap, because rows are drawn over several frames and an array taken at
    // the start would lack the later ones.
    const more = () => [...document.querySelectorAll<HTMLElement>('.feed-row__more')]
    more()[0].click()
    await flush()
    expect([...document.querySelectorAll('.del-popup__button')].map((b) => b.textContent?.trim())).toEqual(['不感兴趣', '举报/反馈', '取消'])
    clickText(document, '不感兴趣')
    // Index 3 is the project row, whose sheet has no "举报/反馈".
    more()[3].click()
    await flush()
    expect([...document.querySelectorAll('.del-popup__button')].map((b) => b.textContent?.trim())).toEqual(['不感兴趣', '取消'])
    clickText(document, '不感兴趣')
    more()[4].click()
    await flush()
    clickText(document, '不感兴趣')
    // The text reads "Aid=" for all three kinds, though 42 is a Pid and 7 an AdvertId. The second
    // value says which id it is, so a page has to read both.
    expect(wrapper.emitted('delData')).toEqual([
      ['Aid=11', 'content'],
      ['Aid=42', 'project'],
      ['Aid=7', 'advert'],
    ])
  })
})

describe('server texts and authors on the cards', () => {
  const feedCard = (row: FeedRow) => mount(newsItem, { props: { newsList: [row], userToken: 'tk-v1' }, attachTo: document.body })
  const questionCard = (row: FeedRow) => mount(wenDaTuCao as Component, { props: { newsList: [row], type: 3 }, attachTo: document.body })
  const face = { HeadImage: 'https://cdn.example.com/real-face.png' }

  // [case, card, row, text shown]
  it.each<[string, (row: FeedRow) => ReturnType<typeof mount>, FeedRow, string]>([
    ['feed title "null" gives way to the body', feedCard, { Aid: 21, Type: 2, Video: 1, ImNum: 2, SmaImage: 's.png', Title: 'null', Content: '<p>正文代替</p>', anonymous: '0', ...author }, '正文代替'],
    ['video title "null" shows empty', feedCard, { Aid: 22, Type: 2, Video: 2, SmaImage: 'v.png', Title: 'null', anonymous: '0', ...author }, ''],
    ['advert title "null" shows empty', feedCard, { AdvertId: 9, adType: '1', Title: 'null', Url: 'https://example.com', anonymous: '1', ...author }, ''],
    ['complaint title "null" gives way to the body', questionCard, { Aid: 23, Title: 'null', Content: '<p>正文代替</p>', ImNum: 1, anonymous: '0', ...author }, '正文代替'],
    ['complaint body "null" shows empty', questionCard, { Aid: 24, Title: '', Content: 'null', ImNum: 1, anonymous: '0', ...author }, ''],
    ['author name "null" shows empty', questionCard, { Aid: 25, Title: '有名字吗', ImNum: 1, anonymous: '0', ...author, UserName: 'null' }, '有名字吗'],
  ])('%s', (_case, card, row, text) => {
    const wrapper = card(row)
    // Covers the whole card, author line included. It decides the cases with an empty expected
    // text, since any string contains the empty one.
    expect(wrapper.text()).not.toContain('null')
    expect(wrapper.text()).toContain(text)
    wrapper.unmount()
  })

  it.each([
    ['feed card', feedCard, { Aid: 31, Type: 3, Video: 1, ImNum: 1, Title: '匿名吐槽', anonymous: '1', ...author, ...face }],
    ['complaint card', questionCard, { Aid: 32, Title: '匿名吐槽', ImNum: 1, anonymous: '1', ...author, ...face }],
  ])('an anonymous row on the %s shows the neutral picture, never the author\'s own', (_case, card, row) => {
    const wrapper = card(row as FeedRow)
    const pictures = wrapper.findAll('img').map((i) => i.attributes('src'))
    expect(pictures).not.toContain(face.HeadImage)
    // Leaving the author's picture out is not enough: a neutral one has to be drawn in its place.
    expect(wrapper.find('.user-avatar').attributes('src')).toMatch(/avatar/)
    expect(wrapper.text()).toContain('匿名用户')
    // The row still holds the real name and picture, so it is the card that must withhold them.
    expect(wrapper.text()).not.toContain(author.UserName)
    wrapper.unmount()
  })

  it('keys question and complaint cards by position: a row that comes again on the next page draws twice', async () => {
    // Vue reports repeated keys through console.warn; the spy collects those messages and keeps
    // them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const first = { Aid: 41, Title: '第一页', ImNum: 1, anonymous: '0', ...author }
    const other = { ...first, Aid: 50, Title: '另一条' }
    const wrapper = mount(wenDaTuCao as Component, { props: { newsList: [first, other], type: 3 }, attachTo: document.body })
    // Aid 41 now appears twice and the order has changed. Keys built from Aid would collide here,
    // and an update with colliding keys can lose or mix up cards.
    await wrapper.setProps({ newsList: [other, first, { ...first, Title: '又来一次' }] })
    expect(wrapper.findAll('[data-test=wendatucao]').map((c) => c.find('.text').text())).toEqual(['另一条', '第一页', '又来一次'])
    // The arguments of all warnings are joined into one text, so the message is found wherever it
    // was passed.
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/Duplicate keys/)
    warn.mockRestore()
    wrapper.unmount()
  })
})

describe('commonList', () => {
  const follow = [
    { Aid: 21, Type: 3, Video: 1, ImNum: 1, Title: '吐槽', collection: 0, good: 1, Like: 3, Praise: 9, Comm: 1, ...author },
    { Aid: 22, Type: 1, Video: 2, Title: '视频', collection: null, good: 0, ...author },
  ]

  it('sends collect and like by the shown state, locks each while it runs and asks for a reload', async () => {
    fake.storage.set('token', 'tk-v1')
    // The reply is held back so that the collect is still running when its button is clicked
    // again.
    const reply = deferred()
    fake.respond = () => reply.promise
    const wrapper = mount(commonList, { props: { newsList: follow, pageName: 'index' }, attachTo: document.body })
    // Other cells are skipped, which leaves two buttons per row: 0 and 1 are collect and like of
    // the first row, 2 and 3 those of the second.
    const cells = () => [...document.querySelectorAll<HTMLButtonElement>('.follow-row__cell')].filter((c) => c.tagName === 'BUTTON')
    cells()[0].click()
    // The disabled state reaches the button only after a redraw, so the second click waits for it.
    await flush()
    cells()[0].click()
    expect(cells()[0].disabled).toBe(true)
    reply.resolve(ok())
    await flush()
    // From here replies come at once; the lock has been shown and the two likes need no delay.
    fake.respond = () => ok()
    cells()[1].click()
    cells()[3].click()
    await flush()
    // Four clicks but three requests, as the second collect was locked out. Row 21 has collection
    // 0 and good 1, so it sends type 1 for the collect and type 2 for the like. Row 22 has good 0
    // and sends type 1.
    expect(fake.sent.map((s) => [pathOf(s), s.data, s.header?.token])).toEqual([
      ['/User?act=like', { Aid: 21, type: 1, articleType: 3 }, 'tk-v1'],
      ['/User?act=good', { id: 21, type: 2, goodType: 1 }, 'tk-v1'],
      ['/User?act=good', { id: 22, type: 1, goodType: 1 }, 'tk-v1'],
    ])
    // One reload request per successful action, so the page draws the new state from the server.
    expect(wrapper.emitted('focusData')).toHaveLength(3)
    // No collect mark for a collection that is neither 0 nor 1.
    expect(cells()[2].querySelector('img')).toBeNull()
  })

  it('shows msg on a refusal and "请检查网络" on a bad status, without a reload', async () => {
    const wrapper = mount(commonList, { props: { newsList: follow }, attachTo: document.body })
    fake.respond = () => refused('请先登录')
    ;(document.querySelector('.follow-row__cell') as HTMLElement).click()
    // The first request must be settled before the next click, or the lock would swallow it.
    await flush()
    fake.respond = () => ({ statusCode: 502, data: '' })
    ;(document.querySelector('.follow-row__cell') as HTMLElement).click()
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先登录', '请检查网络'])
    // Both failures leave the shown state as it was, so there is nothing to reload.
    expect(wrapper.emitted('focusData')).toBeUndefined()
  })

  it('draws an anonymous row as "匿名用户" with the neutral picture, no badges and no author tap', async () => {
    // On a named author these flags would draw the partner and membership badges, so the check
    // below cannot pass for lack of flags.
    const badged = { IsOper: 0, Partner: 1, is_agentson: 0, Vip: 5 }
    // The server names nobody on an anonymous row but leaves the badge flags.
    mount(commonList, { props: { newsList: [{ ...follow[0], Token: undefined, UserName: undefined, HeadImage: undefined, ...badged, anonymous: '1' }] }, attachTo: document.body })
    const block = document.querySelector<HTMLElement>('.follow-row .author-block')!
    expect(block.textContent?.trim()).toBe('匿名用户')
    expect(block.querySelector('[data-badge]')).toBeNull()
    expect(block.querySelector('img')?.getAttribute('src')).toMatch(/avatar/)
    // The tap goes to the whole author block, which covers picture and name together.
    block.click()
    expect(fake.nav).toEqual([])
  })

  it('opens the tapped video and authors without a login test', async () => {
    mount(commonList, { props: { newsList: follow }, attachTo: document.body })
    clickText(document, '吐槽')
    clickText(document, '视频')
    ;(document.querySelector('.author-block') as HTMLElement).click()
    // The video address takes the author's Token next to the Aid; the detail page needs the Aid
    // alone.
    expect(fake.nav).toEqual([
      'navigateTo /pages/detailPages/detailPages?id=21',
      'navigateTo /pages/videoDe/index?id=22&token=tk-a',
      'navigateTo /pages/homePage/homePage?token=tk-a',
    ])
  })
})
