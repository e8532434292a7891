// @vitest-environment node
// The stand-in focus, search and question actions over the seed: what the pages are tried with is there,
// a search is remembered per account, and the history deletes only the viewer's own entries.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useStandIn } from '../support/standIn'

/**
 * Only the route modules in the folder beside this test are loaded, so an action used here has to
 * be exported from one of them.
 */
const s = useStandIn({ routesDir: resolve(import.meta.dirname, 'serverRoutes') })

/**
 * Leaving out the token makes the call without an account, which several tests use to see the
 * logged-out view.
 */
const call = (url: string, payload: Record<string, unknown> = {}, token?: string) => s.post(url, payload, token)

/**
 * Requests pages of ten until one comes back empty, and does not count that last one. With 25
 * rows, pages 1 to 3 hold 10, 10 and 5, page 4 is empty, and the result is 3 pages. The bound of
 * 29 requests turns a list that never runs dry into an error instead of an endless loop.
 */
async function allPages(url: string, body: Record<string, unknown>, token?: string) {
  const rows: any[] = []
  for (let num = 1; num < 30; num++) {
    const list = (await call(url, { ...body, num, count: 10 }, token)).data.list
    if (!list.length) return { rows, pages: num - 1 }
    rows.push(...list)
  }
  throw new Error('never ends')
}

describe('focus lists', () => {
  it('holds articles and videos of every reward kind, some without a badge', async () => {
    const articles = await allPages('/Focus?act=focusIndex', { type: 1 })
    const videos = await allPages('/Focus?act=focusIndex', { type: 2 })
    expect(articles.rows.length).toBeGreaterThanOrEqual(25)
    expect(videos.rows.length).toBeGreaterThanOrEqual(12)
    expect(articles.rows.every((r) => r.Video === 1 && r.Type === 2) && videos.rows.every((r) => r.Video === 2)).toBe(true)
    for (const { rows } of [articles, videos]) {
      // Comparing sets demands that 0, 1 and null all occur and that no other value does. It says
      // nothing about how often each appears.
      expect(new Set(rows.map((r) => r.IsPaket))).toEqual(new Set([0, 1, null]))
      expect(rows.some((r) => r.focusNum === '') && rows.some((r) => r.focusNum !== '')).toBe(true)
    }
  })
})

describe('search', () => {
  it('finds "店" on several pages of every category, with users in each follow state', async () => {
    for (const type of [1, 2, 3, 4, 5, 6]) {
      const { pages } = await allPages('/Other?act=search', { value: '店', type }, 'tk-user-v1')
      // The mixed category 1 has to fill at least three pages, the others two. The second argument
      // names the failing type, since all six run in one test.
      expect(pages, `type ${type}`).toBeGreaterThanOrEqual(type === 1 ? 3 : 2)
    }
    const first = (await call('/Other?act=search', { value: '店', num: 1, count: 10, type: 1 }, 'tk-user-v1')).data
    expect(new Set(first.user.map((u: any) => u.status))).toEqual(new Set([null, 0, 1]))
    // The viewer is left out of the users found.
    expect(first.user.map((u: any) => u.Token)).not.toContain('tk-user-v1')

    const all = (await allPages('/Other?act=search', { value: '店', type: 1 })).rows
    // Reduces each row to the fields that decide what it opens: objType 2 gives '2/P' when it has
    // a Pid, and the rest give '1/Video/articleType', so a video with articleType 3 reads '1/2/3'.
    // An opportunity without a Pid would become '2/' and break the comparison.
    const kinds = new Set(all.map((r) => (r.objType === 2 ? `2/${r.Pid ? 'P' : ''}` : `1/${r.Video}/${r.articleType}`)))
    expect(kinds).toEqual(new Set(['2/P', '1/1/1', '1/1/2', '1/1/3', '1/2/2', '1/2/3']))
    const projects = (await allPages('/Other?act=search', { value: '店', type: 5 })).rows
    expect(projects.some((p) => p.phone) && projects.some((p) => !p.phone)).toBe(true)
  })

  it('finds nothing for an unknown word, and refuses an over-long one', async () => {
    expect((await call('/Other?act=search', { value: '无此关键词', num: 1, count: 10, type: 1 })).data).toEqual({ user: [], list: [] })
    expect((await call('/Other?act=search', { value: 'x'.repeat(251), num: 1, count: 10, type: 1 })).code).toBe(1)
  })

  it('keeps a history per account: a search adds its word first, deletes touch only the viewer\'s own', async () => {
    // An empty type reads the history. The same action deletes with type 1 plus an id, or clears
    // the whole list with type 2.
    const history = async (token?: string) => (await call('/Other?act=searchHistory', { type: '' }, token)).data
    const anon = await history()
    expect(anon.his).toEqual([])
    expect(anon.hot).toHaveLength(10)

    // The spaces around the word are trimmed before it is stored, as the history below shows.
    await call('/Other?act=search', { value: ' 面馆 ', num: 1, count: 10, type: 2 }, 'tk-user-v1')
    // This request asks for page 2, and 便利店 must not turn up in the history: scrolling on is not a
    // new search.
    await call('/Other?act=search', { value: '便利店', num: 2, count: 10, type: 1 }, 'tk-user-v1')
    const mine = (await history('tk-user-v1')).his
    expect(mine.map((h: any) => h.Value)).toEqual(['面馆', '外卖抽成', '冷链配送'])

    const other = (await history('tk-user-v0')).his[0]
    // The id exists but belongs to another account, so the delete is refused with code 1. The next
    // call removes mine[1], which is 外卖抽成, and leaves the other two words in order.
    expect((await call('/Other?act=searchHistory', { id: other.Sid, type: 1 }, 'tk-user-v1')).code).toBe(1)
    expect((await call('/Other?act=searchHistory', { id: mine[1].Sid, type: 1 }, 'tk-user-v1')).code).toBe(0)
    expect((await history('tk-user-v1')).his.map((h: any) => h.Value)).toEqual(['面馆', '冷链配送'])
    expect((await call('/Other?act=searchHistory', { type: 2 }, 'tk-user-v1')).code).toBe(0)
    expect((await history('tk-user-v1')).his).toEqual([])
    // Clearing one account must leave the history of the other in place, so the check runs after
    // the clear.
    expect((await history('tk-user-v0')).his.length).toBeGreaterThan(0)
  })
})

describe('question page', () => {
  it('answers with the question, its answers of each picture layout, and the viewer\'s like and follow state', async () => {
    const { data } = await call('/Article?act=questionDetail', { Aid: 301 }, 'tk-user-v0')
    expect(data.con).toMatchObject({ Aid: 301, anonymous: '0', answersNum: 3, UserName: '林小满' })
    expect(data.list.map((a: any) => a.ImgNum)).toEqual([1, 2, 3])
    expect(data.list[0]).toMatchObject({ AnId: 5001, good: 1, status: 0, Token: 'tk-partner-01' })

    // The server itself blanks the token and name of an anonymous author, so the identity never
    // reaches the page. This differs from a search row, which may lack the fields altogether.
    const anonymous = (await call('/Article?act=questionDetail', { Aid: 305 })).data.con
    expect(anonymous).toMatchObject({ anonymous: '1', Token: '', UserName: '' })
    // A question without answers succeeds with an empty list, whereas an id that is not a
    // question, as in the next line, is refused with code 1.
    expect((await call('/Article?act=questionDetail', { Aid: 311 })).data.list).toEqual([])
    expect((await call('/Article?act=questionDetail', { Aid: 101 })).code).toBe(1)
  })

  it('shows a like and a follow in the next load', async () => {
    await call('/User?act=good', { id: 5002, type: 1, goodType: 3 }, 'tk-user-v0')
    await call('/User?act=addFocus', { focusToken: 'tk-user-v6', type: 1 }, 'tk-user-v0')
    // The question is loaded again after both calls, so the values come from stored state. Index 1
    // is answer 5002, the one just liked.
    const answer = (await call('/Article?act=questionDetail', { Aid: 301 }, 'tk-user-v0')).data.list[1]
    expect(answer).toMatchObject({ AnId: 5002, good: 1, Praise: 6, status: 0 })
  })
})
