// @vitest-environment node
// The stand-in user-page actions over the seed: the home-page lists of the prolific account, the activity
// rows with their ids, fans and follows with their relations, collections, the company records and the
// background upload.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { buildServers, type Servers } from '../../../server/app'

/**
 * One server serves the whole file, so what a test writes would reach the next one without the
 * reset in beforeEach.
 */
let s: Servers
const OWNER = 'tk-partner-01'

beforeAll(async () => {
  // Requests go through inject and need no open port. The api origin given here reappears at the
  // start of the uploaded background's address, which the last test checks.
  s = await buildServers({ origins: { api: 'http://api.test', pkg: 'http://pkg.test' }, routesDir: resolve(import.meta.dirname, 'serverRoutes'), quiet: true, cipherKey: 'vantorsealedkeyx' })
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))
// Some tests change the state, such as deleting comment 19601 or setting a background, so each one
// begins with a reset request.
beforeEach(async () => {
  await s.api.inject({ method: 'POST', url: '/__reset' })
})

async function call(url: string, payload: Record<string, unknown> = {}, token?: string) {
  // An empty token counts like a missing one: no header is sent and the caller is a guest. The
  // code is returned unchecked, since some tests expect a refusal.
  const res = await s.api.inject({ method: 'POST', url, headers: token ? { token } : {}, payload })
  return res.json() as { code: number; data: any; msg: string }
}

async function homeRows(type: number, viewer = '') {
  const rows: any[] = []
  // Pages of 10 are collected until the data is the empty text. Should pages be filled up, 21 rows
  // take three of them and the fourth request ends the loop. After 19 pages without an end the
  // helper throws instead of running on.
  for (let num = 1; num < 20; num++) {
    const { code, data } = await call('/User?act=userInfoDetails', { token: OWNER, num, count: 10, type }, viewer)
    expect(code).toBe(0)
    if (data === '') return rows
    // Kind 5 answers with a bare array, the other kinds with an object holding list.
    rows.push(...(type === 5 ? data : data.list))
  }
  throw new Error('never ends')
}

describe('home-page lists', () => {
  it.each([
    [2, 21],
    [4, 3],
    [3, 3],
    [1, 3],
  ])('kind %i holds publications and comment rows of the account, newest first, ending in the empty text', async (type, atLeast) => {
    const rows = await homeRows(type)
    expect(rows.length).toBeGreaterThanOrEqual(atLeast)
    // Comparing sets demands both directions: publications (1) and comment rows (2) each occur,
    // and no other objType does.
    expect(new Set(rows.map((r) => r.objType))).toEqual(new Set([1, 2]))
    // Equal times are allowed, so rows of the same second may come in either order.
    expect(rows.every((r, i) => i === 0 || rows[i - 1].Time >= r.Time)).toBe(true)
    const comment = rows.find((r) => r.objType === 2)
    expect(comment).toMatchObject({ comUserName: '合伙人老周', comPartner: 1 })
    expect(typeof comment.articleCont).toBe('string')
    expect(rows.filter((r) => r.objType === 1).every((r) => r.Token === OWNER)).toBe(true)
  })

  it('counts at least 25 publications of the account and gives the viewer like state', async () => {
    const kinds = await Promise.all([1, 2, 3, 4].map((t) => homeRows(t, 'tk-user-v0')))
    expect(kinds.flat().filter((r) => r.objType === 1).length).toBeGreaterThanOrEqual(25)
    // kinds follows the order of the array above, so index 1 is kind 2; reordering that array
    // would break this line. The objType test keeps a comment row on the same Aid from being
    // picked.
    expect(kinds[1].find((r) => r.Aid === 101 && r.objType === 1)?.good).toBe(1)
  })

  it('lists opportunities published (1) and messaged (2) as a bare array', async () => {
    const rows = (await homeRows(5)).map((r: any) => [r.Pid, r.objType])
    // arrayContaining lets the seed hold more opportunities than these three; the next check then
    // limits what the others may be.
    expect(rows).toEqual(expect.arrayContaining([[701, 1], [702, 2], [704, 2]]))
    expect(rows.every(([, objType]: number[]) => objType === 1 || objType === 2)).toBe(true)
  })
})

describe('anonymous posts on the home page', () => {
  it('are listed for their author only', async () => {
    const posts = s.ctx.state.articles.filter((a) => a.anonymous === '1' && !a.deleted)
    // Without this check a seed that has no anonymous posts would pass, as the loop would never
    // run.
    expect(posts.length).toBeGreaterThan(0)
    for (const a of posts) {
      const listed = async (viewer: string) => {
        // A count of 100 is meant to bring the whole list in one page; an author with more rows
        // than that could have the post on a later page and fail here.
        const { data } = await call('/User?act=userInfoDetails', { token: a.Token, num: 1, count: 100, type: a.Type }, viewer)
        return (data === '' ? [] : data.list).some((r: any) => r.objType === 1 && r.Aid === a.Aid)
      }
      // The order is guest, another user, author. It relies on tk-user-v0 not being the author of
      // any of these posts, otherwise the second value would be true.
      expect([await listed(''), await listed('tk-user-v0'), await listed(a.Token)]).toEqual([false, false, true])
    }
  })
})

describe('activity rows', () => {
  it('holds only the viewer\'s comments and answers, with Comid or AnId', async () => {
    const { data } = await call('/User?act=userAction', { type: 1 }, OWNER)
    expect(data.length).toBeGreaterThan(0)
    // Exactly one id is filled: a row with an empty Comid must have an AnId, and a row with a
    // Comid must have an empty AnId.
    expect(data.every((r: any) => r.objType === 2 && (r.Comid === '' ? r.AnId !== '' : r.AnId === ''))).toBe(true)
    expect(data.some((r: any) => r.AnId === 6602)).toBe(true)
    expect(data.some((r: any) => r.Comid === 19611)).toBe(true)
    // Without a token there is no viewer whose activity could be listed, so the call is refused
    // with code 1.
    expect((await call('/User?act=userAction', { type: 2 })).code).toBe(1)
  })

  it('drops a deleted comment from the rows', async () => {
    const before = (await call('/User?act=userAction', { type: 2 }, OWNER)).data
    const row = before.find((r: any) => r.Comid === 19601)
    // The row must exist beforehand, or the later count would not say anything about this comment.
    expect(row).toBeTruthy()
    expect((await call('/Other?act=delObj', { id: 19601, type: 3 }, OWNER)).code).toBe(0)
    const after = (await call('/User?act=userAction', { type: 2 }, OWNER)).data
    // One row fewer, no more: deleting the comment must not take other rows of the account with
    // it.
    expect(after.length).toBe(before.length - 1)
  })
})

describe('fans and follows', () => {
  // getList sends its rows as a sealed string, which has to be opened with the server's own
  // context; searchFansUser answers with plain rows.
  const open = (data: string) => s.ctx.open<any[]>(data)

  it('lists fans and follows of the user named by the header, with mutual pairs marked 1', async () => {
    const fans = open((await call('/User?act=getList', { type: '1' }, OWNER)).data)
    const follows = open((await call('/User?act=getList', { type: '2' }, OWNER)).data)
    expect(fans.length).toBeGreaterThanOrEqual(15)
    expect(follows.length).toBeGreaterThanOrEqual(15)
    // tk-user-n4 is only a fan and tk-user-v6 only followed, so both have 0. tk-user-v2 stands in
    // both lists and must have 1 in each.
    expect(fans.find((u) => u.Token === 'tk-user-n4')?.status).toBe(0)
    expect(fans.find((u) => u.Token === 'tk-user-v2')?.status).toBe(1)
    expect(follows.find((u) => u.Token === 'tk-user-v6')?.status).toBe(0)
    expect(follows.find((u) => u.Token === 'tk-user-v2')?.status).toBe(1)
  })

  it('searches by name within the list, an empty text keeping all', async () => {
    // The list belongs to the account in the body, while the header names a different viewer, so
    // mixing up the two would change the result.
    const all = await call('/User?act=searchFansUser', { token: OWNER, type: '1', value: '' }, 'tk-user-v0')
    const some = await call('/User?act=searchFansUser', { token: OWNER, type: '1', value: '小' }, 'tk-user-v0')
    expect(all.data.length).toBeGreaterThanOrEqual(15)
    // Both sides are sorted, so the order of the answer is left open. The expected names have the
    // character in the middle or at the end, which shows that the match is not tied to the start.
    expect(some.data.map((u: any) => u.UserName).sort()).toEqual(['周记分店小吴', '林小满', '王二小', '马小跳'].sort())
  })
})

describe('collections, company records and the background', () => {
  it.each([
    [2, 101],
    [4, 401],
    [3, 201],
    [1, 301],
  ])('kind %i lists what the viewer collected or liked', async (type, Aid) => {
    const { data } = await call('/User?act=collectionAndGood', { type }, 'tk-user-v0')
    expect(data.map((r: any) => r.Aid)).toContain(Aid)
  })

  it('answers the company record of the account in the header; cpfw stays "" until set', async () => {
    expect((await call('/User?act=cpInfo', { action: '' }, 'tk-official-01')).data).toMatchObject({ Name: '上海鼎丰商务服务有限公司', gwbt: '鼎丰商业观察官网' })
    expect((await call('/User?act=cpInfo', { action: '' }, 'tk-official-02')).data).toMatchObject({ cpfw: '', qyjj: '' })
    // An account without a company text still gets an empty string, not null or a missing field,
    // so a page can show the value directly.
    expect((await call('/User?act=cpInfo', { action: '' }, 'tk-user-v0')).data.cpfw).toBe('')
    expect((await call('/User?act=cpInfo', { action: '' })).code).toBe(1)
  })

  it('stores an uploaded background on the viewer', async () => {
    const boundary = 'xb'
    // The multipart body is written by hand: the line breaks must be \r\n, and the boundary must
    // equal the one in the content-type header, or the file part is not found.
    const payload = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="b.png"\r\nContent-Type: image/png\r\n\r\nPNG\r\n--${boundary}--\r\n`
    const res = await s.api.inject({ method: 'POST', url: '/User?act=changeBg', headers: { token: OWNER, 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })
    const url = res.json().data
    expect(url).toMatch(/^http:\/\/api\.test\/uploads\//)
    // The reply and the stored user must hold the same address; a reply alone would not prove that
    // the upload was kept.
    expect(s.ctx.state.users.find((u) => u.Token === OWNER)?.bgImage).toBe(url)
  })
})
