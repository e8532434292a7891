// @vitest-environment node
// The stand-in delete: only the owner deletes, a comment takes its replies, odd ids and types are refused.
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../support/standIn'

const s = useStandIn()

const del = (body: object, token: string) => s.post('/Other?act=delObj', body, token)

describe('/Other?act=delObj', () => {
  it('deletes published content only for its author', async () => {
    // The tests read the live state of the server, so a flag set by the route is visible on this
    // same object afterwards.
    const article = s.ctx.state.articles.find((a) => !a.deleted)!
    const other = s.ctx.state.users.find((u) => u.Token !== article.Token)!
    expect((await del({ id: article.Aid, type: 1 }, '')).code).not.toBe(0)
    expect((await del({ id: article.Aid, type: 1 }, other.Token)).code).not.toBe(0)
    expect(article.deleted).toBe(false)
    // Runs after both refusals have left the flag alone. Id and type are sent as strings here,
    // which must work like numbers, and a repeated delete is then refused.
    expect((await del({ id: String(article.Aid), type: '1' }, article.Token)).code).toBe(0)
    expect(article.deleted).toBe(true)
    expect((await del({ id: article.Aid, type: 1 }, article.Token)).code).not.toBe(0)
  })

  it('a deleted comment takes its replies', async () => {
    // Picks a top-level comment, with Top 0, that has at least one reply. Without a reply the
    // check below would cover the comment alone.
    const top = s.ctx.state.comments.find((c) => c.Top === 0 && s.ctx.state.comments.some((r) => r.Top === c.Comid))!
    expect((await del({ id: top.Comid, type: 3 }, top.Token)).code).toBe(0)
    expect(s.ctx.state.comments.filter((c) => c.Top === top.Comid || c.Comid === top.Comid).every((c) => c.deleted)).toBe(true)
  })

  // A bare Number() would turn '' into 0 and '1e3' into 1000, so the id has to be checked as plain
  // digits. Type 9 is not a deletable kind.
  it.each([
    [{ id: '', type: 1 }],
    [{ id: '1e3', type: 1 }],
    [{ id: 1, type: 9 }],
  ])('refuses %j', async (body) => {
    const user = s.ctx.state.users[0]
    expect((await del(body, user.Token)).code).toBe(1)
  })
})
