// @vitest-environment node
// The stand-in home feed actions over the seed: feeds that page to their end, the merged arrays, and the
// toggle and report actions with their effect on the rows.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useStandIn } from '../support/standIn'

/**
 * The route folder is resolved from this file's own directory, so it is found whatever directory
 * the runner starts in.
 */
const s = useStandIn({ routesDir: resolve(import.meta.dirname, 'serverRoutes') })

/**
 * Leaving out the token is how a test plays a visitor who is not logged in.
 */
const call = (url: string, payload: Record<string, unknown> = {}, token?: string) => s.post(url, payload, token)

/**
 * Asks for page 1, 2, 3 and so on until one comes back empty. The empty page is not counted: four
 * pages with rows and an empty fifth give pages 4. rowsOf picks the array because some actions
 * answer with data.list and others with data.list.article.
 */
async function allPages(url: string, body: Record<string, unknown>, rowsOf: (data: any) => any[], token?: string) {
  const rows: any[] = []
  // At most 49 pages are asked for, so a feed that keeps repeating rows ends in the error below
  // instead of hanging the run.
  for (let num = 1; num < 50; num++) {
    // num comes after the spread, so the loop's page number wins over one in body.
    const page = rowsOf((await call(url, { ...body, num }, token)).data)
    if (!page.length) return { rows, pages: num - 1 }
    rows.push(...page)
  }
  throw new Error('never ends')
}

describe('feeds', () => {
  it('pages the all feed to its end with every layout, kind and badge, newest first', async () => {
    const { rows, pages } = await allPages('/Article?act=appIndex', { count: 10 }, (d) => d.list.article)
    expect(rows.length).toBeGreaterThanOrEqual(40)
    expect(pages).toBeGreaterThanOrEqual(4)
    // ImNum is left out of the key when Video is 2, so such rows all fold into '2/' whatever their
    // ImNum.
    expect(new Set(rows.map((r) => `${r.Video}/${r.Video === 2 ? '' : r.ImNum}`))).toEqual(new Set(['1/1', '1/2', '1/3', '2/']))
    expect(new Set(rows.map((r) => r.Type))).toEqual(new Set([1, 2, 3]))
    // Only neighbours are compared, and equal times pass.
    expect(rows.every((r, i) => i === 0 || rows[i - 1].Time >= r.Time)).toBe(true)
    // The order of the tests matters: IsOper wins over Partner, and is_agentson is looked at only
    // when Partner is 1.
    const kinds = new Set(rows.map((r) => (r.IsOper === 1 ? 'official' : r.Partner !== 1 ? 'general' : r.is_agentson === 1 ? 'sub' : 'partner')))
    expect(kinds).toEqual(new Set(['official', 'general', 'sub', 'partner']))
    expect(new Set(rows.map((r) => r.Vip)).size).toBeGreaterThanOrEqual(7)
  })

  it('hands out adverts and an opportunity with every page, and only recommended ones on 推荐', async () => {
    const page = (await call('/Article?act=tjList', { num: 1, count: 10 })).data.list
    expect(page.article.length).toBeGreaterThan(0)
    expect(page.article.every((r: any) => r.Tj === 1)).toBe(true)
    // One advert with all five keys is enough; the others may lack some, and extra keys do no
    // harm.
    expect(page.advert.map((a: any) => Object.keys(a))).toContainEqual(expect.arrayContaining(['AdvertId', 'adType', 'Url', 'UserName', 'IsOper']))
    expect(page.project).toHaveLength(1)
    expect(page.project[0]).toMatchObject({ Tj: 1, Pid: expect.any(Number), UserName: expect.any(String) })
  })

  it('lists questions and complaints by type, and the followed authors for a viewer', async () => {
    const complaints = await allPages('/Article?act=articleList', { count: 20, type: 3 }, (d) => d.list)
    const questions = await allPages('/Article?act=articleList', { count: 20, type: 1 }, (d) => d.list)
    // every is true for an empty list, so the count is checked before the type.
    expect(complaints.rows.length).toBeGreaterThan(5)
    expect(complaints.rows.every((r) => r.Type === 3)).toBe(true)
    expect(questions.rows.every((r) => r.Type === 1)).toBe(true)
    // Without a token there is no viewer to have followed anyone, and the answer is an empty list
    // rather than a missing one.
    expect((await call('/Article?act=appFocus', { num: 1, count: 10 })).data.list).toEqual([])
    const follow = (await call('/Article?act=appFocus', { num: 1, count: 10 }, 'tk-user-v0')).data.list
    expect(follow.length).toBeGreaterThan(0)
    expect(follow.every((r: any) => r.status === 0 || r.status === 1)).toBe(true)
  })

  it('names no author on an anonymous row: no user key, name or picture', async () => {
    const rows = [...(await allPages('/Article?act=articleList', { count: 20, type: 3 }, (d) => d.list)).rows, ...(await allPages('/Article?act=appIndex', { count: 10 }, (d) => d.list.article)).rows]
    // The flag is text and compared strictly, so a row carrying the number 0 would be counted as
    // anonymous here.
    const anonymous = rows.filter((r) => r.anonymous !== '0')
    expect(anonymous.length).toBeGreaterThan(0)
    // A null or an empty string would fail too: the three values must be absent.
    for (const r of anonymous) expect([r.Token, r.UserName, r.HeadImage]).toEqual([undefined, undefined, undefined])
    // The opposite direction: removing the author from every row would pass the loop above but
    // fails here.
    expect(rows.filter((r) => r.anonymous === '0').every((r) => r.Token && r.UserName)).toBe(true)
  })

  it('answers the carousel with its pictures', async () => {
    // The carousel is asked for with GET, so it goes through inject instead of the call helper.
    const res = await s.api.inject({ method: 'GET', url: '/Article?act=rotationChart' })
    expect(res.json().data.img.length).toBeGreaterThan(0)
  })
})

describe('toggles and reports', () => {
  // Reads the whole feed again on each use, with the viewer's token, because good, collection and
  // status depend on who asks. Gives undefined when the article is not in the feed.
  const rowOf = async (Aid: number, token: string) =>
    (await allPages('/Article?act=appIndex', { count: 10 }, (d) => d.list.article, token)).rows.find((r) => r.Aid === Aid)

  it('like, collect and follow set with 1 and clear with 2, once each', async () => {
    // The counts are compared with this first reading, so the test does not depend on the seed's
    // own numbers.
    const before = await rowOf(103, 'tk-user-v2')
    // The same like is sent twice on purpose: both are answered with code 0, yet Praise may rise
    // by only one.
    for (const type of [1, 1]) expect((await call('/User?act=good', { id: 103, type, goodType: 1 }, 'tk-user-v2')).code).toBe(0)
    expect((await call('/User?act=like', { Aid: 103, type: 1, articleType: 1 }, 'tk-user-v2')).code).toBe(0)
    const liked = await rowOf(103, 'tk-user-v2')
    expect([liked.good, liked.Praise, liked.collection, liked.Like]).toEqual([1, before.Praise + 1, 1, before.Like + 1])
    await call('/User?act=good', { id: 103, type: 2, goodType: 1 }, 'tk-user-v2')
    await call('/User?act=like', { Aid: 103, type: 2, articleType: 1 }, 'tk-user-v2')
    const cleared = await rowOf(103, 'tk-user-v2')
    expect([cleared.good, cleared.Praise, cleared.collection, cleared.Like]).toEqual([0, before.Praise, 0, before.Like])

    // The author to follow is named by the Token on the row, so article 103 must not be anonymous.
    expect((await call('/User?act=addFocus', { focusToken: before.Token, type: 1 }, 'tk-user-v2')).code).toBe(0)
    // A followed author gives 0 or 1 and one not followed gives null, so the test is against null
    // and not for truth.
    expect((await rowOf(103, 'tk-user-v2')).status).not.toBeNull()
    await call('/User?act=addFocus', { focusToken: before.Token, type: 2 }, 'tk-user-v2')
    expect((await rowOf(103, 'tk-user-v2')).status).toBeNull()
  })

  // In order: no token, a type other than 1 or 2, an unknown article, an articleType that is not
  // accepted, following oneself, a report without a token, and a report of blanks only.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['/User?act=good', { id: 103, type: 1, goodType: 1 }, undefined],
    ['/User?act=good', { id: 103, type: 3, goodType: 1 }, 'tk-user-v2'],
    ['/User?act=good', { id: 99999, type: 1, goodType: 1 }, 'tk-user-v2'],
    ['/User?act=like', { Aid: 103, type: 1, articleType: 3 }, 'tk-user-v2'],
    ['/User?act=addFocus', { focusToken: 'tk-user-v2', type: 1 }, 'tk-user-v2'],
    ['/Other?act=feedBack', { content: '违法Aid=103' }, undefined],
    ['/Other?act=feedBack', { content: '  ' }, 'tk-user-v2'],
  ])('%s refuses %j (token %s)', async (url, body, token) => {
    const reply = await call(url, body, token)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).not.toBe('')
  })

  it('takes a report from a logged-in viewer', async () => {
    // The same body is refused above without a token, so the login alone makes the difference.
    expect((await call('/Other?act=feedBack', { content: '违法Aid=103' }, 'tk-user-v2')).code).toBe(0)
  })
})
