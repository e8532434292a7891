// Builds the two stand-in servers: the API server (controller dispatcher, plain paths, uploads,
// reset) and the package server (static media and its own routes). Route modules in
// server/routes/*.ts register themselves on the shared context.
import { readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import multipart, { type MultipartFile } from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import {
  actionKey, createContext, PayloadError, readCipherKey,
  type ActionRequest, type Handler, type Method, type Registry, type ServerContext, type UploadedFile,
} from './context'

export interface ServerOptions {
  /** public origins the servers are reached at (media and upload URLs) */
  origins: { api: string; pkg: string }
  cipherKey?: string
  /** folder of route modules; false loads none (tests register their own actions) */
  routesDir?: string | false
  uploadDir?: string
  quiet?: boolean
  now?: () => number
}

export interface Servers {
  api: FastifyInstance
  pkg: FastifyInstance
  ctx: ServerContext
}

const serverDir = import.meta.dirname
const MB = 1024 * 1024

// Stored file parts per request; kept off `req.body` so a JSON body can never pose as an upload.
const uploadsOf = new WeakMap<FastifyRequest, Record<string, UploadedFile>>()

function headerToken(req: FastifyRequest): string {
  const t = req.headers.token
  return (Array.isArray(t) ? t[0] : t) ?? ''
}

function queryOf(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? String(v[0] ?? '') : String(v ?? '')
  }
  return out
}

function actionRequest(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply): ActionRequest {
  const query = queryOf(req)
  let body: Record<string, any>
  if (req.method === 'GET') {
    // GET calls carry their fields in the query; handlers read them from `body` either way.
    const { act: _act, ...fields } = query
    body = fields
  } else {
    body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, any>) : {}
  }
  const token = headerToken(req)
  return { body, query, token, user: ctx.userOf(token), files: uploadsOf.get(req) ?? {}, raw: req, reply }
}

async function run(ctx: ServerContext, handler: Handler, req: FastifyRequest, reply: FastifyReply) {
  const result = await handler(actionRequest(ctx, req, reply))
  return (result as unknown) === reply ? reply : reply.send(result)
}

function sendMissing(ctx: ServerContext, reply: FastifyReply) {
  return reply.code(404).send(ctx.fail(404, '接口不存在'))
}

function replyErrors(app: FastifyInstance, ctx: ServerContext) {
  app.setNotFoundHandler((_req, reply) => sendMissing(ctx, reply))
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof PayloadError) return reply.code(200).send(ctx.fail(1, '请求数据无效'))
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500
    if (status === 500) ctx.log(`error in ${req.method} ${req.url.split('?')[0]}:`, err.message)
    return reply.code(status).send(ctx.fail(status, status === 500 ? '服务器错误' : '请求无效'))
  })
}

function parseBodies(app: FastifyInstance, registry: Registry) {
  // Form bodies (the sealed SMS and login requests) arrive as plain objects like JSON ones.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)))
  })
  // An empty JSON body is an empty object rather than a 400.
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if ((body as string).trim() === '') return done(null, {})
    json(req, body as string, done)
  })
  app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fileSize: 50 * MB, files: 9, fields: 50 },
    async onFile(this: FastifyRequest, part: MultipartFile) {
      const stored = await registry.saveUpload(part)
      const files = uploadsOf.get(this) ?? {}
      files[part.fieldname] = stored
      uploadsOf.set(this, files)
      ;(part as MultipartFile & { value: unknown }).value = stored.url
    },
  })
}

function addRoutes(app: FastifyInstance, ctx: ServerContext, routes: Registry['paths']) {
  for (const r of routes) app.route({ method: r.method, url: r.path, handler: (req, reply) => run(ctx, r.handler, req, reply) })
}

async function loadRouteModules(ctx: ServerContext, dir: string) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.endsWith('.test.ts'))
    .sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: unknown }
    if (typeof mod.default !== 'function') throw new Error(`server/routes/${f} has no default register function`)
    await (mod.default as (c: ServerContext) => unknown)(ctx)
  }
}

export async function buildServers(opts: ServerOptions): Promise<Servers> {
  const { ctx, registry } = createContext({
    cipherKey: opts.cipherKey ?? readCipherKey(),
    origins: opts.origins,
    uploadDir: opts.uploadDir,
    quiet: opts.quiet,
    now: opts.now,
  })
  if (opts.routesDir !== false) await loadRouteModules(ctx, opts.routesDir ?? join(serverDir, 'routes'))

  const api = Fastify({ logger: false, bodyLimit: 5 * MB })
  const pkg = Fastify({ logger: false })
  // `POST /__latency {"ms": n}` holds every later API request (preflights too) n ms before it is handled, as a
  // phone network's round trip would; the stand-in's own /__ routes answer at once.
  let latency = 0
  api.addHook('onRequest', async (req) => {
    if (latency > 0 && !req.url.startsWith('/__')) await new Promise((r) => setTimeout(r, latency))
  })
  for (const app of [api, pkg]) {
    // The app runs on another origin and sends its session in the `token` header.
    await app.register(cors, { origin: true, methods: ['GET', 'POST'], allowedHeaders: ['token', 'content-type'] })
    replyErrors(app, ctx)
  }
  parseBodies(api, registry)

  api.post('/__latency', async (req) => {
    const ms = Number((req.body as { ms?: unknown } | undefined)?.ms)
    latency = Number.isFinite(ms) && ms > 0 ? ms : 0
    return ctx.ok({ ms: latency })
  })
  api.post('/__reset', async () => {
    registry.reset()
    return ctx.ok(null, '已恢复初始数据')
  })
  api.route({
    method: ['GET', 'POST'],
    url: '/:controller',
    handler: (req, reply) => {
      const { controller } = req.params as { controller: string }
      const act = (req.query as Record<string, unknown>).act
      const entry = typeof act === 'string' ? registry.actions.get(actionKey(controller, act)) : undefined
      if (!entry || (entry.method !== 'ANY' && entry.method !== (req.method as Method))) return sendMissing(ctx, reply)
      return run(ctx, entry.handler, req, reply)
    },
  })
  addRoutes(api, ctx, registry.paths)
  await api.register(fastifyStatic, {
    root: registry.uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders: (res) => void res.header('X-Content-Type-Options', 'nosniff'),
  })

  await pkg.register(fastifyStatic, { root: resolve(serverDir, 'static'), prefix: '/static/', index: false })
  addRoutes(pkg, ctx, registry.pkgRoutes)

  await Promise.all([api.ready(), pkg.ready()])
  return { api, pkg, ctx }
}
