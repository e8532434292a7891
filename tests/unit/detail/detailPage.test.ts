// The detail page's bottom bar and its ids: what shows before a record, and which id answer mode sends;
// the likers page with nobody on it.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Both mocks are hoisted above the imports, so the pages imported below get the fake runtime and
// an empty page table.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, pathOf, refused, resetFake, type Sent } from '../support/fakeRuntime'
import DetailPage from '@/pages/detailPages/detailPages.vue'
import LikersPage from '@/pages/dianZan/dianZan.vue'
import collectIcon from '@/static/detail/collect-2.png'
import likeIcon from '@/static/detail/like-2.svg'

// The helpers below search the whole document, so elements left over from an earlier test would be
// found first if the body were not emptied.
beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-user-v0')
})

const bar = (name: string) => document.querySelector<HTMLElement>(`[data-test=${name}]`)!
const icon = (name: string) => bar(name).querySelector('img')?.getAttribute('src') ?? ''
/**
 * Gives the bodies of the requests to one path, in sending order, so a test can ignore whatever
 * else the page loads.
 */
const sentTo = (path: string) => fake.sent.filter((s: Sent) => pathOf(s) === path).map((s) => s.data)

describe('detail page', () => {
  it('opened without id or AnId: empty counters, nothing liked or collected', async () => {
    mountPage(DetailPage, 'pages/detailPages/detailPages')
    await flush()
    expect(fake.sent).toEqual([])
    // Without a record the counters must be blank, not 0 or "undefined".
    expect(['collect', 'like'].map((n) => bar(n).textContent?.trim())).toEqual(['', ''])
    expect([icon('collect'), icon('like')]).toEqual([collectIcon, likeIcon])
  })

  it('shows unliked and uncollected until the record arrives', async () => {
    // This promise never settles, which holds the page in the state before its record arrives.
    fake.respond = () => new Promise(() => undefined)
    mountPage(DetailPage, 'pages/detailPages/detailPages', { id: '101' })
    await flush()
    expect([icon('collect'), icon('like')]).toEqual([collectIcon, likeIcon])
  })

  it('answer mode likes, reports and shares the answer by its AnId, also when the record carries its question\'s Aid', async () => {
    fake.respond = (s) => {
      const path = pathOf(s)
      // The record carries two ids, its own `AnId` 5001 and the `Aid` 301 of its question. Each
      // request checked below must send 5001; 301 would act on the question instead.
      if (path === '/Article?act=answersDetail') return ok({ AnId: 5001, Aid: 301, Content: '<p>回答正文</p>', Time: 1, good: 0, Praise: 3, search: [], tj: [] })
      // A refusal is enough here, because the test looks only at the id sent with the request.
      if (path === '/Other?act=repeatArticle') return refused('今日已分享', 133)
      return ok({ list: [] })
    }
    mountPage(DetailPage, 'pages/detailPages/detailPages', { AnId: '5001' })
    await flush()
    bar('like').click()
    await flush()
    expect(sentTo('/User?act=good')).toEqual([{ id: 5001, type: 1, goodType: 3 }])

    // Searches afresh on each call, since a button may appear only after the step before it has
    // been clicked and flushed.
    const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.del-popup button')].find((b) => b.textContent?.trim() === text)!
    document.querySelector<HTMLElement>('.report')!.click()
    await flush()
    button('举报/反馈').click()
    await flush()
    button('违法').click()
    await flush()
    button('确认').click()
    await flush()
    // The report is a single text: the chosen reason followed directly by the id, here 违法 and
    // 5001.
    expect(sentTo('/Other?act=feedBack')).toEqual([{ content: '违法5001' }])

    bar('more').click()
    await flush()
    button('微信').click()
    await flush()
    expect(sentTo('/Other?act=repeatArticle')).toEqual([{ Aid: 5001 }])
  })
})

describe('likers page', () => {
  it.each([['an empty list', ok([])], ['a refused load', refused('评论不存在')]])('shows nothing for %s', async (_case, reply) => {
    fake.respond = () => reply
    const { wrapper } = mountPage(LikersPage, 'pages/dianZan/dianZan', { id: '9005' })
    await flush()
    // Shows that the load really went out, so the blank page below is the result of the reply and
    // not of a request never made.
    expect(sentTo('/Article?act=commDetail')).toEqual([{ type: 2, id: '9005' }])
    expect(wrapper.text()).toBe('')
  })
})
