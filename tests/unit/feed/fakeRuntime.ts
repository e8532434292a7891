// A fake platform for the feed tests: memory storage, toast and navigation logs, a network type, and a
// request whose replies come from the test's `respond` (return a promise to hold a request in flight).
// The page lifecycle is the real one.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PageContext, pageKey } from '@/runtime/page'
import type { PageConfig } from '@/pages'

export { onLoad, onShow, onHide, onUnload, onTabItemTap, onReachBottom } from '@/runtime/lifecycle'
export { buildUrl, isWebUrl } from '@/runtime/url'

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

export const fake = {
  storage: new Map<string, unknown>(),
  toasts: [] as Array<{ title: string; icon?: string; duration?: number }>,
  nav: [] as string[],
  sent: [] as Sent[],
  browser: [] as string[],
  network: 'wifi',
  respond: (_req: Sent): FakeReply | Promise<FakeReply> => ok(null),
}

export function resetFake(): void {
  fake.storage.clear()
  fake.toasts = []
  fake.nav = []
  fake.sent = []
  fake.browser = []
  fake.network = 'wifi'
  fake.respond = () => ok(null)
}

export const ok = (data: unknown = null): FakeReply => ({ statusCode: 200, data: { code: 0, data, msg: 'success' } })
export const refused = (msg: string, code: number | string = 1): FakeReply => ({ statusCode: 200, data: { code, data: null, msg } })
/** The path and act of a sent request, e.g. "/Article?act=appIndex". */
export const pathOf = (s: Sent): string => s.url.replace(/^https?:\/\/[^/]+/, '')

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
const go = (kind: string) => (url: string) => {
  fake.nav.push(`${kind} ${url}`)
  return Promise.resolve()
}
export const navigateTo = go('navigateTo')
export const switchTab = go('switchTab')
export const getStatusBarHeight = (): number => 20
export const getNetworkType = (): Promise<{ networkType: string }> => Promise.resolve({ networkType: fake.network })
export const openBrowser = (url: string): Promise<void> => {
  fake.browser.push(url)
  return Promise.resolve()
}
export async function request(options: Sent): Promise<FakeReply> {
  fake.sent.push(options)
  return fake.respond(options)
}

/** Lets pending promises and Vue updates run. */
export async function flush(times = 4): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

/** Mounts a page component under a page context of its own and opens it (load, then show). */
export function mountPage(component: Component, route: string, query: Record<string, string> = {}) {
  const config = { route, title: '', header: 'custom', tab: true } as unknown as PageConfig
  const page = new PageContext(config, query)
  const wrapper = mount(component, { global: { provide: { [pageKey]: page } }, attachTo: document.body })
  page.activate()
  page.ready()
  return { wrapper, page }
}
