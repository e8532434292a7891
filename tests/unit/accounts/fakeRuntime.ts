// A fake platform for the account pages: memory storage, a toast log, navigation log, a scripted
// WeChat sign-in and a request whose replies come from the test's `respond`. The page lifecycle is the
// real one, driven through a PageContext the test creates.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PageContext, pageKey } from '@/runtime/page'
import type { PageConfig } from '@/pages'
import { AES } from '@/services/cipher'

export { onLoad, onShow, onHide, onUnload, onNavigationBarButtonTap } from '@/runtime/lifecycle'
export { buildUrl } from '@/runtime/url'

/**
 * What a page handed to `request`. The object is logged as it came, not copied.
 */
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

/**
 * The sign-in that succeeds, profile included, whatever argument it is given.
 */
const defaultWechat = (): Promise<{ code: string; userInfo?: Record<string, string> }> =>
  Promise.resolve({ code: 'wxcode:wx-test', userInfo: { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', avatarUrl: 'http://a/1.png' } })

/**
 * One shared object that the functions below read at the time of each call. A test can therefore
 * swap `respond`, `wechat` or `network` while a page is already mounted.
 */
export const fake = {
  storage: new Map<string, unknown>(),
  toasts: [] as Array<{ title: string; icon?: string }>,
  nav: [] as string[],
  sent: [] as Sent[],
  badge: [] as number[],
  network: 'wifi',
  // May return a promise, which lets a test hold a reply back or make the request fail.
  respond: (_req: Sent): FakeReply | Promise<FakeReply> => ({ statusCode: 200, data: { code: 0, data: null, msg: '' } }),
  wechat: defaultWechat as (withProfile: boolean) => ReturnType<typeof defaultWechat>,
}

/**
 * The arrays are replaced, not emptied: read them as `fake.sent` and so on, because a reference
 * kept from before the reset no longer receives entries.
 */
export function resetFake(): void {
  fake.storage.clear()
  fake.toasts = []
  fake.nav = []
  fake.sent = []
  fake.badge = []
  fake.network = 'wifi'
  fake.respond = () => ({ statusCode: 200, data: { code: 0, data: null, msg: '' } })
  fake.wechat = defaultWechat
}

// ---- the mocked '@/runtime' surface ----
export const getStorageSync = (key: string): unknown => (fake.storage.has(key) ? fake.storage.get(key) : '')
/**
 * Values are kept as they are, with no JSON step, so an object read back is the same object.
 */
export const setStorageSync = (key: string, value: unknown): void => void fake.storage.set(key, value)
export const removeStorageSync = (key: string): void => void fake.storage.delete(key)
/**
 * A toast without an icon is logged with `icon: undefined`, which `toEqual` treats as absent.
 */
export const showToast = (o: { title: string; icon?: string }): void => void fake.toasts.push({ title: o.title, icon: o.icon })
export const showLoading = (): void => undefined
export const hideLoading = (): void => undefined
export const setNavigationBarTitle = vi.fn()
/**
 * Only logs the move, for example 'reLaunch /pages/login/login', and resolves. No page is opened
 * or closed by it.
 */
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
export const getStatusBarHeight = (): number => 0
export const getPushClientInfo = (): Promise<{ clientid: string }> => Promise.resolve({ clientid: 'cid-7' })
export const getNetworkType = (): Promise<{ networkType: string }> => Promise.resolve({ networkType: fake.network })
export const setBadgeNumber = (n: number): Promise<void> => {
  fake.badge.push(n)
  return Promise.resolve()
}
export const wechatLogin = (o: { withProfile?: boolean } = {}) => fake.wechat(o.withProfile ?? false)
/**
 * Logged before `respond` runs, so a request that fails or never gets a reply is counted too.
 * Being async, it turns an error thrown by `respond` into a rejection.
 */
export async function request(options: Sent): Promise<FakeReply> {
  fake.sent.push(options)
  return fake.respond(options)
}

// ---- helpers for the tests ----

/** Lets pending promises and their follow-ups run. */
export const flush = async (): Promise<void> => {
  // Each round lets all waiting promise callbacks finish, and five rounds cover chains that go
  // through a few timers. With `setTimeout` faked this would wait until the clock is moved.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
}

export const ok = (data: unknown = null): FakeReply => ({ statusCode: 200, data: { code: 0, data, msg: 'success' } })
/**
 * A refusal is still HTTP 200; only `code` in the body tells it from a success.
 */
export const refused = (code: number, msg: string, data: unknown = null): FakeReply => ({ statusCode: 200, data: { code, data, msg } })
/**
 * The counterpart of `unsealBody`: JSON first, then the cipher.
 */
export const sealed = (value: unknown): string => AES.encrypt(JSON.stringify(value))

/** The path of a sent request after the API origin. */
export const pathOf = (s: Sent): string => s.url.replace(/^https?:\/\/[^/]+/, '')

/** Opens a sealed body: the field names in order and the fields. */
export function unsealBody(s: Sent): { keys: string[]; fields: Record<string, unknown> } {
  const data = s.data as Record<string, unknown>
  // A sealed body has the single field `data` holding text. Anything else throws, so a body sent
  // in the clear fails the test.
  if (Object.keys(data).join() !== 'data' || typeof data.data !== 'string') throw new Error('not a sealed body')
  const fields = JSON.parse(AES.decrypt(data.data)) as Record<string, unknown>
  return { keys: Object.keys(fields), fields }
}

export const isForm = (s: Sent): boolean => s.header?.['content-type'] === 'application/x-www-form-urlencoded'

/** Mounts a page component as the page stack would: load, then show. */
export function mountPage(component: Component, route: string, query: Record<string, string> = {}) {
  const config = { route, title: '', header: 'custom' } as PageConfig
  const page = new PageContext(config, query)
  // Attached to the document so that clicks bubble and `document.querySelector` can find the page.
  // The PageContext is provided at mount, because the page's hooks look for it during setup.
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [pageKey as symbol]: page } } })
  // Only after mounting, when the hooks that setup registers are in place.
  page.ready()
  page.activate()
  return { wrapper, page }
}
