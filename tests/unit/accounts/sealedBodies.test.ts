// What each account action puts on the wire: path, method, body encoding, the token header, and the
// sealed fields exactly (names, order and values).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/runtime', () => import('./fakeRuntime'))
vi.mock('@/pages', () => import('./noPages'))

import { fake, flush, isForm, mountPage, ok, pathOf, refused, resetFake, sealed, unsealBody, type Sent } from './fakeRuntime'
import Login from '@/pages/login/login.vue'
import QuickLogin from '@/pages/login/quickLogin.vue'
import Register from '@/pages/register/register.vue'
import Retrieve from '@/pages/retrievepassword/retrievepassword.vue'
import PwdSet from '@/pages/set/pwdSet.vue'
import AlterPhone from '@/pages/set/alterPhone.vue'
import ChangeWeChat from '@/pages/set/changeWeChat.vue'
import { fetchOwnRecord, fetchUserRecord } from '@/services/user'

const login = { Token: 'tk-new', IsOper: 0, UserName: '新用户', HeadImage: 'http://a/h.png' }
const profile = { openid: 'o-9', unionid: 'u-9', nickname: '面馆老板', headimgurl: 'http://a/9.png' }

function input(root: ParentNode, placeholder: string): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no input ${placeholder}`)
  return el
}
function type(root: ParentNode, placeholder: string, value: string): void {
  const el = input(root, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
}
function press(root: ParentNode, text: string): void {
  const el = [...root.querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no control ${text}`)
  el.click()
}
const popup = (): HTMLElement => {
  const el = document.querySelector<HTMLElement>('[data-test="bind-phone-popup"]')
  if (!el) throw new Error('bind-phone popup not shown')
  return el
}
const wechatIcon = (w: VueWrapper) => w.find('[aria-label="微信登录"]').element as HTMLElement

/** Replies by path; anything else gets code 0 with no data. */
function replies(table: Record<string, (s: Sent) => { statusCode: number; data: any }>): void {
  fake.respond = (s) => (table[pathOf(s)] ?? (() => ok()))(s)
}

interface Case {
  name: string
  run: () => Promise<void>
  /** Index in the sent list of the request checked (default: the last). */
  pick?: (sent: Sent[]) => Sent
  path: string
  form: boolean
  /** undefined: no token header */
  token?: string
  keys?: string[]
  fields: Record<string, unknown>
}

const cases: Case[] = [
  {
    name: 'SMS code (quick login)',
    run: async () => {
      const { wrapper } = mountPage(QuickLogin, 'pages/login/quickLogin')
      type(wrapper.element, '请输入您的手机号码', '13800000011')
      press(wrapper.element, '获取验证码')
    },
    path: '/Tool/sendMsg',
    form: true,
    keys: ['phone', 'type'],
    fields: { phone: '13800000011', type: 1 },
  },
  {
    name: 'password login',
    run: async () => {
      const { wrapper } = mountPage(Login, 'pages/login/login')
      await flush()
      ;(wrapper.find('[role="checkbox"]').element as HTMLElement).click()
      type(wrapper.element, '请输入您的手机号码', '13800000011')
      type(wrapper.element, '请输入您的密码', 'abc12345')
      await flush()
      press(wrapper.element, '登录')
    },
    path: '/User?act=appLogin',
    form: true,
    keys: ['phone', 'pwd', 'type', 'clientid'],
    fields: { phone: '13800000011', pwd: 'abc12345', type: 2, clientid: 'cid-7' },
  },
  {
    name: 'SMS-code login',
    run: async () => {
      const { wrapper } = mountPage(QuickLogin, 'pages/login/quickLogin')
      await flush()
      type(wrapper.element, '请输入您的手机号码', '13800000011')
      type(wrapper.element, '请输入验证码', '12345')
      await flush()
      press(wrapper.element, '登录')
    },
    path: '/User?act=appLogin',
    form: true,
    keys: ['phone', 'code', 'type', 'clientid'],
    fields: { phone: '13800000011', code: '12345', type: 1, clientid: 'cid-7' },
  },
  {
    name: 'WeChat profile by code (password login page)',
    run: async () => {
      replies({ '/User?act=codeForInfo': () => ({ statusCode: 200, data: profile }) })
      const { wrapper } = mountPage(Login, 'pages/login/login')
      await flush()
      wechatIcon(wrapper).click()
    },
    pick: (sent) => sent.find((s) => pathOf(s) === '/User?act=codeForInfo')!,
    path: '/User?act=codeForInfo',
    form: false,
    fields: { code: 'wxcode:wx-test' },
  },
  {
    name: 'WeChat sign-in (password login page)',
    run: async () => {
      replies({ '/User?act=codeForInfo': () => ({ statusCode: 200, data: profile }) })
      const { wrapper } = mountPage(Login, 'pages/login/login')
      await flush()
      wechatIcon(wrapper).click()
    },
    path: '/User?act=weChatLogin',
    form: true,
    keys: ['openId', 'unionId', 'nickName', 'icon', 'clientid'],
    fields: { openId: 'o-9', unionId: 'u-9', nickName: '面馆老板', icon: 'http://a/9.png', clientid: 'cid-7' },
  },
  {
    name: 'WeChat sign-in (quick login)',
    run: async () => {
      const { wrapper } = mountPage(QuickLogin, 'pages/login/quickLogin')
      await flush()
      wechatIcon(wrapper).click()
    },
    path: '/User?act=weChatLogin',
    form: true,
    keys: ['openId', 'unionId', 'nickName', 'icon', 'clientid'],
    fields: { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', icon: 'http://a/1.png', clientid: 'cid-7' },
  },
  {
    name: 'WeChat sign-in (registration)',
    run: async () => {
      const { wrapper } = mountPage(Register, 'pages/register/register')
      wechatIcon(wrapper).click()
    },
    path: '/User?act=weChatLogin',
    form: true,
    keys: ['openId', 'unionId', 'nickName', 'icon'],
    fields: { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', icon: 'http://a/1.png' },
  },
  {
    name: 'WeChat bind from the settings',
    run: async () => {
      fake.storage.set('token', 'tk-me')
      const { wrapper } = mountPage(ChangeWeChat, 'pages/set/changeWeChat', { type: '0' })
      press(wrapper.element, '绑定新微信')
    },
    path: '/User?act=weChatLogin',
    form: false,
    token: 'tk-me',
    keys: ['openId', 'unionId', 'nickName', 'icon'],
    fields: { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', icon: 'http://a/1.png' },
  },
  ...(
    [
      ['password login page', Login, 'pages/login/login', profile, ['clientid']],
      ['quick login', QuickLogin, 'pages/login/quickLogin', null, ['clientid']],
      ['registration', Register, 'pages/register/register', null, []],
      ['WeChat binding page', ChangeWeChat, 'pages/set/changeWeChat', null, []],
    ] as const
  ).map(([where, component, route, reply, extra]): Case => {
    const identity = reply
      ? { openId: 'o-9', unionId: 'u-9', nickName: '面馆老板', icon: 'http://a/9.png' }
      : { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', icon: 'http://a/1.png' }
    return {
      name: `bind-phone submit (${where})`,
      run: async () => {
        fake.storage.set('token', 'tk-me')
        let first = true
        replies({
          '/User?act=codeForInfo': () => ({ statusCode: 200, data: reply }),
          // The first sign-in needs a phone; the submit succeeds.
          '/User?act=weChatLogin': () => (first ? ((first = false), refused(134, '请先绑定手机号')) : ok(sealed(login))),
        })
        const { wrapper } = mountPage(component, route, { type: '0' })
        await flush()
        if (component === ChangeWeChat) press(wrapper.element, '绑定新微信')
        else wechatIcon(wrapper).click()
        await flush()
        type(popup(), '请输入您的手机号码', '13900000000')
        type(popup(), '请输入验证码', '54321')
        await flush()
        press(popup(), '确认提交')
      },
      path: '/User?act=weChatLogin',
      form: true,
      keys: ['openId', 'unionId', 'nickName', 'icon', 'phone', 'code', ...extra],
      fields: { ...identity, phone: '13900000000', code: '54321', ...(extra.length ? { clientid: 'cid-7' } : {}) },
    }
  }),
  {
    name: 'registration',
    run: async () => {
      const { wrapper } = mountPage(Register, 'pages/register/register')
      type(wrapper.element, '请输入您的手机号码', '13900000000')
      type(wrapper.element, '请输入验证码', '24680')
      await flush()
      press(wrapper.element, '注册')
    },
    path: '/User?act=appRegister',
    form: false,
    token: '',
    keys: ['phone', 'code'],
    fields: { phone: '13900000000', code: '24680' },
  },
  {
    name: 'password reset',
    run: async () => {
      fake.storage.set('token', 'tk-me')
      const { wrapper, page } = mountPage(Retrieve, 'pages/retrievepassword/retrievepassword')
      type(wrapper.element, '请输入手机号', '13800000011')
      type(wrapper.element, '请输入验证码', '11111')
      type(wrapper.element, '密码', 'newpass1')
      await flush()
      page.emit('navigationBarButtonTap', { index: 0 })
    },
    path: '/User?act=forgetPwd',
    form: false,
    token: '',
    keys: ['phone', 'pwd', 'code'],
    fields: { phone: '13800000011', pwd: 'newpass1', code: '11111' },
  },
  {
    name: 'password change',
    run: async () => {
      fake.storage.set('token', 'tk-me')
      const { wrapper, page } = mountPage(PwdSet, 'pages/set/pwdSet', { type: '1', phone: '13800000011' })
      type(wrapper.element, '请输入验证码', '22222')
      type(wrapper.element, '密码', 'newpass2')
      type(wrapper.element, '确认密码', 'newpass2')
      await flush()
      page.emit('navigationBarButtonTap', { index: 0 })
    },
    path: '/User?act=setPwd',
    form: false,
    token: 'tk-me',
    keys: ['phone', 'pwd', 'code'],
    fields: { phone: '13800000011', pwd: 'newpass2', code: '22222' },
  },
]

beforeEach(() => {
  resetFake()
  document.body.innerHTML = ''
})

describe('sealed request bodies', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run()
    await flush()
    const s = c.pick ? c.pick(fake.sent) : fake.sent[fake.sent.length - 1]
    expect(s, 'request sent').toBeDefined()
    expect(pathOf(s)).toBe(c.path)
    expect(s.method).toBe('POST')
    expect(isForm(s)).toBe(c.form)
    expect(s.header?.token).toBe(c.token)
    if (c.keys) {
      const { keys, fields } = unsealBody(s)
      expect(keys).toEqual(c.keys)
      expect(fields).toStrictEqual(c.fields)
    } else {
      // Not sealed: the fields travel as they are.
      expect(s.data).toStrictEqual(c.fields)
    }
  })
})

describe('unsealed account requests', () => {
  it('phone change sends plain JSON with the new number and the token', async () => {
    fake.storage.set('token', 'tk-me')
    const { wrapper, page } = mountPage(AlterPhone, 'pages/set/alterPhone', { phone: '13800000011' })
    type(wrapper.element, '输入新手机号', '13900000001')
    press(wrapper.element, '获取验证码')
    type(wrapper.element, '请输入验证码', '33333')
    await flush()
    page.emit('navigationBarButtonTap', { index: 0 })
    await flush()
    const [code, change] = fake.sent
    // The code goes to the new number, never to the current one.
    expect(unsealBody(code).fields).toStrictEqual({ phone: '13900000001', type: 1 })
    expect(pathOf(change)).toBe('/User?act=setPhone')
    expect(isForm(change)).toBe(false)
    expect(change.header?.token).toBe('tk-me')
    expect(change.data).toStrictEqual({ phone: '13900000001', code: '33333' })
  })

  it('the own user record is a GET with the stored token and opens the sealed record', async () => {
    fake.storage.set('token', 'tk-me')
    fake.respond = () => ok(sealed({ UserName: '陈一鸣', Fans: '3' }))
    const reply = await fetchOwnRecord()
    expect(fake.sent[0].method).toBe('GET')
    expect(fake.sent[0].header?.token).toBe('tk-me')
    expect(reply).toEqual({ kind: 'ok', record: { UserName: '陈一鸣', Fans: '3' } })
  })

  it("another user's record is a POST of that user's key with the viewer's token", async () => {
    fake.storage.set('token', 'tk-me')
    fake.respond = () => ok(sealed({ UserName: '赵思琪', status: 'null' }))
    const reply = await fetchUserRecord('tk-user-v2')
    expect(fake.sent[0]).toMatchObject({ method: 'POST', data: { token: 'tk-user-v2' }, header: { token: 'tk-me' } })
    expect(reply).toEqual({ kind: 'ok', record: { UserName: '赵思琪', status: 'null' } })
  })
})
