// A fake platform for component tests: memory storage, toast, navigation and browser logs, a network type,
// a scripted WeChat sign-in and a request whose replies come from the test's `respond` (return a promise to
// hold a request in flight). The page lifecycle is the real one, driven through a PageContext per mount.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PageContext, pageKey } from '@/runtime/page'
import type { PageConfig } from '@/runtime/pageTable'
import { AES } from '@/services/cipher'

export { onLoad, onShow, onHide, onUnload, onNavigationBarButtonTap, onTabItemTap, onReachBottom, onPullDownRefresh } from '@/runtime/lifecycle'
export { buildUrl, isWebUrl } from '@/runtime/url'
export { endLaunchView } from '@/runtime/launchView'

export interface Sent {
  url: string
  method?: string
  data?: any
  header?: Record<string, string>
}
export interface FakeReply {
  statusCode: number
  data: any
}

const defaultWechat = (): Promise<{ code: string; userInfo?: Record<string, string> }> =>
  Promise.resolve({ code: 'wxcode:wx-test', userInfo: { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', avatarUrl: 'http://a/1.png' } })

export const fake = {
  storage: new Map<string, unknown>(),
  toasts: [] as Array<{ title: string; icon?: string; duration?: number }>,
  nav: [] as string[],
  sent: [] as Sent[],
  browser: [] as string[],
  badge: [] as number[],
  network: 'wifi',
  respond: (_req: Sent): FakeReply | Promise<FakeReply> => ok(null),
  wechat: defaultWechat as (withProfile: boolean) => ReturnType<typeof defaultWechat>,
}

export function resetFake(): void {
  fake.storage.clear()
  fake.toasts = []
  fake.nav = []
  fake.sent = []
  fake.browser = []
  fake.badge = []
  fake.network = 'wifi'
  fake.respond = () => ok(null)
  fake.wechat = defaultWechat
}

// ---- replies ----
export const ok = (data: unknown = null): FakeReply => ({ statusCode: 200, data: { code: 0, data, msg: 'success' } })
export const refused = (msg: string, code: number | string = 1, data: unknown = null): FakeReply => ({ statusCode: 200, data: { code, data, msg } })
export const sealed = (value: unknown): string => AES.encrypt(JSON.stringify(value))

/** A reply the test releases later. */
export function deferred(): { promise: Promise<FakeReply>; resolve: (r: FakeReply) => void; reject: (e: unknown) => void } {
  let resolve!: (r: FakeReply) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<FakeReply>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

// ---- the mocked '@/runtime' surface ----
export const getStorageSync = (key: string): unknown => (fake.storage.has(key) ? fake.storage.get(key) : '')
export const setStorageSync = (key: string, value: unknown): void => void fake.storage.set(key, value)
export const removeStorageSync = (key: string): void => void fake.storage.delete(key)
export const showToast = (o: { title: string; icon?: string; duration?: number }): void => void fake.toasts.push({ ...o })
export const showLoading = (): void => undefined
export const hideLoading = (): void => undefined
export const setNavigationBarTitle = vi.fn()
export const showNavigationBarLoading = vi.fn()
export const hideNavigationBarLoading = vi.fn()
export const stopPullDownRefresh = vi.fn()
const go = (kind: string) => (url: string) => {
  fake.nav.push(`${kind} ${url}`)
  return Promise.resolve()
}
export const navigateTo = go('navigateTo')
export const switchTab = go('switchTab')
export const reLaunch = go('reLaunch')
export const redirectTo = go('redirectTo')
export const navigateBack = (): Promise<void> => {
  fake.nav.push('navigateBack')
  return Promise.resolve()
}
export const getStatusBarHeight = (): number => 20
export const isForeground = (): boolean => true
export const getPushClientInfo = (): Promise<{ clientid: string }> => Promise.resolve({ clientid: 'cid-7' })
export const getNetworkType = (): Promise<{ networkType: string }> => Promise.resolve({ networkType: fake.network })
export const setBadgeNumber = (n: number): Promise<void> => {
  fake.badge.push(n)
  return Promise.resolve()
}
export const openBrowser = (url: string): Promise<void> => {
  fake.browser.push(url)
  return Promise.resolve()
}
export const wechatLogin = (o: { withProfile?: boolean } = {}) => fake.wechat(o.withProfile ?? false)
export async function request(options: Sent): Promise<FakeReply> {
  fake.sent.push(options)
  return fake.respond(options)
}

// ---- reading what was sent ----

/** The path and act of a sent request after the API origin, e.g. "/Article?act=appIndex". */
export const pathOf = (s: Sent): string => s.url.replace(/^https?:\/\/[^/]+/, '')

/** Opens a sealed body: the field names in order and the fields. */
export function unsealBody(s: Sent): { keys: string[]; fields: Record<string, unknown> } {
  const data = s.data as Record<string, unknown>
  if (Object.keys(data).join() !== 'data' || typeof data.data !== 'string') throw new Error('not a sealed body')
  const fields = JSON.parse(AES.decrypt(data.data)) as Record<string, unknown>
  return { keys: Object.keys(fields), fields }
}

export const isForm = (s: Sent): boolean => s.header?.['content-type'] === 'application/x-www-form-urlencoded'

// ---- driving pages ----

/** Lets pending promises and their follow-ups (and Vue updates) run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Mounts a page component under a page context of its own and opens it as the stack would: load, then show. */
export function mountPage(component: Component, route: string, query: Record<string, string> = {}) {
  const config = { route, title: '', header: 'custom' } as PageConfig
  const page = new PageContext(config, query)
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [pageKey as symbol]: page } } })
  page.ready()
  page.activate()
  return { wrapper, page }
}
