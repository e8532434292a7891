/*
 * Tests the two ways of calling the API: $request, which drives the loading indicator and toasts
 * refusals, and post, which hands back the raw reply for the caller to judge with isOk and
 * toastFailure. A fake runtime records each request and parks its promise, and a test settles it
 * with reply or reject when the order matters. All observations go through one shared state object
 * that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A fake platform: one loading indicator, a toast log and a request whose replies the test releases.
const fake = vi.hoisted(() => {
  // The code under test reaches this object through the mocked runtime, so tests may replace its
  // fields but not the object.
  const state = {
    loading: false,
    toasts: [] as string[],
    storage: {} as Record<string, unknown>,
    sent: [] as Array<{ url: string; method?: string; data?: unknown; header?: Record<string, string> }>,
    pending: [] as Array<{ resolve: (r: { statusCode: number; data: unknown }) => void; reject: (e: unknown) => void }>,
  }
  return {
    state,
    runtime: {
      // The indicator is a flag and not a counter: a single hide switches it off however many
      // shows came before. The counting of open calls must therefore happen in $request.
      showLoading: () => void (state.loading = true),
      hideLoading: () => void (state.loading = false),
      showToast: (o: { title: string }) => void state.toasts.push(o.title),
      getStorageSync: (key: string) => state.storage[key] ?? '',
      request: (options: (typeof state.sent)[number]) => {
        state.sent.push(options)
        // Requests and their promises are pushed in the same call, so pending[i] always settles
        // sent[i].
        return new Promise((resolve, reject) => state.pending.push({ resolve, reject }))
      },
    },
  }
})
vi.mock('@/runtime', () => fake.runtime)

import { config } from '@/config'
import { $request, isOk, networkText, post, toastFailure } from '@/services/request'

const { state } = fake
/**
 * Settled entries stay in the list, so the second request of a test is index 1 even after the
 * first has ended.
 */
const reply = (i: number, data: unknown, statusCode = 200) => state.pending[i].resolve({ statusCode, data })
/**
 * A zero timeout fires after the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  state.loading = false
  state.toasts = []
  state.storage = {}
  state.sent = []
  state.pending = []
})

describe('$request loading indicator', () => {
  it.each([
    ['first started finishes first', [0, 1]],
    ['last started finishes first', [1, 0]],
  ])('two overlapping calls: %s', async (_name, order) => {
    const calls = [$request({ url: '/a' }), $request({ url: '/b' })]
    expect(state.loading).toBe(true)
    reply(order[0], { code: 0, data: order[0], msg: '' })
    await calls[order[0]]
    // One call is still open here. Hiding the indicator at the end of each call would already have
    // switched it off.
    expect(state.loading).toBe(true)
    reply(order[1], { code: 0, data: order[1], msg: '' })
    await calls[order[1]]
    expect(state.loading).toBe(false)
  })

  it('a transport failure counts as finished: the next call hides the indicator when it ends', async () => {
    const failing = $request({ url: '/a' })
    state.pending[0].reject(new Error('offline'))
    // The original error reaches the caller, and no toast appears, in contrast to a refusal by the
    // server.
    await expect(failing).rejects.toThrow('offline')
    expect(state.loading).toBe(false)
    expect(state.toasts).toEqual([])

    const next = $request({ url: '/b' })
    // If the failed call had stayed in the count, the indicator would not go off at the end of
    // this one.
    expect(state.loading).toBe(true)
    reply(1, { code: 0, data: 1, msg: '' })
    await next
    expect(state.loading).toBe(false)
  })
})

describe('$request replies', () => {
  it.each([
    ['code 0', { code: 0, data: { a: 1 }, msg: 'ok' }, 200],
    ['code 200', { code: 200, data: 'done', msg: 'ok' }, 200],
    ['code 0 with HTTP 500 (status not examined)', { code: 0, data: null, msg: '' }, 500],
  ])('%s resolves with the whole envelope', async (_name, body, status) => {
    const call = $request({ url: '/x', method: 'POST', data: { id: 1 } })
    reply(0, body, status)
    // The caller gets code, data and msg together, not data alone.
    await expect(call).resolves.toEqual(body)
    expect(state.toasts).toEqual([])
  })

  it.each([
    ['code 1', { code: 1, data: '手机号已注册', msg: 'fail' }, '手机号已注册', ['手机号已注册']],
    ['text "0" is no success here', { code: '0', data: '失败', msg: '' }, '失败', ['失败']],
    ['a body that is no envelope', 'Bad Gateway', '', []],
  ])('refusal, %s: toasts data and rejects with it', async (_name, body, rejection, toasts) => {
    const call = $request({ url: '/x' })
    reply(0, body)
    // The rejection value is the reply's data itself and no Error object. The code is compared
    // strictly, so the text "0" counts as a refusal.
    await expect(call).rejects.toBe(rejection)
    expect(state.toasts).toEqual(toasts)
  })

  it('sends the stored token, JSON for POST, and ignores a caller\'s header option', async () => {
    state.storage.token = 'tok-1'
    const options = { url: '/User?act=appRegister', method: 'POST' as const, data: { a: 1 }, header: { 'content-type': 'application/x-www-form-urlencoded' } }
    const call = $request(options)
    // The exact comparison also proves that the caller's content-type was dropped: an extra header
    // key would fail it.
    expect(state.sent[0]).toEqual({ url: config.apiUrl + '/User?act=appRegister', method: 'POST', data: { a: 1 }, header: { token: 'tok-1' } })
    reply(0, { code: 0, data: null, msg: '' })
    await call
  })

  it('GET by default; the token option adds header fields over the token', async () => {
    const call = $request({ url: '/v', token: { token: 'other', extra: 'x' } })
    // The fields of the token option are laid over the stored token, so its own token value wins.
    expect(state.sent[0]).toMatchObject({ method: 'GET', header: { token: 'other', extra: 'x' } })
    reply(0, { code: 0, data: null, msg: '' })
    await call
  })
})

describe('direct call', () => {
  it.each([
    ['no token, JSON', {}, {}],
    ['stored token', { token: true }, { token: 'tok-2' }],
    ['a user key in place of the token', { token: 'user-9' }, { token: 'user-9' }],
    ['form-encoded', { form: true }, { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('%s', async (_name, options, header) => {
    state.storage.token = 'tok-2'
    const call = post('/Other?act=x', { id: 3 }, options)
    // Without the token option no token header is sent at all. The value true takes the stored
    // token, and a text is sent as it stands.
    expect(state.sent[0]).toEqual({ url: config.apiUrl + '/Other?act=x', method: 'POST', data: { id: 3 }, header })
    reply(0, { code: 5, data: null, msg: 'no' })
    // Code 5 is no success, yet post resolves with HTTP status and body, and shows neither a toast
    // nor the indicator.
    await expect(call).resolves.toEqual({ statusCode: 200, data: { code: 5, data: null, msg: 'no' } })
    expect(state.toasts).toEqual([])
    expect(state.loading).toBe(false)
  })

  it('an empty stored token still sends the header', async () => {
    const call = post('/app_openapi/index', {}, { token: true })
    // The value true asks for the header itself, so it is present even when nothing is stored.
    expect(state.sent[0].header).toEqual({ token: '' })
    reply(0, {})
    await call
  })

  it.each([
    [200, { code: 0 }, true],
    [200, { code: '0' }, true],
    [200, { code: 200 }, false],
    [500, { code: 0 }, false],
    [200, 'text', false],
  ])('isOk(HTTP %i, %j) is %s', (statusCode, data, ok) => {
    // This rule differs from the one in $request: the text "0" passes, code 200 does not, and the
    // HTTP status must be right as well.
    expect(isOk({ statusCode, data })).toBe(ok)
  })

  it.each([
    ['HTTP 500 shows the family text, not msg', 500, 'common', ['请检查网络']],
    ['HTTP 500 on an editor', 500, 'publish', ['请检查网络或是服务器错误']],
    ['HTTP 500 on a silent page shows nothing', 500, 'silent', []],
    ['HTTP 200 refusal shows msg', 200, 'account', ['验证码错误']],
  ] as const)('%s', async (_name, statusCode, family, toasts) => {
    toastFailure({ statusCode, data: { code: 1, data: null, msg: '验证码错误' } }, family)
    // The wait gives a toast shown with a delay time to appear, and makes the empty log of the
    // silent case meaningful.
    await tick()
    expect(state.toasts).toEqual(toasts)
  })

  it.each([
    ['common', '请检查网络'],
    ['account', '请检查您的网络'],
    ['publish', '请检查网络或是服务器错误'],
    ['history', '请检查您的网络或服务器错误'],
    ['silent', ''],
  ] as const)('networkText(%s)', (family, text) => {
    expect(networkText(family)).toBe(text)
  })
})
