// Server client: the API base address, the promise request function `$request`, the direct-call helper
// and the network texts that pages show when a reply is not HTTP 200.
import { config } from '@/config'
import { getStorageSync, hideLoading, request, showLoading, showToast } from '@/runtime'
import { flagIs } from './flags'

export const apiUrl = config.apiUrl

/** The reply of every API action (a few answer without one). */
export interface Envelope<T = any> {
  code: number | string
  data: T
  msg: string
}

export interface HttpReply<T = any> {
  statusCode: number
  data: T
}

type Method = 'GET' | 'POST'

function storedToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

export interface RequestOptions {
  url: string
  method?: Method
  data?: object
  /** Extra header fields, merged over the `token` header. */
  token?: Record<string, string>
}

// Started and finished `$request` calls over the life of the process: the shared loading indicator stays
// up while they differ. Only the fields above are read, so a caller cannot change the body's content type.
let started = 0
let finished = 0

function settle(): void {
  finished += 1
  if (finished === started) hideLoading()
}

/** Resolves with the envelope on code 0 or 200; otherwise toasts its `data` and rejects with it. */
export async function $request(options: RequestOptions): Promise<Envelope> {
  const { url, method = 'GET', data, token } = options
  started += 1
  showLoading()
  let body: any
  try {
    const reply = await request({ url: apiUrl + url, method, data, header: { token: storedToken(), ...token } })
    body = reply.data
  } catch (error) {
    settle()
    throw error
  }
  settle()
  if (body && (body.code === 0 || body.code === 200)) return body as Envelope
  const refusal = body && typeof body === 'object' ? body.data : undefined
  const text = typeof refusal === 'string' || typeof refusal === 'number' ? String(refusal) : ''
  if (text) showToast({ title: text, icon: 'none' })
  throw refusal ?? ''
}

export interface PostOptions {
  /** Send the fields form-encoded instead of as JSON. */
  form?: boolean
  /** true: the stored session token; a text: that user key; absent: no `token` header. */
  token?: boolean | string
  method?: Method
  /** ms; the runtime's 60 s unless given */
  timeout?: number
}

/**
 * The direct call: resolves with the HTTP reply whatever its code (never toasts); rejects on transport failure.
 * Without `body` the POST goes with no body on the wire.
 */
export function post<T = any>(path: string, body?: object, options: PostOptions = {}): Promise<HttpReply<Envelope<T>>> {
  const header: Record<string, string> = {}
  if (options.token === true) header.token = storedToken()
  else if (typeof options.token === 'string') header.token = options.token
  if (options.form) header['content-type'] = 'application/x-www-form-urlencoded'
  return request({ url: apiUrl + path, method: options.method ?? 'POST', data: body, header, timeout: options.timeout })
}

/** HTTP 200 with code 0 (number or digit text). */
export function isOk(reply: HttpReply): boolean {
  return reply.statusCode === 200 && flagIs(reply.data?.code, 0)
}

/**
 * Page families and the text each shows for a reply other than HTTP 200:
 * common (most pages), account (password and phone forms, profile editors), publish (editors),
 * history (search history), silent (login pages, feeds, entry page).
 */
export type NetworkFamily = 'common' | 'account' | 'publish' | 'history' | 'silent'

const networkTexts: Record<NetworkFamily, string> = {
  common: '请检查网络',
  account: '请检查您的网络',
  publish: '请检查网络或是服务器错误',
  history: '请检查您的网络或服务器错误',
  silent: '',
}

export function networkText(family: NetworkFamily = 'common'): string {
  return networkTexts[family]
}

/** The ordinary refusal: the server's `msg` as a toast without icon. */
export function toastMsg(envelope: Partial<Envelope> | null | undefined): void {
  const msg = envelope?.msg
  if (msg !== undefined && msg !== null && msg !== '') showToast({ title: String(msg), icon: 'none' })
}

/** A reply that is not a success: the family's network text for a bad HTTP status, else the server's `msg`. */
export function toastFailure(reply: HttpReply, family: NetworkFamily = 'common'): void {
  if (reply.statusCode !== 200) {
    const text = networkText(family)
    if (text) showToast({ title: text, icon: 'none' })
  } else toastMsg(reply.data)
}
