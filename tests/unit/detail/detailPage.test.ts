// The detail page's bottom bar and its ids: what shows before a record, and which id answer mode sends; an
// anonymous record's author line; the share's texts; the likers page with nobody on it.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const device = vi.hoisted(() => ({ share: vi.fn() }))
// The spread order matters: share from device has to come after the fake runtime to take its
// place.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), ...device }))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, pathOf, refused, resetFake, type Sent } from '../support/fakeRuntime'
import DetailPage from '@/pages/detailPages/detailPages.vue'
import LikersPage from '@/pages/dianZan/dianZan.vue'
import collectIcon from '@/static/detail/collect-2.png'
import likeIcon from '@/static/detail/like-2.svg'

beforeEach(() => {
  resetFake()
  device.share.mockReset()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v0')
})

const bar = (name: string) => document.querySelector<HTMLElement>(`[data-test=${name}]`)!
/**
 * A missing bar item throws here, while an item without a picture gives an empty text that fails
 * the comparison with an icon.
 */
const icon = (name: string) => bar(name).querySelector('img')?.getAttribute('src') ?? ''
/**
 * Gives the request bodies for one exact path in the order sent, so comparing with a one-element
 * list also rules out a repeated request.
 */
const sentTo = (path: string) => fake.sent.filter((s: Sent) => pathOf(s) === path).map((s) => s.data)

describe('detail page', () => {
  it('opened without id or AnId: empty counters, nothing liked or collected', async () => {
    mountPage(DetailPage, 'pages/detailPages/detailPages')
    await flush()
    expect(fake.sent).toEqual([])
    expect(['collect', 'like'].map((n) => bar(n).textContent?.trim())).toEqual(['', ''])
    expect([icon('collect'), icon('like')]).toEqual([collectIcon, likeIcon])
  })

  it('shows unliked and uncollected until the record arrives', async () => {
    // A promise that never settles holds the page in the state before its record.
    fake.respond = () => new Promise(() => undefined)
    mountPage(DetailPage, 'pages/detailPages/detailPages', { id: '101' })
    await flush()
    expect([icon('collect'), icon('like')]).toEqual([collectIcon, likeIcon])
  })

  it('answer mode likes, reports and shares the answer by its AnId, also when the record carries its question\'s Aid', async () => {
    fake.respond = (s) => {
      const path = pathOf(s)
      // The record carries two ids, AnId 5001 and its question's Aid 301, so a request built from
      // the wrong one shows up as 301.
      if (path === '/Article?act=answersDetail') return ok({ AnId: 5001, Aid: 301, Content: '<p>回答正文</p>', Time: 1, good: 0, Praise: 3, search: [], tj: [] })
      // The refusal ends the share at the pre-check, which is enough to see the id it was asked
      // with.
      if (path === '/Other?act=repeatArticle') return refused('今日已分享', 133)
      return ok({ list: [] })
    }
    mountPage(DetailPage, 'pages/detailPages/detailPages', { AnId: '5001' })
    await flush()
    bar('like').click()
    await flush()
    // The id is the number 5001 although the page was opened with the text '5001'; toEqual tells
    // the two apart.
    expect(sentTo('/User?act=good')).toEqual([{ id: 5001, type: 1, goodType: 3 }])

    // Searches the document anew on each call, because the popup's buttons change from step to
    // step. An unknown label gives undefined, and the click on it throws.
    const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.del-popup button')].find((b) => b.textContent?.trim() === text)!
    document.querySelector<HTMLElement>('.report')!.click()
    await flush()
    button('举报/反馈').click()
    await flush()
    button('违法').click()
    await flush()
    button('确认').click()
    await flush()
    // The chosen reason and the answer's id travel as one text: '违法' followed by 5001.
    expect(sentTo('/Other?act=feedBack')).toEqual([{ content: '违法5001' }])

    bar('more').click()
    await flush()
    button('微信').click()
    await flush()
    expect(sentTo('/Other?act=repeatArticle')).toEqual([{ Aid: 5001 }])
  })
})

describe('record', () => {
  const complaint = { Aid: 201, Type: 3, Video: 1, Title: '外卖又洒了', Content: '<p>第三次了</p>', Time: 1, good: 0, collection: '0' }
  const named = { Token: 'tk-author', UserName: '孙建国', HeadImage: 'https://img.example.cn/face.png', IsOper: 0, Partner: 0, Vip: 3, status: null }

  // Paths other than the record and the share pre-check get empty lists, so the page's side loads
  // succeed without adding content.
  function serve(record: Record<string, unknown>): void {
    fake.respond = (s) => {
      const path = pathOf(s)
      if (path === '/Article?act=articleDetail') return ok({ ArticleDetail: record })
      // A successful pre-check lets the share go on to device.share, which the title test needs.
      if (path === '/Other?act=repeatArticle') return ok({ share: 0 })
      return ok({ list: [], search: [], tj: [] })
    }
  }

  // The flag is tried as a text and as a number, since a strict comparison with one form would
  // miss the other.
  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])('with anonymous %s shows "匿名用户", the neutral picture, no badges, no follow control and no author tap', async (_name, anonymous) => {
    // The author's name, picture and token are still in this reply, so the page itself has to hold
    // them back.
    serve({ ...complaint, ...named, anonymous })
    mountPage(DetailPage, 'pages/detailPages/detailPages', { id: '201', Type: '2' })
    await flush()
    const row = document.querySelector<HTMLElement>('.author-row')!
    expect(row.textContent?.trim()).toBe('匿名用户')
    expect(row.querySelector('[data-badge]')).toBeNull()
    expect(row.querySelector('img')?.getAttribute('src')).not.toBe(named.HeadImage)
    expect(row.querySelector('.follow')).toBeNull()
    row.querySelector<HTMLElement>('.author-block')!.click()
    await flush()
    // The tap on the author block must neither open a page nor explain itself with a toast.
    expect([fake.nav, fake.toasts]).toEqual([[], []])
  })

  it('names the author of a record flagged 0 and offers the follow control', async () => {
    serve({ ...complaint, ...named, anonymous: '0' })
    mountPage(DetailPage, 'pages/detailPages/detailPages', { id: '201' })
    await flush()
    const row = document.querySelector<HTMLElement>('.author-row')!
    expect(row.querySelector('.author-block__name')?.textContent).toBe('孙建国')
    expect(row.querySelector('.follow')?.textContent?.trim()).toBe('关注')
  })

  it('shares a record titled "null" under its text, never the text "null"', async () => {
    // The later keys override the complaint's own title, so both Title and Word hold the four
    // letters "null" and not a null value.
    serve({ ...complaint, ...named, Title: 'null', Word: 'null', Content: '<p>门口又<b>堵</b>了</p>' })
    device.share.mockResolvedValue(undefined)
    mountPage(DetailPage, 'pages/detailPages/detailPages', { id: '201' })
    await flush()
    expect(document.querySelector('.title')?.textContent).toBe('')
    bar('more').click()
    await flush()
    ;[...document.querySelectorAll<HTMLElement>('.del-popup button')].find((b) => b.textContent?.trim() === '微信')!.click()
    await flush()
    expect(device.share).toHaveBeenCalledTimes(1)
    // With no usable title the body text takes its place, tags removed and the pieces joined: 门口又,
    // 堵 and 了 become one phrase. The summary stays empty.
    expect(device.share.mock.calls[0][0]).toMatchObject({ title: '门口又堵了', summary: '' })
  })
})

describe('likers page', () => {
  it.each([['an empty list', ok([])], ['a refused load', refused('评论不存在')]])('shows nothing for %s', async (_case, reply) => {
    fake.respond = () => reply
    const { wrapper } = mountPage(LikersPage, 'pages/dianZan/dianZan', { id: '9005' })
    await flush()
    // The request is checked as well, because a page that never loaded would show nothing too.
    expect(sentTo('/Article?act=commDetail')).toEqual([{ type: 2, id: '9005' }])
    expect(wrapper.text()).toBe('')
  })
})
