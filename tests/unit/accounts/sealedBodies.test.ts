// What each account action puts on the wire: path, method, body encoding, the token header, and the
// sealed fields exactly (names, order and values).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, isForm, mountPage, ok, pathOf, refused, resetFake, sealed, unsealBody, type Sent } from '../support/fakeRuntime'
import Login from '@/pages/login/login.vue'
import QuickLogin from '@/pages/login/quickLogin.vue'
import Register from '@/pages/register/register.vue'
import Retrieve from '@/pages/retrievepassword/retrievepassword.vue'
import PwdSet from '@/pages/set/pwdSet.vue'
import AlterPhone from '@/pages/set/alterPhone.vue'
import ChangeWeChat from '@/pages/set/changeWeChat.vue'
import { fetchOwnRecord, fetchUserRecord } from '@/services/user'

const login = { Token: 'tk-new', IsOper: 0, UserName: '新用户', HeadImage: 'http://a/h.png' }
/**
 * The profile reply uses other names than the login request: `openid` becomes `openId`, `unionid`
 * becomes `unionId`, `nickname` becomes `nickName` and `headimgurl` becomes `icon`.
 */
const profile = { openid: 'o-9', unionid: 'u-9', nickname: '面馆老板', headimgurl: 'http://a/9.png' }
/** The identity sent from the profile by code, and the one from the platform's own sign-in. */
const profileIdentity = { openId: 'o-9', unionId: 'u-9', nickName: '面馆老板', icon: 'http://a/9.png' }
const platformIdentity = { openId: 'o-1', unionId: 'u-1', nickName: '微信用户', icon: 'http://a/1.png' }

/**
 * Throws with the placeholder in the message, so a changed label fails by name and not as an
 * access on null.
 */
function input(root: ParentNode, placeholder: string): HTMLInputElement {
  const el = root.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no input ${placeholder}`)
  return el
}
/**
 * Setting `value` from code fires no event, and the page's bindings listen for `input`, so the
 * event has to be dispatched by hand.
 */
function type(root: ParentNode, placeholder: string, value: string): void {
  const el = input(root, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
}
/**
 * The trimmed text must match exactly, so a control whose longer text merely contains the word is
 * not pressed by mistake.
 */
function press(root: ParentNode, text: string): void {
  const el = [...root.querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent?.trim() === text)
  if (!el) throw new Error(`no control ${text}`)
  el.click()
}
/**
 * The popup is looked up in the whole document and not inside the page's element, so it is found
 * wherever it is rendered. This relies on the body being emptied before each test, or a popup of
 * an earlier case could match.
 */
const popup = (): HTMLElement => {
  const el = document.querySelector<HTMLElement>('[data-test="bind-phone-popup"]')
  if (!el) throw new Error('bind-phone popup not shown')
  return el
}
const wechatIcon = (w: VueWrapper) => w.find('[aria-label="微信登录"]').element as HTMLElement

/** Opens a page, fills its fields by placeholder and sends: by a control's text, or 'title' for the title-bar button. */
async function fillAndSend(component: Component, route: string, o: { query?: Record<string, string>; agree?: boolean; fields: Record<string, string>; send: string }): Promise<void> {
  const { wrapper, page } = mountPage(component, route, o.query)
  await flush()
  if (o.agree) (wrapper.find('[role="checkbox"]').element as HTMLElement).click()
  for (const [placeholder, value] of Object.entries(o.fields)) type(wrapper.element, placeholder, value)
  // Gives the page time to react to the typed values before the send control is used.
  await flush()
  // The title-bar button is not part of the page's markup, so its tap is delivered as a page
  // event, with index 0 for the first button.
  if (o.send === 'title') page.emit('navigationBarButtonTap', { index: 0 })
  else press(wrapper.element, o.send)
}

/** Opens a page and starts its WeChat sign-in: the icon, or "绑定新微信" on the binding page. */
async function startWechat(component: Component, route: string): Promise<void> {
  const { wrapper } = mountPage(component, route, { type: '0' })
  await flush()
  if (component === ChangeWeChat) press(wrapper.element, '绑定新微信')
  else wechatIcon(wrapper).click()
}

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
  /**
   * When given, the body is expected to be sealed and its field names are compared in this order;
   * when left out, the body is compared as plain data. For the token above, an empty text means
   * that the header is sent but empty, which differs from no header.
   */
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
    run: () => fillAndSend(Login, 'pages/login/login', { agree: true, fields: { 请输入您的手机号码: '13800000011', 请输入您的密码: 'abc12345' }, send: '登录' }),
    path: '/User?act=appLogin',
    form: true,
    keys: ['phone', 'pwd', 'type', 'clientid'],
    fields: { phone: '13800000011', pwd: 'abc12345', type: 2, clientid: 'cid-7' },
  },
  {
    name: 'SMS-code login',
    run: () => fillAndSend(QuickLogin, 'pages/login/quickLogin', { fields: { 请输入您的手机号码: '13800000011', 请输入验证码: '12345' }, send: '登录' }),
    path: '/User?act=appLogin',
    form: true,
    keys: ['phone', 'code', 'type', 'clientid'],
    fields: { phone: '13800000011', code: '12345', type: 1, clientid: 'cid-7' },
  },
  {
    name: 'WeChat profile by code (password login page)',
    // The reply table has to be set before the sign-in starts, because the code is exchanged while
    // the page handles the tap.
    run: () => {
      replies({ '/User?act=codeForInfo': () => ({ statusCode: 200, data: profile }) })
      return startWechat(Login, 'pages/login/login')
    },
    // The default choice of the last request would miss this one, since the sign-in goes on to
    // send the identity after the profile arrives.
    pick: (sent) => sent.find((s) => pathOf(s) === '/User?act=codeForInfo')!,
    path: '/User?act=codeForInfo',
    form: false,
    fields: { code: 'wxcode:wx-test' },
  },
  ...(
    [
      // [where, page, route, the profile reply by code, fields sent after the identity]
      ['password login page', Login, 'pages/login/login', profile, ['clientid']],
      ['quick login', QuickLogin, 'pages/login/quickLogin', null, ['clientid']],
      ['registration', Register, 'pages/register/register', null, []],
      ['WeChat binding page', ChangeWeChat, 'pages/set/changeWeChat', null, []],
    ] as const
  ).flatMap(([where, component, route, reply, extra]): Case[] => {
    // A page that gets a profile for its code sends that profile; with a null reply it falls back
    // to the identity of the platform's sign-in. Of the four pages only the password login page is
    // given a profile here.
    const identity = reply ? profileIdentity : platformIdentity
    // The two login pages list `clientid` as an extra field and the other two list nothing, so for
    // those the spread below adds no field at all and the strict comparison would catch one.
    const clientid = extra.length ? { clientid: 'cid-7' } : {}
    const binds = component === ChangeWeChat
    return [
      {
        name: `WeChat sign-in (${where})`,
        // A token is stored even for the login pages, so the missing header expected there is a
        // choice of the request and not the result of an empty storage.
        run: () => {
          fake.storage.set('token', 'tk-me')
          replies({ '/User?act=codeForInfo': () => ({ statusCode: 200, data: reply }) })
          return startWechat(component, route)
        },
        path: '/User?act=weChatLogin',
        // The binding page sends its bind as JSON with the token; the logins send a form without one.
        form: !binds,
        token: binds ? 'tk-me' : undefined,
        keys: ['openId', 'unionId', 'nickName', 'icon', ...extra],
        fields: { ...identity, ...clientid },
      },
      {
        name: `bind-phone submit (${where})`,
        // Runs the whole exchange: sign in, be told that a phone is needed, fill the popup,
        // submit. The submit is a form without a token on every page, also on the binding page,
        // whose first request was JSON with the token.
        run: async () => {
          fake.storage.set('token', 'tk-me')
          // Makes the sign-in reply depend on the attempt: the first call clears the flag and
          // answers 134, and later calls return the sealed login. It is created inside `run`, so
          // each case starts afresh.
          let first = true
          replies({
            '/User?act=codeForInfo': () => ({ statusCode: 200, data: reply }),
            // The first sign-in needs a phone; the submit succeeds.
            '/User?act=weChatLogin': () => (first ? ((first = false), refused('请先绑定手机号', 134)) : ok(sealed(login))),
          })
          await startWechat(component, route)
          // The popup appears only after the 134 reply has been handled; without this wait
          // `popup()` would throw.
          await flush()
          type(popup(), '请输入您的手机号码', '13900000000')
          type(popup(), '请输入验证码', '54321')
          await flush()
          press(popup(), '确认提交')
        },
        path: '/User?act=weChatLogin',
        form: true,
        keys: ['openId', 'unionId', 'nickName', 'icon', 'phone', 'code', ...extra],
        fields: { ...identity, phone: '13900000000', code: '54321', ...clientid },
      },
    ]
  }),
  {
    name: 'registration',
    // The header is expected to be present with an empty value, and the body is JSON and not a
    // form.
    run: () => fillAndSend(Register, 'pages/register/register', { fields: { 请输入您的手机号码: '13900000000', 请输入验证码: '24680' }, send: '注册' }),
    path: '/User?act=appRegister',
    form: false,
    token: '',
    keys: ['phone', 'code'],
    fields: { phone: '13900000000', code: '24680' },
  },
  {
    name: 'password reset',
    // A stored token must not leak into the reset: the header is still expected to be empty.
    run: () => {
      fake.storage.set('token', 'tk-me')
      return fillAndSend(Retrieve, 'pages/retrievepassword/retrievepassword', { fields: { 请输入手机号: '13800000011', 请输入验证码: '11111', 密码: 'newpass1' }, send: 'title' })
    },
    path: '/User?act=forgetPwd',
    form: false,
    token: '',
    keys: ['phone', 'pwd', 'code'],
    fields: { phone: '13800000011', pwd: 'newpass1', code: '11111' },
  },
  {
    name: 'password change',
    run: () => {
      fake.storage.set('token', 'tk-me')
      // No phone is typed on this page, so the number in the sealed body can only come from this
      // query.
      const query = { type: '1', phone: '13800000011' }
      return fillAndSend(PwdSet, 'pages/set/pwdSet', { query, fields: { 请输入验证码: '22222', 密码: 'newpass2', 确认密码: 'newpass2' }, send: 'title' })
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
  // The name is passed beside the case so that `%s` prints it as the title of the test.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await c.run()
    await flush()
    const s = c.pick ? c.pick(fake.sent) : fake.sent[fake.sent.length - 1]
    // Checked first, so a page that sent nothing fails with this text and not with an error from
    // reading the path of undefined.
    expect(s, 'request sent').toBeDefined()
    expect(pathOf(s)).toBe(c.path)
    expect(s.method).toBe('POST')
    expect(isForm(s)).toBe(c.form)
    expect(s.header?.token).toBe(c.token)
    if (c.keys) {
      // The names are compared as a list because object equality ignores order; the strict
      // comparison of the fields then covers values and types, so a `type` of "1" would not pass
      // for 1.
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
    // The code is asked for after the new number is typed and before the change is sent, so it is
    // the first entry of the sent list and the change the second.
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
    // The count comes as a text and is expected back as a text: opening the record does not
    // convert its values.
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
    // Two tokens with different roles travel here: the one in the body names the user whose record
    // is wanted, the one in the header the user who is looking.
    expect(fake.sent[0]).toMatchObject({ method: 'POST', data: { token: 'tk-user-v2' }, header: { token: 'tk-me' } })
    expect(reply).toEqual({ kind: 'ok', record: { UserName: '赵思琪', status: 'null' } })
  })
})
