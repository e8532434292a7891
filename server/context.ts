// The shared toolbox of the stand-in API server: action registry, reply envelopes, the payload
// cipher shared with the app, the in-memory state and the upload store. Route modules receive it
// as `ctx` (see server/app.ts for the wiring into Fastify).
import { createCipheriv, createDecipheriv, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto'
import { createWriteStream, existsSync, mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { extname, join, resolve } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { MultipartFile } from '@fastify/multipart'
import { buildSeed } from './seed/index'
import type { State, User } from './seed/types'

export type Method = 'GET' | 'POST'

export interface Envelope {
  code: number | string
  data: unknown
  msg: string
}

/** A file part of a multipart request, already stored and served at `url`. */
export interface UploadedFile {
  url: string
  filename: string
  mimetype: string
  size: number
}

export interface ActionRequest {
  /** JSON or form fields of a POST; for a GET the query without `act` */
  body: Record<string, any>
  query: Record<string, string>
  /** the `token` header, '' when absent */
  token: string
  /** the account the token names, when it names a live one */
  user?: User
  /** stored file parts of a multipart request, by field name */
  files: Record<string, UploadedFile>
  raw: FastifyRequest
  reply: FastifyReply
}

/** An envelope; a bare object or text for the few actions that answer without one; or the reply itself once sent. */
export type Reply = Envelope | Record<string, unknown> | string | FastifyReply
export type Handler = (req: ActionRequest) => Reply | Promise<Reply>

export interface ActionOptions {
  method?: Method | 'ANY'
}

export interface ServerContext {
  /** `/Controller?act=name` (exact case). Methods default to both GET and POST. */
  action(controller: string, act: string, handler: Handler, opts?: ActionOptions): void
  /** A plain path on the API server, e.g. '/Tool/sendMsg'. */
  path(method: Method, path: string, handler: Handler): void
  /** A route on the package server. */
  pkg(method: Method, path: string, handler: Handler): void
  ok(data?: unknown, msg?: string): Envelope
  fail(code: number | string, msg: string, data?: unknown): Envelope
  /** JSON text of `value`, sealed for the app (Base64). */
  seal(value: unknown): string
  /** Parsed JSON of a sealed text; throws PayloadError on anything else. */
  open<T = any>(text: string): T
  /** The fields of a sealed request body `{ data: sealed }`; throws PayloadError. */
  unseal<T = Record<string, any>>(body: Record<string, any>): T
  /** In-memory data; the same object for the life of the server, refilled from the seed on reset. */
  readonly state: State
  /** Seed time base (seconds) the seed's times were placed against. */
  readonly startedAt: number
  now(): number
  /** Development log. Never pass tokens, passwords or decrypted payloads. */
  log(...args: unknown[]): void
  userOf(token: string | undefined): User | undefined
  hashPassword(plain: string): string
  verifyPassword(plain: string, stored: string): boolean
  /** Public origins of the two servers, for links and media URLs. */
  readonly origins: { api: string; pkg: string }
  /** Runs after every reset, for modules that keep data of their own. */
  onReset(fn: () => void): void
}

/** A sealed payload that does not open, or a sealed body without one. */
export class PayloadError extends Error {}

export interface ContextOptions {
  cipherKey: string
  origins: { api: string; pkg: string }
  uploadDir?: string
  quiet?: boolean
  /** clock in seconds, for tests */
  now?: () => number
}

interface Route {
  method: Method
  path: string
  handler: Handler
}

/** What app.ts needs to wire the registered routes into Fastify. */
export interface Registry {
  actions: Map<string, { handler: Handler; method: Method | 'ANY' }>
  paths: Route[]
  pkgRoutes: Route[]
  uploadDir: string
  saveUpload(part: MultipartFile): Promise<UploadedFile>
  reset(): void
}

export const actionKey = (controller: string, act: string): string => `${controller}?${act}`

// ---------- settings ----------

/** The shared cipher key: VITE_CIPHER_KEY from the environment, else from the project's .env. */
export function readCipherKey(env: NodeJS.ProcessEnv = process.env, envFile = resolve(import.meta.dirname, '..', '.env')): string {
  const key = env.VITE_CIPHER_KEY ?? (existsSync(envFile) ? parseEnvFile(readFileSync(envFile, 'utf8')).VITE_CIPHER_KEY : undefined)
  if (!key || Buffer.byteLength(key, 'utf8') !== 16) throw new Error('VITE_CIPHER_KEY must be set to a 16-character text')
  return key
}

export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
    if (!m || line.trimStart().startsWith('#')) continue
    out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return out
}

// ---------- payload cipher (AES-128-CBC, PKCS#7, key = IV) ----------

export function sealWith(key: string, value: unknown): string {
  const k = Buffer.from(key, 'utf8')
  const c = createCipheriv('aes-128-cbc', k, k)
  return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64')
}

export function openWith<T = any>(key: string, text: string): T {
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(text) || text.length % 4 !== 0) {
    throw new PayloadError('not a sealed payload')
  }
  const k = Buffer.from(key, 'utf8')
  let plain: string
  try {
    const d = createDecipheriv('aes-128-cbc', k, k)
    plain = Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
  } catch {
    throw new PayloadError('sealed payload does not open')
  }
  try {
    return JSON.parse(plain) as T
  } catch {
    throw new PayloadError('sealed payload is not JSON')
  }
}

// ---------- passwords ----------

export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('base64')}$${scryptSync(plain, salt, 32).toString('base64')}`
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'base64')
  const actual = scryptSync(String(plain), Buffer.from(salt, 'base64'), expected.length)
  return timingSafeEqual(expected, actual)
}

// Seed passwords are hashed once per process; resets reuse the hashes so tests stay fast.
const seedHashes = new Map<string, string>()
function seedHash(token: string, plain: string): string {
  const k = `${token}\n${plain}`
  let h = seedHashes.get(k)
  if (!h) seedHashes.set(k, (h = hashPassword(plain)))
  return h
}

function freshState(startedAt: number, pkgOrigin: string): State {
  const seed = buildSeed({ now: startedAt, pkg: pkgOrigin })
  const users = seed.users.map(({ password, ...u }) => ({ ...u, passwordHash: seedHash(u.Token, password) }))
  return { ...seed, users }
}

// ---------- uploads ----------

// Only these kinds keep their type when served back; anything else is served as opaque bytes.
const uploadTypes: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'video/mp4': '.mp4',
  'video/quicktime': '.mov',
  'video/webm': '.webm',
}

function uploadExtension(mimetype: string, filename: string): string {
  const byType = uploadTypes[mimetype]
  if (byType) return byType
  const ext = extname(filename).toLowerCase()
  return Object.values(uploadTypes).includes(ext) ? ext : '.bin'
}

// ---------- the context ----------

export function createContext(opts: ContextOptions): { ctx: ServerContext; registry: Registry } {
  const clock = opts.now ?? (() => Math.floor(Date.now() / 1000))
  const startedAt = clock()
  const uploadDir = opts.uploadDir ?? mkdtempSync(join(tmpdir(), 'vantor-uploads-'))
  const resetHooks: Array<() => void> = []
  const state = freshState(startedAt, opts.origins.pkg)

  const registry: Registry = {
    actions: new Map(),
    paths: [],
    pkgRoutes: [],
    uploadDir,
    async saveUpload(part) {
      const name = randomUUID() + uploadExtension(part.mimetype, part.filename)
      let size = 0
      part.file.on('data', (chunk: Buffer) => (size += chunk.length))
      await pipeline(part.file, createWriteStream(join(uploadDir, name)))
      return { url: `${opts.origins.api}/uploads/${name}`, filename: part.filename, mimetype: part.mimetype, size }
    },
    reset() {
      Object.assign(state, freshState(startedAt, opts.origins.pkg))
      for (const fn of resetHooks) fn()
    },
  }

  const ctx: ServerContext = {
    action(controller, act, handler, o = {}) {
      const key = actionKey(controller, act)
      if (registry.actions.has(key)) throw new Error(`action ${key} registered twice`)
      registry.actions.set(key, { handler, method: o.method ?? 'ANY' })
    },
    path(method, path, handler) {
      registry.paths.push({ method, path, handler })
    },
    pkg(method, path, handler) {
      registry.pkgRoutes.push({ method, path, handler })
    },
    ok: (data = null, msg = 'success') => ({ code: 0, data, msg }),
    fail: (code, msg, data = null) => ({ code, data, msg }),
    seal: (value) => sealWith(opts.cipherKey, value),
    open: (text) => openWith(opts.cipherKey, text),
    unseal(body) {
      const data = body?.data
      if (typeof data !== 'string') throw new PayloadError('sealed body without data')
      const fields = openWith(opts.cipherKey, data)
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) throw new PayloadError('sealed fields are not an object')
      return fields
    },
    state,
    startedAt,
    now: clock,
    log: (...args) => {
      if (!opts.quiet) console.log('[stand-in]', ...args)
    },
    userOf: (token) => (token ? state.users.find((u) => u.Token === token && !u.cancelled) : undefined),
    hashPassword,
    verifyPassword,
    origins: opts.origins,
    onReset: (fn) => void resetHooks.push(fn),
  }
  return { ctx, registry }
}
