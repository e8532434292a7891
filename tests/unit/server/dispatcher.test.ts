// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { InjectOptions } from 'fastify'
import { buildServers, type Servers } from '../../../server/app'

const origins = { api: 'http://api.test', pkg: 'http://pkg.test' }
let s: Servers

beforeAll(async () => {
  // No route modules are loaded. The actions registered below are the whole table, which keeps
  // these tests independent of the real routes. One server pair serves all tests except the module
  // loading one at the end.
  s = await buildServers({ origins, routesDir: false, quiet: true, cipherKey: 'vantorsealedkeyx' })
  const { ctx } = s
  // Returns what the dispatcher handed over: the merged fields, the raw token, and the account
  // name or null when the token matches no user.
  ctx.action('User', 'echo', (req) => ctx.ok({ body: req.body, token: req.token, name: req.user?.UserName ?? null }))
  ctx.action('Other', 'onlyPost', () => ctx.ok(), { method: 'POST' })
  // Opens the body and seals it again, so one request exercises both directions of the cipher.
  ctx.action('Other', 'sealed', (req) => ctx.ok(ctx.seal(ctx.unseal(req.body))))
  ctx.action('Other', 'boom', () => {
    throw new Error('broken handler')
  })
  // Reads the upload from req.files and not from the body. It answers null when the request
  // carried no file.
  ctx.action('Other', 'upFile', (req) => ctx.ok({ type: req.body.type, file: req.files.file ?? null }))
})
afterAll(() => Promise.all([s.api.close(), s.pkg.close()]))

/**
 * Fastify's inject runs a request through the server without opening a port. The wrapper reads `s`
 * at call time, because it is assigned only in beforeAll.
 */
const inject = (opts: InjectOptions) => s.api.inject(opts)

describe('controller dispatcher', () => {
  it('routes by controller and act and hands over JSON, form and query fields alike', async () => {
    // Form and query values stay strings while JSON keeps its numbers. The form case decodes
    // a%2Bb%3D to 'a+b=', since a sealed Base64 text can contain both characters. An empty JSON
    // body counts as no fields instead of a parse error, and `act` never shows up among the
    // fields.
    const cases = [
      { method: 'POST', payload: { num: 2, count: 10 }, expected: { num: 2, count: 10 } },
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'data=a%2Bb%3D&type=1', expected: { data: 'a+b=', type: '1' } },
      { method: 'GET', query: '&num=3', expected: { num: '3' } },
      { method: 'POST', headers: { 'content-type': 'application/json' }, payload: '', expected: {} },
    ] as const
    for (const c of cases) {
      const res = await inject({ method: c.method, url: `/User?act=echo${'query' in c ? c.query : ''}`, headers: 'headers' in c ? c.headers : undefined, payload: 'payload' in c ? c.payload : undefined })
      expect(res.statusCode).toBe(200)
      expect(res.json()).toEqual({ code: 0, msg: 'success', data: { body: c.expected, token: '', name: null } })
    }
  })

  it('names the account of the token header', async () => {
    const res = await inject({ method: 'POST', url: '/User?act=echo', headers: { token: 'tk-user-v1' }, payload: {} })
    expect(res.json().data).toMatchObject({ token: 'tk-user-v1', name: '陈一鸣' })
    // An unknown token is not refused by the dispatcher. It is passed on with no user, so an
    // action that needs an account has to check for one itself.
    const stranger = await inject({ method: 'POST', url: '/User?act=echo', headers: { token: 'nobody' }, payload: {} })
    expect(stranger.json().data).toMatchObject({ token: 'nobody', name: null })
  })

  // Controller names are case sensitive, and a wrong method looks exactly like a missing action.
  // Clients can therefore rely on a single envelope for every path that does not resolve.
  it.each([
    ['an unknown act', 'POST', '/User?act=nothing'],
    ['no act', 'POST', '/User'],
    ['another letter case', 'POST', '/user?act=echo'],
    ['an unknown controller', 'GET', '/Nope?act=echo'],
    ['a method the action refuses', 'GET', '/Other?act=onlyPost'],
    ['an unknown plain path', 'POST', '/Tool/none'],
  ])('answers %s with the 404 envelope', async (_label, method, url) => {
    const res = await inject({ method: method as 'GET' | 'POST', url, payload: method === 'POST' ? {} : undefined })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toEqual({ code: 404, data: null, msg: '接口不存在' })
  })

  it('turns a sealed body that does not open into a refusal, and a broken handler into a 500 envelope', async () => {
    const { ctx } = s
    const good = await inject({ method: 'POST', url: '/Other?act=sealed', payload: { data: ctx.seal({ a: '一' }) } })
    expect(ctx.open(good.json().data)).toEqual({ a: '一' })
    const bad = await inject({ method: 'POST', url: '/Other?act=sealed', payload: { data: 'bm90IHNlYWxlZA==' } })
    // A payload that will not open is a business refusal: HTTP 200 with code 1. An exception from
    // a handler, checked next, changes both the HTTP status and the code to 500.
    expect([bad.statusCode, bad.json().code]).toEqual([200, 1])
    const boom = await inject({ method: 'POST', url: '/Other?act=boom', payload: {} })
    expect([boom.statusCode, boom.json().code]).toEqual([500, 500])
  })

  it('refuses a second registration of one action', () => {
    // beforeAll already registered User/echo, so this single call is the second one. It has to
    // throw at once, or a later module could silently replace an action.
    expect(() => s.ctx.action('User', 'echo', () => s.ctx.ok())).toThrow(/twice/)
  })
})

describe('CORS', () => {
  it('lets any origin send the token header (preflight) and reads the reply', async () => {
    const pre = await inject({
      method: 'OPTIONS',
      url: '/User?act=echo',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'token,content-type' },
    })
    // The preflight must name the origin and allow the token header, or a browser would not send
    // the real request. The reply to the POST needs the origin header again, otherwise the page
    // could not read it.
    expect(pre.statusCode).toBe(204)
    expect(pre.headers['access-control-allow-origin']).toBe('http://localhost:5173')
    expect(String(pre.headers['access-control-allow-headers'])).toMatch(/token/)
    const res = await inject({ method: 'POST', url: '/User?act=echo', headers: { origin: 'http://localhost:5173', token: 't' }, payload: {} })
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:5173')
  })
})

describe('uploads', () => {
  // Builds a multipart body by hand. Each part is a delimiter, its headers, an empty line and the
  // value, all ended by CRLF, and the body closes with the delimiter plus two more dashes. A part
  // without a filename is a plain field; one with a filename is a file.
  const multipartBody = (parts: Array<{ name: string; filename?: string; type?: string; value: string }>) => {
    const boundary = '----vantor'
    const chunks = parts.map((p) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
      (p.type ? `Content-Type: ${p.type}\r\n` : '') + `\r\n${p.value}\r\n`)
    // The header gives the boundary without the two leading dashes that every delimiter in the
    // body adds.
    return { payload: chunks.join('') + `--${boundary}--\r\n`, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
  }

  it('stores the file part and serves it back under /uploads/', async () => {
    const res = await inject({ method: 'POST', url: '/Other?act=upFile', ...multipartBody([{ name: 'type', value: 'article' }, { name: 'file', filename: 'shop.png', type: 'image/png', value: 'PNGDATA' }]) })
    const { type, file } = res.json().data
    expect(type).toBe('article')
    expect(file).toMatchObject({ filename: 'shop.png', mimetype: 'image/png', size: 7 })
    // The stored name is generated and only the extension survives, so two uploads called shop.png
    // do not have to share a path. The size of 7 above is the byte length of PNGDATA.
    expect(file.url).toMatch(/^http:\/\/api\.test\/uploads\/[0-9a-f-]+\.png$/)
    // The upload returns an absolute url under the configured origin, while the injected request
    // needs just its path.
    const back = await inject({ method: 'GET', url: new URL(file.url).pathname })
    expect([back.statusCode, back.body, back.headers['content-type']]).toEqual([200, 'PNGDATA', 'image/png'])
  })

  it('serves a file of another kind as opaque bytes', async () => {
    const res = await inject({ method: 'POST', url: '/Other?act=upFile', ...multipartBody([{ name: 'file', filename: 'x.html', type: 'text/html', value: '<script>1</script>' }]) })
    const back = await inject({ method: 'GET', url: new URL(res.json().data.file.url).pathname })
    // HTML served under its own type would run as a page of this origin. The generic type together
    // with nosniff keeps a browser from rendering it.
    expect(back.headers['content-type']).toBe('application/octet-stream')
    expect(back.headers['x-content-type-options']).toBe('nosniff')
  })

  // Handlers take req.files as proof of a real upload, so a JSON field that happens to be called
  // file must not appear there.
  it('never takes a JSON field for an uploaded file', async () => {
    const res = await inject({ method: 'POST', url: '/Other?act=upFile', payload: { file: { url: 'http://evil.test/x.png' } } })
    expect(res.json().data.file).toBeNull()
  })
})

describe('package server', () => {
  it('serves the sample media and nothing outside it', async () => {
    const logo = await s.pkg.inject({ method: 'GET', url: '/static/img/64logo.png' })
    expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/png'])
    // A PNG starts with an 8-byte signature, then a 4-byte length and a 4-byte chunk type. The
    // width therefore sits at offset 16, as a big-endian number.
    expect(logo.rawPayload.subarray(16, 24).readUInt32BE(0)).toBe(64) // PNG width
    const out = await s.pkg.inject({ method: 'GET', url: '/static/../app.ts' })
    expect(out.statusCode).toBe(404)
  })
})

describe('route modules', () => {
  it('loads every module of the folder in name order and wires its paths', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vantor-routes-'))
    // The source of a small route module, written to disk and loaded like a real one. It records
    // its load in a global array, because the test has no other link to the module, and registers
    // one path on each server.
    const mod = (name: string) =>
      `export default function register(ctx) { (globalThis.__order ??= []).push('${name}'); ctx.path('POST', '/Tool/${name}', () => ctx.ok('${name}')); ctx.pkg('GET', '/pkg/${name}', () => '${name}') }\n`
    // b is written before a, so the order ['a', 'b'] can only come from sorting by name. The
    // Markdown file shows that other files in the folder are skipped.
    writeFileSync(join(dir, 'b.ts'), mod('b'))
    writeFileSync(join(dir, 'a.ts'), mod('a'))
    writeFileSync(join(dir, 'notes.md'), 'not a module')
    const t = await buildServers({ origins, routesDir: dir, quiet: true, cipherKey: 'vantorsealedkeyx' })
    // This server pair is separate from the shared one, so it is closed here even when an
    // expectation fails.
    try {
      expect((globalThis as { __order?: string[] }).__order).toEqual(['a', 'b'])
      expect((await t.api.inject({ method: 'POST', url: '/Tool/b', payload: {} })).json().data).toBe('b')
      expect((await t.pkg.inject({ method: 'GET', url: '/pkg/a' })).body).toBe('a')
    } finally {
      await Promise.all([t.api.close(), t.pkg.close()])
    }
  })
})
