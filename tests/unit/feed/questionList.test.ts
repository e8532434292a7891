// The question and complaint list page: its query, the paging by the page's bottom event, the pull-down that
// drops a load still out, and the title-bar button's editor.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts vi.mock above the imports, so the page component below already loads with the fake
// runtime and the stub page table.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, mountPage, ok, pathOf, refused, resetFake, setNavigationBarTitle, stopPullDownRefresh, type Sent } from '../support/fakeRuntime'
import QuestionList from '@/pages/index/questionsAndAnswers.vue'

const item = (Aid: number, Type: number) => ({ Aid, Type, Video: 1, ImNum: 1, Title: `条目${Aid}`, anonymous: '1', good: 0, Praise: 2, collection: 0, Comm: 0 })
/**
 * Pages 1 and 2 are full and any later one is empty. The page number goes into Aid, so page 2
 * starts at 200 and no row repeats one of page 1.
 */
const pageOf = (s: Sent) => Array.from({ length: s.data.num < 3 ? 20 : 0 }, (_, i) => item(s.data.num * 100 + i, s.data.type))

beforeEach(() => {
  resetFake()
  vi.clearAllMocks()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-me')
  // Set after resetFake so that the default answer belongs to this test; a test that needs other
  // replies replaces it.
  fake.respond = (s) => ok({ list: pageOf(s) })
})

const lists = () => fake.sent.filter((s) => pathOf(s) === '/Article?act=articleList')
const shown = () => document.querySelectorAll('[data-test=wendatucao]').length

describe('question and complaint list', () => {
  // The list's type and the editor's type are different numbers: list 1 opens editor 3, and list 3
  // opens editor 2.
  it.each([
    ['1', '问答', 'navigateTo /pages/issueContent/issueContent?type=3'],
    ['3', '吐槽', 'navigateTo /pages/issueContent/issueContent?type=2'],
  ])('type %s: titled %s, twenty a page with the token, each bottom asks the next page, the button opens %s', async (type, title, editor) => {
    const { page } = mountPage(QuestionList, 'pages/index/questionsAndAnswers', { type, title })
    await flush()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(shown()).toBe(20)
    // Two bottoms without a wait between them must ask for page 2 once. A second request would
    // show up as an extra entry in the list of queries below.
    page.emit('reachBottom')
    page.emit('reachBottom')
    await flush()
    expect(shown()).toBe(40)
    page.emit('reachBottom')
    await flush()
    // Page 3 comes back empty, which is what brings the end-of-data toast; the two full pages
    // before it bring none.
    expect(fake.toasts.map((t) => t.title)).toEqual(['数据加载完毕'])
    // The route hands the type over as text, while the request must carry it as a number.
    expect(lists().map((s) => s.data)).toEqual([1, 2, 3].map((num) => ({ num, count: 20, type: Number(type) })))
    expect(lists().every((s) => s.header?.token === 'tk-me')).toBe(true)
    page.emit('navigationBarButtonTap', { index: 0 })
    expect(fake.nav).toEqual([editor])
  })

  it('a pull-down starts over and drops the reply of a load-more still out', async () => {
    const { page } = mountPage(QuestionList, 'pages/index/questionsAndAnswers', { type: '3', title: '吐槽' })
    await flush()
    const held = deferred()
    // Only page 2 hangs. The reload asks for page 1 and gets its single row at once.
    fake.respond = (s) => (s.data.num === 2 ? held.promise : ok({ list: [item(7, 3)] }))
    page.emit('reachBottom')
    page.emit('pullDownRefresh')
    await flush()
    // The old page 2 answers after the reload has finished. Were its two rows still appended,
    // three would be shown instead of one.
    held.resolve(ok({ list: [item(201, 3), item(202, 3)] }))
    await flush()
    expect(shown()).toBe(1)
    expect(stopPullDownRefresh).toHaveBeenCalled()
    expect(lists().map((s) => s.data.num)).toEqual([1, 2, 1])
  })

  it('a refused first page shows its msg', async () => {
    fake.respond = () => refused('参数错误')
    mountPage(QuestionList, 'pages/index/questionsAndAnswers', { type: '3', title: '吐槽' })
    await flush()
    expect(fake.toasts.map((t) => t.title)).toEqual(['参数错误'])
    expect(shown()).toBe(0)
  })
})
