/*
 * Tests the polling that asks for a payment's result until it is activated, has failed, runs out
 * of tries or time, or is stopped. Each test scripts the replies through server, hands its send to
 * pollPayResult, moves a fake clock and then reads when requests started, which toasts appeared
 * and whether the loading indicator was hidden. The clock starts at 0, so recorded times are
 * milliseconds since the polling began.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const { showToast, showLoading, hideLoading } = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/runtime', () => ({ showToast, showLoading, hideLoading, request: vi.fn(), getStorageSync: () => '' }))

const { pollPayResult, pollGaveUpText } = await import('@/services/payResult')

type Reply = { statusCode: number; data: any }
const pending: Reply = { statusCode: 200, data: { code: 1, data: null, msg: '查询中' } }
/**
 * On activation msg is an object instead of a text, and it is what onActivated receives.
 */
const activated: Reply = { statusCode: 200, data: { code: 200, data: null, msg: { code: 'http://qr/1.png', url: 'http://share/1' } } }
/**
 * The code is text and the HTTP status is 500, yet it must count as a final failure and not as a
 * reply to retry.
 */
const failed: Reply = { statusCode: 500, data: { code: '300', msg: 'x' } }

/** A server whose replies the test scripts; each call may answer after `delay` ms or never. */
function server(script: (n: number) => { reply?: Reply; delay?: number; never?: boolean }) {
  const calls: number[] = []
  const send = vi.fn((orderId: unknown) => {
    // Recorded before the script is asked, so n is 1 for the first request.
    calls.push(Date.now())
    const step = script(calls.length)
    expect(orderId).toBe('ord-9')
    if (step.never) return new Promise<Reply>(() => undefined)
    // A step without a reply rejects, as a transport failure does.
    return new Promise<Reply>((resolve, reject) => setTimeout(() => (step.reply ? resolve(step.reply) : reject({ errMsg: 'request:fail' })), step.delay ?? 0))
  })
  return { send, calls }
}

const toasts = () => showToast.mock.calls.map((c) => c[0].title)

beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
  for (const f of [showToast, showLoading, hideLoading]) f.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('result polling', () => {
  it('asks 1000 ms after payment, then 1000 ms after each reply ended, one at a time, under "支付查询中..."', async () => {
    // The starts add up to 1000, then 1000 + 2500 + 1000 = 4500, then 4500 + 2500 + 1000 = 8000,
    // where the third reply activates and ends the polling.
    const s = server((n) => (n < 3 ? { reply: pending, delay: 2500 } : { reply: activated, delay: 10 }))
    const onActivated = vi.fn()
    pollPayResult({ orderId: 'ord-9', onActivated, send: s.send })
    expect(showLoading).toHaveBeenCalledWith({ title: '支付查询中...' })
    await vi.advanceTimersByTimeAsync(999)
    expect(s.calls).toEqual([])
    await vi.advanceTimersByTimeAsync(20_000)
    // slow replies never overlap: each request starts 1000 ms after the previous reply
    expect(s.calls).toEqual([1000, 4500, 8000])
    expect(onActivated).toHaveBeenCalledWith({ code: 'http://qr/1.png', url: 'http://share/1' })
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  // Quick replies use up the 60 requests in about 60 s, before the time bound. A request that
  // never answers blocks the next one, so there is just one and the time bound has to end it.
  it.each([
    ['300 (whatever the HTTP status)', () => ({ reply: failed }), '开通失败', 1],
    ['pending for ever: 60 requests', () => ({ reply: pending }), pollGaveUpText, 60],
    ['no reply (transport failures)', () => ({}), pollGaveUpText, 60],
    ['a request that never answers: the 90 s bound', () => ({ never: true }), pollGaveUpText, 1],
  ])('%s', async (_name, step, toast, requests) => {
    const s = server(step)
    const onActivated = vi.fn()
    pollPayResult({ orderId: 'ord-9', onActivated, send: s.send })
    // Runs well past both bounds, so a second toast or an extra request would show up.
    await vi.advanceTimersByTimeAsync(200_000)
    expect(s.calls.length).toBe(requests)
    expect(toasts()).toEqual([toast])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(onActivated).not.toHaveBeenCalled()
  })

  it('ends at 90 s even while replies keep coming slowly', async () => {
    // Each round takes 9000 + 1000 ms, so requests start at 1000, 11000 and so on to 81000, which
    // makes nine; a tenth would be due at 91000.
    const s = server(() => ({ reply: pending, delay: 9000 }))
    pollPayResult({ orderId: 'ord-9', onActivated: vi.fn(), send: s.send })
    await vi.advanceTimersByTimeAsync(89_999)
    expect(toasts()).toEqual([])
    // The 90 s count from the call to pollPayResult, not from the first request a second later.
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual([pollGaveUpText])
    expect(s.calls.length).toBe(9)
  })

  it('stops at unload: no further request, and a late reply changes nothing', async () => {
    const s = server((n) => (n === 1 ? { reply: activated, delay: 3000 } : { reply: pending }))
    const onActivated = vi.fn()
    const stop = pollPayResult({ orderId: 'ord-9', onActivated, send: s.send })
    // The request left at 1000 and its reply is due at 4000, so stop falls while it is out.
    await vi.advanceTimersByTimeAsync(1500)
    stop()
    // stop hides the indicator itself, without waiting for the pending reply.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(s.calls).toEqual([1000])
    expect(onActivated).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('a reply after the bound changes nothing', async () => {
    // The reply to the request of 1000 arrives at 96000, six seconds after the bound.
    const s = server(() => ({ reply: activated, delay: 95_000 }))
    const onActivated = vi.fn()
    pollPayResult({ orderId: 'ord-9', onActivated, send: s.send })
    await vi.advanceTimersByTimeAsync(120_000)
    expect(toasts()).toEqual([pollGaveUpText])
    expect(onActivated).not.toHaveBeenCalled()
    // The late reply must not hide the indicator again, since another part of the page may be
    // showing it by then.
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })
})
