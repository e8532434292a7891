// The account forms: which toast each check gives (and that nothing is sent), and that every sending
// control is locked while its request runs and usable again after every kind of completion.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

// Vitest lifts these calls above the imports, so the pages imported below already get the fake.
// The factories use a dynamic import because the static ones have not run at that point.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, pathOf, refused, resetFake, type FakeReply } from '../support/fakeRuntime'
import Login from '@/pages/login/login.vue'
import QuickLogin from '@/pages/login/quickLogin.vue'
import Register from '@/pages/register/register.vue'
import Retrieve from '@/pages/retrievepassword/retrievepassword.vue'
import PwdSet from '@/pages/set/pwdSet.vue'
import AlterPhone from '@/pages/set/alterPhone.vue'
import ChangeWeChat from '@/pages/set/changeWeChat.vue'
import Cancellation from '@/pages/set/accountCancellation.vue'

/**
 * 'title' stands for the button in the title bar, which is no element of the page; other texts
 * name a button inside it.
 */
type Trigger = string | 'title'

interface Form {
  component: Component
  route: string
  query?: Record<string, string>
}
/**
 * `satisfies` checks each entry against Form yet keeps the keys as literals, so `keyof typeof
 * forms` accepts only these eight names.
 */
const forms = {
  login: { component: Login, route: 'pages/login/login' },
  quick: { component: QuickLogin, route: 'pages/login/quickLogin' },
  register: { component: Register, route: 'pages/register/register' },
  retrieve: { component: Retrieve, route: 'pages/retrievepassword/retrievepassword' },
  pwdSet: { component: PwdSet, route: 'pages/set/pwdSet', query: { type: '1', phone: '13800000011' } },
  alterPhone: { component: AlterPhone, route: 'pages/set/alterPhone', query: { phone: '13800000011' } },
  changeWeChat: { component: ChangeWeChat, route: 'pages/set/changeWeChat', query: { type: '1' } },
  cancellation: { component: Cancellation, route: 'pages/set/accountCancellation' },
} satisfies Record<string, Form>

/**
 * Mounts a form, lets its loading work finish and returns the few actions a user has. Lookups
 * start from this form's own root, so two forms opened in one test do not mix.
 */
async function open(form: Form) {
  const { wrapper, page } = mountPage(form.component, form.route, form.query)
  await flush()
  const root = wrapper.element as HTMLElement
  return {
    root,
    // Inputs are found by placeholder, and an unknown one throws, so a renamed field cannot pass
    // as an empty one. Setting `value` alone tells Vue nothing; the input event carries it into
    // the page's state. Callers flush afterwards, before they tap.
    fill(fields: Record<string, string>) {
      for (const [placeholder, value] of Object.entries(fields)) {
        const el = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
        if (!el) throw new Error(`no input ${placeholder}`)
        el.value = value
        el.dispatchEvent(new Event('input'))
      }
    },
    // A toggle, not a setter: on the quick login, where the box starts ticked, this unticks it.
    agree: () => (root.querySelector('[role="checkbox"]') as HTMLElement).click(),
    trigger(what: Trigger) {
      if (what === 'title') return void page.emit('navigationBarButtonTap', { index: 0 })
      // The text must match exactly, or the aria-label for buttons without text. A control whose
      // label changes while it is busy or counting has to be named by its current label. A click
      // on a disabled button does nothing, so a lock may be a disabled button or a check in the
      // handler.
      const el = [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === what || b.getAttribute('aria-label') === what)
      if (!el) throw new Error(`no control ${what}`)
      el.click()
    },
  }
}

const toasts = () => fake.toasts.map((t) => t.title)

// Mounted pages are attached to the body, so it is emptied between tests. The token gives the
// later tests something that can be seen to stay or go.
beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
  fake.storage.set('token', 'tk-me')
})

describe('form checks', () => {
  // [form, tick the agreement box, fields, control, toast or null when the request goes out]
  const table: Array<[keyof typeof forms, boolean, Record<string, string>, Trigger, string | null]> = [
    ['login', false, {}, '登录', '请勾选并同意用户协议'],
    ['login', true, {}, '登录', '请输入手机号码'],
    ['login', true, { 请输入您的手机号码: '1380000001' }, '登录', '您输入的手机号码有误'],
    ['login', true, { 请输入您的手机号码: 'abcdefghijk' }, '登录', '请输入密码'],
    ['login', true, { 请输入您的手机号码: 'abcdefghijk', 请输入您的密码: 'x' }, '登录', null],
    // Ticked when the page opens: one tap unticks it.
    ['quick', true, { 请输入您的手机号码: '13800000011', 请输入验证码: '1' }, '登录', '请勾选并同意用户协议'],
    ['quick', false, {}, '登录', '请输入手机号码'],
    ['quick', false, { 请输入您的手机号码: '138000000111' }, '登录', '您输入的手机号码有误'],
    ['quick', false, { 请输入您的手机号码: '13800000011' }, '登录', '请输入验证码'],
    ['quick', false, {}, '获取验证码', '请输入手机号码'],
    ['quick', false, { 请输入您的手机号码: '1380000001' }, '获取验证码', '手机号码有误'],
    ['register', false, {}, '注册', '请输入手机号码'],
    ['register', false, { 请输入您的手机号码: '1380000001' }, '注册', '手机号码有误'],
    ['register', false, { 请输入您的手机号码: '13800000011' }, '注册', '请输入验证码'],
    // The agreement box is not read by the registration.
    ['register', false, { 请输入您的手机号码: '13800000011', 请输入验证码: '12345' }, '注册', null],
    ['retrieve', false, { 密码: 'x' }, 'title', '请输入验证码'],
    ['retrieve', false, { 请输入验证码: '12345' }, 'title', '请输入密码'],
    ['retrieve', false, { 请输入验证码: '12345', 密码: 'x' }, 'title', null],
    // The reset page sends the code to the account field without checking it.
    ['retrieve', false, {}, '获取验证码', null],
    ['pwdSet', false, { 密码: 'a', 确认密码: 'a' }, 'title', '请输入验证码'],
    ['pwdSet', false, { 请输入验证码: '1', 密码: 'a' }, 'title', '请输入密码'],
    ['pwdSet', false, { 请输入验证码: '1', 密码: 'a', 确认密码: 'b' }, 'title', '两次输入的密码有误'],
    ['alterPhone', false, { 输入新手机号: '13900000000' }, 'title', '请输入验证码'],
    ['alterPhone', false, { 请输入验证码: '1' }, 'title', '请输入新手机号码'],
    ['alterPhone', false, {}, '获取验证码', '请输入新的手机号'],
  ]

  // The rows trace how far each check goes. On the password login '1380000001', ten digits, is
  // refused, while the eleven letters 'abcdefghijk' get past to the password check: the length
  // counts there, not the digits.
  it.each(table)('%s: agree tap %s, %o, %s → %s', async (name, agree, fields, trigger, toast) => {
    // The reply never comes: only the checks are looked at.
    fake.respond = () => new Promise(() => undefined)
    const f = await open(forms[name])
    if (agree) f.agree()
    f.fill(fields)
    await flush()
    f.trigger(trigger)
    await flush()
    // Without a toast there must be exactly one request, which also shows that opening the page
    // sent none. With a toast it must be the only one: the first failed check ends the attempt.
    if (toast === null) {
      expect(toasts()).toEqual([])
      expect(fake.sent).toHaveLength(1)
    } else {
      expect(toasts()).toEqual([toast])
      expect(fake.sent).toEqual([])
    }
  })
})

describe('a sending control is locked only while its request runs', () => {
  // `busyToast` is set for the three title-bar forms, which answer a tap during the request with a
  // message. The others ignore it silently.
  interface Ready {
    form: keyof typeof forms
    agree?: boolean
    fields?: Record<string, string>
    trigger: Trigger
    path: string
    busyToast?: string
  }
  const ready: Record<string, Ready> = {
    'password login': { form: 'login', agree: true, fields: { 请输入您的手机号码: '13800000011', 请输入您的密码: 'abc12345' }, trigger: '登录', path: '/User?act=appLogin' },
    'SMS-code login': { form: 'quick', fields: { 请输入您的手机号码: '13800000011', 请输入验证码: '12345' }, trigger: '登录', path: '/User?act=appLogin' },
    registration: { form: 'register', fields: { 请输入您的手机号码: '13800000011', 请输入验证码: '12345' }, trigger: '注册', path: '/User?act=appRegister' },
    'password reset': { form: 'retrieve', fields: { 请输入验证码: '1', 密码: 'abc' }, trigger: 'title', path: '/User?act=forgetPwd', busyToast: '请不要重复提交' },
    'password change': { form: 'pwdSet', fields: { 请输入验证码: '1', 密码: 'abc', 确认密码: 'abc' }, trigger: 'title', path: '/User?act=setPwd', busyToast: '请不要重复提交' },
    'phone change': { form: 'alterPhone', fields: { 输入新手机号: '13900000000', 请输入验证码: '1' }, trigger: 'title', path: '/User?act=setPhone', busyToast: '请不要重复提交' },
    'SMS code': { form: 'quick', fields: { 请输入您的手机号码: '13800000011' }, trigger: '获取验证码', path: '/Tool/sendMsg' },
    'WeChat sign-in': { form: 'quick', trigger: '微信登录', path: '/User?act=weChatLogin' },
    'WeChat unbind': { form: 'changeWeChat', trigger: '解绑', path: '/User?act=setWechat' },
    'account cancellation': { form: 'cancellation', trigger: '确认注销', path: '/User?act=cancelUser' },
  }

  // Three ways for a request to end without success: a refusal in the body, an HTTP error whose
  // body is plain text, and a rejection. They are functions so that each request gets its own
  // reply; a rejected promise made here in advance would count as unhandled.
  const outcomes: Array<[string, () => FakeReply | Promise<FakeReply>]> = [
    ['a refusal', () => refused('验证码错误')],
    ['HTTP 500', () => ({ statusCode: 500, data: 'Internal Server Error' })],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail timeout' })],
  ]

  // Compares the whole path with its query, since the account calls differ only in `act`.
  const sentTo = (path: string) => fake.sent.filter((s) => pathOf(s) === path).length

  /** Opens the form filled in and taps its control twice, letting the work of each tap run. */
  async function tapTwice(c: Ready): Promise<void> {
    const f = await open(forms[c.form])
    if (c.agree) f.agree()
    f.fill(c.fields ?? {})
    await flush()
    f.trigger(c.trigger)
    // This pause gives the helper its two uses. When the reply is held back, the second tap meets
    // a running request; when the reply comes at once, the first request is over by then. The
    // tests below therefore expect one request or two from the same taps.
    await flush()
    f.trigger(c.trigger)
    await flush()
  }

  it.each(Object.keys(ready))('%s: a second tap while the request runs sends nothing', async (name) => {
    const c = ready[name]
    let release: (r: FakeReply) => void = () => undefined
    // Keeps the resolver so that the test decides when the request ends.
    fake.respond = () => new Promise((r) => (release = r))
    await tapTwice(c)
    expect(sentTo(c.path)).toBe(1)
    if (c.busyToast) expect(toasts()).toContain(c.busyToast)
    // Ends the request after the checks, so that no page is left waiting when the next test
    // starts.
    release(refused('失败'))
    await flush()
  })

  // Ten controls with three outcomes each give 30 runs.
  const runs = Object.keys(ready).flatMap((name) => outcomes.map(([outcome, reply]) => [name, outcome, reply] as const))
  it.each(runs)('%s: usable again after %s', async (name, _outcome, reply) => {
    const c = ready[name]
    fake.respond = reply
    await tapTwice(c)
    // The second request is the proof that the control was released; a lock left on after any
    // outcome would leave the count at 1.
    expect(sentTo(c.path)).toBe(2)
    expect(toasts()).not.toContain('请不要重复提交')
  })

  it.each(['password login', 'SMS-code login'])('%s: a login reply that cannot be opened stores nothing and leaves the button usable', async (name) => {
    // Removes the token set before each test as well, so the empty storage expected below means
    // that the login wrote nothing.
    fake.storage.clear()
    // The reply reports success, but its data does not open as sealed text, so the failure comes
    // after the request itself has gone well. The lock has to be released on that path too, hence
    // two requests.
    fake.respond = () => ok('not-a-sealed-text')
    await tapTwice(ready[name])
    expect(sentTo('/User?act=appLogin')).toBe(2)
    expect(Object.fromEntries(fake.storage)).toEqual({})
    expect(fake.nav).toEqual([])
  })

  // Unlike after a failure, the lock stays on after success. The second tap is turned away at
  // once, so no flush is needed before the checks.
  it('after a successful reset the page answers "请不要重复提交"', async () => {
    fake.respond = () => ok()
    const f = await open(forms.retrieve)
    f.fill({ 请输入验证码: '1', 密码: 'abc' })
    await flush()
    f.trigger('title')
    await flush()
    f.trigger('title')
    expect(sentTo('/User?act=forgetPwd')).toBe(1)
    expect(toasts()).toEqual(['提交成功', '请不要重复提交'])
  })

  it('a successful password change ends the login at once and relaunches at the login page after 1000 ms', async () => {
    fake.storage.set('IsOper', 0)
    fake.storage.set('UserName', '陈一鸣')
    fake.respond = () => ok()
    const f = await open(forms.pwdSet)
    f.fill({ 请输入验证码: '1', 密码: 'abc', 确认密码: 'abc' })
    await flush()
    // The clock is faked only now, because `flush` waits on real `setTimeout` calls and would hang
    // otherwise. For the same reason `finally` restores it even when a check fails.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      f.trigger('title')
      await vi.advanceTimersByTimeAsync(0)
      // Token and IsOper are gone before any time has passed, while UserName stays; the move to
      // the login page is still to come.
      expect(Object.fromEntries(fake.storage)).toEqual({ UserName: '陈一鸣' })
      expect(fake.nav).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      expect(fake.nav).toEqual(['reLaunch /pages/login/login'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed WeChat authorisation shows its toast for 2000 ms and unlocks the icon', async () => {
    fake.wechat = () => Promise.reject({ errMsg: '已取消' })
    const f = await open(forms.quick)
    // Tapped twice so that the second toast proves the icon was released. Nothing is sent, because
    // authorisation comes before the request.
    f.trigger('微信登录')
    await flush()
    f.trigger('微信登录')
    await flush()
    expect(fake.toasts).toEqual([
      { title: '微信授权失败', icon: 'none', duration: 2000 },
      { title: '微信授权失败', icon: 'none', duration: 2000 },
    ])
    expect(fake.sent).toEqual([])
  })

  // Same failure as in the test above, different answer: this page shows the platform's own
  // `errMsg`, the quick login a fixed text.
  it('the password-login page shows the platform text when WeChat authorisation fails', async () => {
    fake.wechat = () => Promise.reject({ errMsg: '已取消' })
    const page = await open(forms.login)
    page.trigger('微信登录')
    await flush()
    expect(toasts()).toEqual(['已取消'])
  })

  it('the binding page opens the bind-phone popup for any refusal, without a message', async () => {
    fake.respond = () => refused('请先解绑之前的微信')
    const page = await open(forms.changeWeChat)
    page.trigger('绑定新微信')
    await flush()
    // Searched in the whole document, so a popup rendered outside the page's root is found too.
    expect(document.querySelector('[data-test="bind-phone-popup"]')).not.toBeNull()
    expect(toasts()).toEqual([])
  })

  it('a sign-in refused with another code than 134 shows msg and no popup', async () => {
    fake.respond = () => refused('微信授权信息有误')
    const page = await open(forms.quick)
    page.trigger('微信登录')
    await flush()
    expect(document.querySelector('[data-test="bind-phone-popup"]')).toBeNull()
    expect(toasts()).toEqual(['微信授权信息有误'])
  })

  it('a successful registration leaves the token as it was and opens the login page 2000 ms later', async () => {
    fake.respond = () => ok()
    const f = await open(forms.register)
    f.fill({ 请输入您的手机号码: '13800000011', 请输入验证码: '12345' })
    await flush()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      f.trigger('注册')
      // Stops one millisecond short of the 2000: the toast is up but no move has been made. The
      // next millisecond brings it.
      await vi.advanceTimersByTimeAsync(1999)
      expect(fake.toasts).toEqual([{ title: '注册成功', icon: 'success' }])
      expect(fake.nav).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.nav).toEqual(['navigateTo /pages/login/login'])
      expect(fake.storage.get('token')).toBe('tk-me')
    } finally {
      vi.useRealTimers()
    }
  })

  it('an unbind refused by the server shows msg; a success shows the account as unbound', async () => {
    fake.respond = () => refused('当前账号未绑定微信')
    const f = await open(forms.changeWeChat)
    f.trigger('解绑')
    await flush()
    expect(toasts()).toEqual(['当前账号未绑定微信'])
    // The same mounted page goes on with another reply, which shows that the refusal left the
    // unbind button in place and working.
    fake.respond = () => ok()
    f.trigger('解绑')
    await flush()
    expect(f.root.querySelector('.row')?.textContent).toContain('未绑定')
    expect([...f.root.querySelectorAll('button')].map((b) => b.textContent?.trim())).not.toContain('解绑')
  })
})

describe('the SMS code countdown', () => {
  it.each([
    ['SMS-code login', forms.quick, 0],
    ['registration', forms.register, 1],
  ] as const)('%s counts from 60 down to %i, then the control is idle again', async (_name, form, last) => {
    // The two pages end differently. Registration shows 等待1秒 after 59 seconds and is idle after
    // 60; the login counts on to 等待0秒 after 60 and is idle after 61.
    fake.respond = () => ok()
    const f = await open(form)
    f.fill({ 请输入您的手机号码: '13800000011' })
    await flush()
    // Only the interval functions are faked, so `flush`, which needs `setTimeout`, still works
    // inside the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // Looked up anew at each call, because the text changes while the countdown runs.
      const control = () => f.root.querySelector('.sms-code')!.textContent?.trim()
      f.trigger('获取验证码')
      await flush()
      expect(control()).toBe('等待60秒')
      // A tap while counting sends nothing.
      f.trigger('等待60秒')
      await vi.advanceTimersByTimeAsync((60 - last) * 1000)
      expect(control()).toBe(`等待${last}秒`)
      await vi.advanceTimersByTimeAsync(1000)
      expect(control()).toBe('获取验证码')
      // One request in all: the tap on the counting control was ignored, and reaching the end does
      // not send again by itself.
      expect(fake.sent).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused code request shows msg on the registration page and nothing on the SMS-code login page', async () => {
    fake.respond = () => refused('验证码发送过于频繁，请稍后再试')
    for (const form of [forms.register, forms.quick]) {
      const f = await open(form)
      f.fill({ 请输入您的手机号码: '13800000011' })
      await flush()
      f.trigger('获取验证码')
      await flush()
    }
    // Both pages write to the same log, so a single entry means that one of them stayed silent.
    expect(toasts()).toEqual(['验证码发送过于频繁，请稍后再试'])
  })
})
