import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile } from '@/runtime/http'

/**
 * Every call gets a new Response, because a body can be read only once.
 */
function replyWith(body: string, init: ResponseInit = {}) {
  const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, init))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => vi.unstubAllGlobals())

describe('request', () => {
  it('sends GET data as the query string, percent-encoded', async () => {
    const f = replyWith('{"code":0}', { headers: { 'content-type': 'application/json' } })
    await request({ url: 'http://api/Article?act=appIndex', data: { num: 1, key: 'a&b #', skip: undefined } })
    // The address already has a query, so the data is joined with '&'. The undefined key is left
    // out, and the space becomes %20 rather than '+'.
    expect(f.mock.calls[0][0]).toBe('http://api/Article?act=appIndex&num=1&key=a%26b%20%23')
    expect(f.mock.calls[0][1]?.body).toBeUndefined()
  })

  // In a form body a bare '+' would be read as a space, so '+/=' must be escaped; JSON sends it
  // unchanged. The header counts in either spelling.
  it.each([
    [{ 'content-type': 'application/x-www-form-urlencoded' }, 'data=ab%2B%2F%3D&n=2', 'application/x-www-form-urlencoded'],
    [{ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, 'data=ab%2B%2F%3D&n=2', 'application/x-www-form-urlencoded;charset=UTF-8'],
    [{}, '{"data":"ab+/=","n":2}', 'application/json'],
  ])('POST with header %j sends %s', async (header, body, type) => {
    const f = replyWith('{}')
    await request({ url: 'http://api/User?act=login', method: 'POST', data: { data: 'ab+/=', n: 2 }, header: { token: 't1', ...header } })
    const init = f.mock.calls[0][1]!
    expect(init.body).toBe(body)
    const headers = init.headers as Record<string, string>
    expect(headers.token).toBe('t1')
    expect(Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe(type)
  })

  // A content type set by the caller stays, but none is added for a body that does not exist.
  it.each([
    ['JSON', {}],
    ['form', { 'content-type': 'application/x-www-form-urlencoded' }],
  ])('a %s POST without data sends no body and no content type of its own', async (_kind, header) => {
    const f = replyWith('{}')
    await request({ url: 'http://api/User?act=userWallet', method: 'POST', header: { token: 't1', ...header } })
    const init = f.mock.calls[0][1]!
    expect(init.body).toBeUndefined()
    expect(init.headers).toEqual({ token: 't1', ...header })
  })

  // A 500 still resolves, with its code readable. JSON is parsed even under text/html, '10.6'
  // stays a string, and broken JSON comes back as raw text.
  it.each([
    ['{"code":102,"msg":"请登录"}', { 'content-type': 'application/json' }, 500, { code: 102, msg: '请登录' }],
    ['{"code":0}', { 'content-type': 'text/html' }, 200, { code: 0 }],
    ['10.6', { 'content-type': 'text/plain' }, 200, '10.6'],
    ['<html>错误</html>', { 'content-type': 'text/html' }, 502, '<html>错误</html>'],
    ['{broken', { 'content-type': 'application/json' }, 200, '{broken'],
  ])('resolves every HTTP reply with its data parsed: %s', async (body, headers, status, data) => {
    replyWith(body, { status: status as number, headers })
    const reply = await request({ url: 'http://api/x' })
    expect(reply.statusCode).toBe(status)
    expect(reply.data).toEqual(data)
  })

  it('rejects on transport failure and on time-out', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(request({ url: 'http://api/x' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^request:fail/) })
    // This fetch settles only when its signal aborts, so the 20 ms time-out has to come from
    // request itself.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
      ),
    )
    await expect(request({ url: 'http://api/x', timeout: 20 })).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

// A stand-in XMLHttpRequest that records what is sent and lets the test answer.
class FakeXhr {
  /**
   * uploadFile creates the object internally; this field is how the test gets hold of it.
   */
  static last: FakeXhr
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {}
  headers: Record<string, string> = {}
  status = 0
  responseText = ''
  body?: FormData
  method = ''
  url = ''
  onload?: () => void
  onerror?: () => void
  onabort?: () => void
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v
  }
  send(body: FormData) {
    this.body = body
  }
  abort() {
    // Calls the handler at once, and does nothing if none was set.
    this.onabort?.()
  }
}

describe('uploadFile', () => {
  it('posts the file and form fields as multipart, reports progress and resolves with the reply text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const progress: number[] = []
    const done = uploadFile({
      url: 'http://api/Tool/upload',
      file: new Blob(['abc'], { type: 'image/png' }),
      name: 'file',
      formData: { type: 2 },
      header: { token: 't1', 'content-type': 'multipart/form-data' },
      onProgress: (p) => progress.push(p),
    })
    const xhr = FakeXhr.last
    expect(xhr.method).toBe('POST')
    // The caller's content type is dropped because the browser has to write its own, with the
    // boundary that separates the parts.
    expect(xhr.headers).toEqual({ token: 't1' })
    expect(xhr.body?.get('type')).toBe('2')
    // A Blob has no file name, so one is built from its type: image/png gives upload.png.
    expect((xhr.body?.get('file') as File).name).toBe('upload.png')
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 1, total: 4 })
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 4, total: 4 })
    xhr.status = 200
    xhr.responseText = '{"code":0,"data":"/up/1.png"}'
    // Called after the status and text are set, since the handler reads them to build the reply.
    xhr.onload?.()
    await expect(done).resolves.toEqual({ statusCode: 200, data: '{"code":0,"data":"/up/1.png"}' })
    expect(progress).toEqual([25, 100])
  })

  it('rejects on a network error and on time-out', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const failed = uploadFile({ url: 'http://api/u', file: new Blob(['x']), name: 'file' })
    // The handler must be in place as soon as uploadFile returns, without waiting for a promise.
    FakeXhr.last.onerror?.()
    await expect(failed).rejects.toEqual({ errMsg: 'uploadFile:fail' })
    const slow = uploadFile({ url: 'http://api/u', file: new Blob(['x']), name: 'file', timeout: 20 })
    await expect(slow).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
  })

  it('stops when its caller aborts, also before it was sent', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const ctl = new AbortController()
    const running = uploadFile({ url: 'http://api/u', file: new Blob(['x']), name: 'file', signal: ctl.signal })
    ctl.abort()
    await expect(running).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
    // The signal is already aborted and will not fire its event again, so uploadFile has to check
    // it up front.
    const late = uploadFile({ url: 'http://api/u', file: new Blob(['x']), name: 'file', signal: ctl.signal })
    await expect(late).rejects.toEqual({ errMsg: 'uploadFile:fail abort' })
    // Only send fills in the body, so undefined means nothing was sent.
    expect(FakeXhr.last.body).toBeUndefined()
  })
})
