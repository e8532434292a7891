// @vitest-environment node
// The stand-in detail actions: the daily share rule, red-packet pay-outs, comment threads, the landing page.
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { useStandIn } from '../support/standIn'

/**
 * Counted in seconds and read through the function passed as now, so a test moves the server's
 * time by changing this variable.
 */
let clock = 1_750_000_000 // 2025-06-15 23:06:40 in China
/**
 * One server state lasts for the whole file: shares paid, comments posted and the moved clock
 * carry over into later tests.
 */
const s = useStandIn({ routesDir: resolve(import.meta.dirname, 'serverRoutes'), now: () => clock })

/**
 * An empty token, the default, stands for a viewer who is not logged in.
 */
const call = (url: string, body: Record<string, unknown>, token = '') => s.post(url, body, token)
const precheck = (Aid: number, token: string) => call('/Other?act=repeatArticle', { Aid }, token)

describe('share pre-check', () => {
  it('pays once per user, article and day in China; the second share that day gets 133', async () => {
    expect(await precheck(101, 'tk-user-v0')).toMatchObject({ code: 0, data: { share: 5, title: '开奶茶店第一年，我把这五笔钱算错了' } })
    expect(await precheck(101, 'tk-user-v0')).toMatchObject({ code: 133, msg: '一天只能分享一次！' })
    // Another article or another user on the same day is a new combination and is paid.
    expect((await precheck(102, 'tk-user-v0')).code).toBe(0)
    expect((await precheck(101, 'tk-user-v1')).code).toBe(0)
    // 23:06:40 plus 3600 seconds is 00:06:40 on the next day in China, while in UTC it is still
    // the same day (16:06:40). A rule counting UTC days would refuse the next share.
    clock += 3600 // past midnight in China
    expect((await precheck(101, 'tk-user-v0')).code).toBe(0)
    expect((await precheck(101, 'tk-user-v0')).code).toBe(133)
  })

  it('answers 130 once the packet cannot pay a share, and lists each receiver without their user key', async () => {
    const packet = s.ctx.state.packets.find((p) => p.PaketAid === 803)!
    // With 8 left, the first share takes all of it, and the second user finds nothing to be paid
    // from.
    packet.remaining = 8
    expect(await precheck(111, 'tk-user-v0')).toMatchObject({ code: 0, data: { share: 8 } })
    expect(await precheck(111, 'tk-user-v1')).toMatchObject({ code: 130, msg: '该焦点文章红包已用完' })
    const rows = (await call('/Activity?act=acticPacketDetail', { PaketAid: 803 })).data
    expect(rows).toHaveLength(3)
    // The payment just made comes first, stamped with the current clock.
    expect(rows[0]).toMatchObject({ UserName: '林小满', Money: 8, Time: clock })
    // Tests for the key itself, so a row with an empty Token would fail as well.
    expect(rows.every((r: Record<string, unknown>) => !('Token' in r))).toBe(true)
  })

  it('gives a reward of 0 for an item without a packet, and refuses a logged-out viewer', async () => {
    // No packet is not an error: the code is 0 and only the reward is 0, unlike the 130 of a
    // used-up packet.
    expect(await precheck(103, 'tk-user-v0')).toMatchObject({ code: 0, data: { share: 0 } })
    expect((await precheck(101, '')).code).toBe(1)
  })
})

describe('comments', () => {
  it('a reply joins the thread of the comment it answers; answers have threads of their own', async () => {
    const posted = await call('/Comment?act=addComment', { Aid: 5001, content: '有道理', type: 2 }, 'tk-user-v7')
    expect(posted.code).toBe(0)
    // Rid and Top both name the new comment, which is what places the reply in its reCom list.
    const reply = await call('/Comment?act=addComment', { comid: posted.data.Comid, Aid: 5001, Rid: posted.data.Comid, Top: posted.data.Comid, content: '同意', type: 2 }, 'tk-user-v0')
    expect(reply.code).toBe(0)
    const first = (await call('/Article?act=articleComm', { Aid: 5001, type: 2, num: 1, count: 10 })).data.list[0]
    expect(first).toMatchObject({ Comid: posted.data.Comid, Content: '有道理', reCom: [{ Content: '同意', Top: posted.data.Comid }] })
    // The same Aid under type 1 is empty, so a thread is identified by type and id together.
    expect((await call('/Article?act=articleComm', { Aid: 5001, type: 1, num: 1, count: 10 })).data.list).toEqual([])
  })

  // Each row spoils one thing in an otherwise complete post: the text, the token or the comment
  // answered. Two spaces count as an empty text.
  it.each([
    ['an empty text', { Aid: 101, content: '  ', type: 1 }, 'tk-user-v0', '请输入内容'],
    ['a logged-out viewer', { Aid: 101, content: '好文', type: 1 }, '', '请登录后再评论'],
    ['a reply to a missing comment', { Aid: 101, Rid: 1, content: '好文', type: 1 }, 'tk-user-v0', '评论不存在或已删除'],
  ])('refuses %s', async (_what, body, token, msg) => {
    expect(await call('/Comment?act=addComment', body, token)).toMatchObject({ code: 1, msg })
  })
})

describe('share landing page', () => {
  it('shows the title as text', async () => {
    // Changes the shared state, so article 101 keeps this title for the tests that follow; the one
    // below does not look at it.
    s.ctx.state.articles.find((a) => a.Aid === 101)!.Title = '<script>alert(1)</script>标题'
    const res = await s.pkg.inject({ method: 'GET', url: '/index/index/aricle?Aid=101' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;标题')
    expect(res.body).not.toContain('<script>')
    // An unknown article gives a 404 and not a page with an empty title.
    expect((await s.pkg.inject({ method: 'GET', url: '/index/index/aricle?Aid=99999' })).statusCode).toBe(404)
  })
})

describe('article record', () => {
  it('names nobody on an anonymous record: no key, name, picture, badges or follow state', async () => {
    const anonymous = s.ctx.state.articles.filter((a) => a.anonymous === '1' && !a.deleted)
    // Without this check an empty selection would skip the loop and the test would pass with
    // nothing compared.
    expect(anonymous.length).toBeGreaterThan(0)
    for (const a of anonymous) {
      const { code, data } = await call('/Article?act=articleDetail', { Aid: a.Aid }, 'tk-user-v0')
      expect(code).toBe(0)
      // Filters by key name, so an identifying field sent as null still counts as shown.
      const shown = Object.keys(data.ArticleDetail).filter((k) => ['Token', 'UserName', 'HeadImage', 'IsOper', 'Partner', 'is_agentson', 'Vip', 'status'].includes(k))
      expect([data.ArticleDetail.anonymous, shown]).toEqual(['1', []])
    }
    // The counterpart: a record flagged "0" does carry these fields, so their absence above comes
    // from the flag.
    const named = (await call('/Article?act=articleDetail', { Aid: 101 }, 'tk-user-v0')).data.ArticleDetail
    expect(named).toMatchObject({ anonymous: '0', Token: expect.any(String), UserName: expect.any(String) })
  })
})
