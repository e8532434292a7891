// @vitest-environment node
// The stand-in's round-trip option for the bench: every API request is held, its own /__ routes are not.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildServers, type Servers } from '../../../server/app'

let s: Servers

beforeAll(async () => {
  s = await buildServers({ origins: { api: 'http://api.test', pkg: 'http://pkg.test' }, quiet: true, cipherKey: 'vantorsealedkeyx' })
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))
afterEach(() => vi.useRealTimers())

const latency = (ms: unknown) => s.api.inject({ method: 'POST', url: '/__latency', payload: { ms } })
const feed = () => s.api.inject({ method: 'POST', url: '/Article?act=appIndex', payload: { num: 1, count: 10 } })
const preflight = () =>
  s.api.inject({ method: 'OPTIONS', url: '/Article?act=appIndex', headers: { origin: 'http://app.test', 'access-control-request-method': 'POST' } })

/** Whether the reply is still held after `ms` of fake time; it must have come `more` ms later. */
async function held(send: () => Promise<unknown>, ms: number, more: number) {
  let done = false
  const reply = send().then(() => (done = true))
  await vi.advanceTimersByTimeAsync(ms)
  const heldThen = !done
  await vi.advanceTimersByTimeAsync(more)
  await reply
  return heldThen
}

describe('POST /__latency', () => {
  it('holds API replies and preflights that long, not the stand-in’s own routes, until set back to 0', async () => {
    expect((await latency(150)).json()).toMatchObject({ code: 0, data: { ms: 150 } })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect(await held(feed, 140, 20)).toBe(true)
    expect(await held(preflight, 140, 20)).toBe(true)
    // With the timers stopped, a reply that comes at all was not held.
    expect((await s.api.inject({ method: 'POST', url: '/__reset' })).json().code).toBe(0)
    vi.useRealTimers()
    expect((await feed()).json().data.list.article.length).toBeGreaterThan(0)

    expect((await latency(0)).json().data.ms).toBe(0)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    expect((await feed()).json().code).toBe(0)
  })

  it.each([['-5'], ['x'], [null]])('takes %j as no delay', async (ms) => {
    expect((await latency(ms)).json().data.ms).toBe(0)
  })
})
