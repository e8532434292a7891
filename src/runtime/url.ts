import { findPage } from './pageTable'

export type Query = Record<string, string>

/** A navigation target: a route of the page table and its decoded query. */
export interface Target {
  route: string
  query: Query
}

/**
 * Resolves a URL against the route of the page on screen: "/x" is from the app root; otherwise drop the
 * last segment of the base route, one more per leading "../", and a leading "./" changes nothing.
 */
export function resolveRoute(path: string, base: string): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '')
  const dir = base.split('/').filter(Boolean)
  dir.pop()
  let rest = path
  for (;;) {
    if (rest.startsWith('./')) rest = rest.slice(2)
    else if (rest.startsWith('../')) {
      rest = rest.slice(3)
      dir.pop()
    } else break
  }
  return [...dir, rest].filter(Boolean).join('/')
}

// Where a JSON value ends: the matching closing bracket, skipping brackets inside strings.
function jsonEnd(text: string, start: number): number {
  let depth = 0
  let inString = false
  for (let i = start; i < text.length; i++) {
    const ch = text[i]
    if (inString) {
      if (ch === '\\') i++
      else if (ch === '"') inString = false
    } else if (ch === '"') inString = true
    else if (ch === '{' || ch === '[') depth++
    else if (ch === '}' || ch === ']') {
      depth--
      if (depth === 0) return i + 1
    }
  }
  return -1
}

/**
 * Splits a query string of raw (not percent-encoded) values. Pages hand over JSON texts and user text as they
 * are, so a value only ends at an "&" that starts the next "key=", and a JSON value ends at its closing bracket.
 */
export function parseRawQuery(text: string): Query {
  const query: Query = {}
  let i = 0
  while (i < text.length) {
    const eq = text.indexOf('=', i)
    const amp = text.indexOf('&', i)
    if (eq < 0 || (amp >= 0 && amp < eq)) {
      // A key without a value.
      const end = amp < 0 ? text.length : amp
      const key = text.slice(i, end)
      if (key) query[key] = ''
      i = end + 1
      continue
    }
    const key = text.slice(i, eq)
    const start = eq + 1
    let end = -1
    if (text[start] === '{' || text[start] === '[') {
      const close = jsonEnd(text, start)
      if (close > 0 && (close === text.length || text[close] === '&')) end = close
    }
    if (end < 0) {
      const next = /&[\w.$-]+=/g
      next.lastIndex = start
      const m = next.exec(text)
      end = m ? m.index : text.length
    }
    if (key) query[key] = text.slice(start, end)
    i = end + 1
  }
  return query
}

/** Splits "route?query" as pages write it, resolving the route against `base`. */
export function parseUrl(url: string, base: string): Target {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  let route = resolveRoute(path, base)
  // A root route written without its "/" still opens that page rather than nothing.
  if (!findPage(route) && findPage(path)) route = path.replace(/^\/+/, '')
  return { route, query: q < 0 ? {} : parseRawQuery(url.slice(q + 1)) }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Percent-encodes every key and value: the form kept in the location hash. */
export function encodeQuery(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Reads a percent-encoded query (the location hash); a malformed escape is kept as written. */
export function decodeQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    if (key) query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return query
}

/** "route?k=v" with raw values; the navigation layer does the encoding. */
export function buildUrl(route: string, query: Record<string, string | number | undefined>): string {
  const pairs = Object.entries(query)
    .filter((e): e is [string, string | number] => e[1] !== undefined)
    .map(([k, v]) => `${k}=${v}`)
  return pairs.length ? `${route}?${pairs.join('&')}` : route
}

/** The location-hash form of a page: "#/pages/detailPages/detailPages?id=57". */
export function toHash(target: Target): string {
  const q = encodeQuery(target.query)
  return `#/${target.route}${q ? '?' + q : ''}`
}

/** The page named by a location hash, or undefined when it names no route of the page table. */
export function fromHash(hash: string): Target | undefined {
  const text = hash.replace(/^#\/?/, '')
  if (!text) return undefined
  const q = text.indexOf('?')
  const route = decode(q < 0 ? text : text.slice(0, q)).replace(/^\/+/, '')
  if (!findPage(route)) return undefined
  return { route, query: q < 0 ? {} : decodeQuery(text.slice(q + 1)) }
}

/** True only for http and https addresses: the only kind the app hands to a browser. */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
