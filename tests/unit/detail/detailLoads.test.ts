/*
 * Runs the detail page's composable without a page, against a mocked post that plays the server.
 * start() chooses article or answer mode from the query and loads the record, the related lists
 * and the first comment page; loadData() then adds further pages, and initData() begins again at
 * page 1. The tests read the outcome from the returned state, from the recorded comment requests
 * and from the order of the indicator and toast calls. The mocks are shared, so each test sets up
 * its server before it calls start().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const { post, showLoading, hideLoading, showToast } = vi.hoisted(() => ({ post: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/runtime', () => ({ showLoading, hideLoading, showToast, getStorageSync: () => 'tk-user-v0' }))
// Only post is replaced; the module's other exports stay real, so replies are judged by the app's
// own code.
vi.mock('@/services/request', async () => {
  const real = await vi.importActual<typeof import('@/services/request')>('@/services/request')
  return { ...real, post }
})
vi.mock('@/services/sanitize', () => ({ bodyHtml: (html: string) => html }))

const { useDetail } = await import('@/pages/detailPages/useDetail')

const ok = (data: unknown) => ({ statusCode: 200, data: { code: 0, data, msg: 'success' } })
const comment = (Comid: number) => ({ Comid, Content: `评论${Comid}`, Time: 1, Like: 0, good: 0, reCom: [] })
/**
 * Comids run upwards from the first: page(11, 10) holds 11 to 20, and a count of 0 gives an empty
 * list.
 */
const page = (from: number, n: number) => ok({ list: Array.from({ length: n }, (_, i) => comment(from + i)) })

/** A fake server: records each comment request and answers with the page asked for. */
function server(pages: Record<number, ReturnType<typeof ok>>, extra: Record<string, unknown> = {}) {
  const commentCalls: Record<string, unknown>[] = []
  post.mockImplementation(async (path: string, body: Record<string, unknown>) => {
    // Comment requests are matched before extra is looked at, so a test changes them through pages
    // and not through extra.
    if (path.includes('articleComm')) {
      commentCalls.push(body)
      // A page number that is not listed answers with an empty list, which is how a thread ends
      // here.
      return pages[Number(body.num)] ?? page(0, 0)
    }
    // Exact paths in extra win over the default records below.
    if (path in extra) return extra[path]
    if (path.includes('articleDetail&') || path.endsWith('articleDetail')) return ok({ ArticleDetail: { Aid: 101, Title: '标题', Content: '<p>正文</p>', Time: 1 } })
    if (path.includes('answersDetail')) return ok({ AnId: 5001, Content: '回答', Time: 1, search: [{ Aid: 301, Title: '问' }], tj: [] })
    return ok({})
  })
  return commentCalls
}

beforeEach(() => {
  post.mockReset()
  showLoading.mockReset()
  hideLoading.mockReset()
  showToast.mockReset()
})

describe('comment pages of the detail page', () => {
  it('counts pages from the last reload, one load-more at a time, and stops after an empty page', async () => {
    const calls = server({ 1: page(1, 10), 2: page(11, 10), 3: page(21, 3) })
    const d = useDetail()
    await d.start({ id: '101' })
    expect(d.comments.rows.value).toHaveLength(10)

    // The two simultaneous calls yield a single request for page 2; the call after them fetches
    // page 3, whose last Comid is 21 + 2 = 23.
    await Promise.all([d.loadData(), d.loadData()])
    await d.loadData()
    expect(d.comments.rows.value.map((c) => c.Comid).at(-1)).toBe(23)

    // A reload (after a like, a comment…) starts again at page 1, so the next load-more asks for page 2.
    await d.initData()
    await d.loadData()
    await d.loadData()
    await d.loadData()
    await d.loadData()
    // The reload asks for 1 and the four load-mores for 2, 3, 4 and nothing. Page 3 with its 3
    // rows does not end the paging; the empty page 4 does.
    expect(calls.map((c) => c.num)).toEqual([1, 2, 3, 1, 2, 3, 4])
    expect(calls[0]).toEqual({ num: 1, count: 10, Aid: '101', type: 1 })
    // In article mode the type goes only with the first page, while answer mode below sends type 2
    // with both.
    expect(calls[1]).toEqual({ num: 2, count: 10, Aid: '101' })
    // 10 + 10 + 3 rows: the reload replaced the earlier rows, otherwise there would be 46.
    expect(d.comments.rows.value).toHaveLength(23)
  })

  it('pages the answer’s own thread in answer mode', async () => {
    const calls = server({ 1: page(1, 10), 2: page(11, 2) })
    const d = useDetail()
    await d.start({ AnId: '5001' })
    await d.loadData()
    expect(calls).toEqual([
      { num: 1, count: 10, Aid: '5001', type: 2 },
      { num: 2, count: 10, Aid: '5001', type: 2 },
    ])
    expect(d.state.search).toEqual([{ Aid: 301, Title: '问' }])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('loads nothing without id or AnId', async () => {
    server({})
    const d = useDetail()
    await d.start({})
    await d.loadData()
    expect(post).not.toHaveBeenCalled()
  })
})

describe('the loading indicator of the record', () => {
  it.each([
    ['a success', ok({ ArticleDetail: { Aid: 101, Time: 1 } }), null],
    ['a refusal', { statusCode: 200, data: { code: 1, data: null, msg: '内容不存在或已删除' } }, '内容不存在或已删除'],
    ['a bad status', { statusCode: 502, data: '' }, '请检查网络'],
    ['no reply', new Error('offline'), null],
  ])('is hidden after %s, before any toast', async (_what, reply, toastText) => {
    server({ 1: page(1, 1) }, {})
    // Keeps the server's implementation before it is overridden, so paths other than the article
    // record are still answered by it.
    const base = post.getMockImplementation()!
    post.mockImplementation(async (path: string, body: Record<string, unknown>) => {
      if (path === '/Article?act=articleDetail') {
        // Throwing inside the async mock rejects the promise, as a lost connection would.
        if (reply instanceof Error) throw reply
        return reply
      }
      return base(path, body)
    })
    // Both mocks write into one list, so a toast shown before the indicator is hidden would change
    // the order.
    const order: string[] = []
    hideLoading.mockImplementation(() => order.push('hide'))
    showToast.mockImplementation(({ title }: { title: string }) => order.push(title))
    const d = useDetail()
    await d.start({ id: '101' })
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(order).toEqual(toastText ? ['hide', toastText] : ['hide'])
    // A lost reply has no toast text either, just like a success, so it needs its own branch: the
    // body shows for the success row alone.
    expect(d.state.bodyShown).toBe(reply instanceof Error ? false : !toastText)
  })
})

describe('the related lists', () => {
  // Each list mixes one real record with null, a number or a text, and only the record may remain.
  const related = { search: [null, { Aid: 102, Title: '搜索' }, 7], tj: ['文本', null, { Aid: 106, Title: '推荐' }] }
  // An article gets these lists from a separate request, an answer from its own record, so both
  // routes are covered.
  it.each([
    ['an article', { id: '101' }, { '/Article?act=suchArticle': ok(related) }],
    ['an answer', { AnId: '5001' }, { '/Article?act=answersDetail': ok({ AnId: 5001, Content: '回答', Time: 1, ...related }) }],
  ])('of %s keep only their record rows', async (_what, query, extra) => {
    server({ 1: page(1, 1) }, extra)
    const d = useDetail()
    await d.start(query)
    expect(d.state.search).toEqual([{ Aid: 102, Title: '搜索' }])
    expect(d.state.recommend).toEqual([{ Aid: 106, Title: '推荐' }])
  })
})
