// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServers, type Servers } from '../../../server/app'

/**
 * Both servers are built once for the whole suite, so a change made by one test stays visible to
 * the next until a reset undoes it.
 */
let s: Servers
/**
 * The server reads this through the now callback, so assigning to it moves the server's time
 * without a rebuild.
 */
let clock = 1_750_000_000

beforeAll(async () => {
  s = await buildServers({ origins: { api: 'http://api.test', pkg: 'http://pkg.test' }, routesDir: false, quiet: true, cipherKey: 'vantorsealedkeyx', now: () => clock })
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))

describe('POST /__reset', () => {
  it('restores the seed in the same state object and runs the reset hooks', async () => {
    const { ctx } = s
    // The copy must be deep, because the lines below change the state's arrays and rows in place.
    const before = structuredClone(ctx.state)
    const held = ctx.state // what a route module may have kept
    let hooks = 0
    ctx.onReset(() => hooks++)

    held.articles.find((a) => a.Aid === 101)!.deleted = true
    held.users[0].UserName = '改过的名字'
    held.follows.length = 0
    // The postfix increment also advances nextId.Comid, so the reset has to restore the counter as
    // well as the rows.
    held.comments.push({ ...held.comments[0], Comid: held.nextId.Comid++ })
    clock += 3600 // later resets keep the seed's times where they were

    const res = await s.api.inject({ method: 'POST', url: '/__reset' })
    expect(res.json()).toMatchObject({ code: 0 })
    // Identity comes first: equal content in a new object would leave a holder of the old
    // reference with stale data.
    expect(ctx.state).toBe(held)
    expect(ctx.state).toEqual(before)
    expect(hooks).toBe(1)
  })

  it('keeps the seed passwords working after a reset', async () => {
    await s.api.inject({ method: 'POST', url: '/__reset' })
    const u = s.ctx.userOf('tk-user-v0')!
    expect(s.ctx.verifyPassword('abc12345', u.passwordHash)).toBe(true)
    // The wrong password differs in its last digit only.
    expect(s.ctx.verifyPassword('abc12346', u.passwordHash)).toBe(false)
  })
})
