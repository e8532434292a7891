// @vitest-environment node
// The stand-in account actions: SMS codes, logins, WeChat identities, the user record.
import { beforeEach, describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import { cipherKey as key, useStandIn } from '../support/standIn'
import { openWith, sealWith } from '../../../server/context'

/**
 * Time in seconds, moved by the tests themselves. The server gets a function that reads this
 * variable, so each change counts from the next request on.
 */
let clock = 1_750_000_000

// Registered first: the hour moves on before the seed comes back.
beforeEach(() => {
  // One hour is longer than both the 60-second wait and the ten-minute life of a code, so codes
  // sent in one test do not hold up the next.
  clock += 3600
})
const s = useStandIn({ routesDir: resolve(import.meta.dirname, 'serverRoutes'), now: () => clock })

/** A sealed request, form-encoded or JSON, optionally with a token header. */
async function call(url: string, fields: Record<string, unknown>, o: { form?: boolean; token?: string } = {}) {
  const data = sealWith(key, fields)
  const headers: Record<string, string> = o.token ? { token: o.token } : {}
  // Both forms carry the same sealed text under `data`. In a form body it has to be
  // percent-encoded, because characters such as "+" and "&" have a meaning of their own there.
  const res = o.form
    ? await s.api.inject({ method: 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, payload: `data=${encodeURIComponent(data)}` })
    : await s.api.inject({ method: 'POST', url, headers, payload: { data } })
  return res.json() as { code: number; data: any; msg: string }
}

async function smsCode(phone: string): Promise<string> {
  expect((await call('/Tool/sendMsg', { phone, type: 1 }, { form: true })).code).toBe(0)
  const res = await s.api.inject({ method: 'GET', url: `/__sms?phone=${phone}` })
  return res.json().code
}

const passwordLogin = (phone: string, pwd: string) => call('/User?act=appLogin', { phone, pwd, type: 2, clientid: 'c' }, { form: true })

describe('SMS codes', () => {
  it('are five digits, work once, and a new one waits 60 seconds', async () => {
    const code = await smsCode('13800000011')
    expect(code).toMatch(/^\d{5}$/)
    // The clock has not moved since the first send, so this one falls within the 60 seconds.
    expect((await call('/Tool/sendMsg', { phone: '13800000011', type: 1 }, { form: true })).msg).toBe('验证码发送过于频繁，请稍后再试')
    // Both calls send the same code: the first uses it up, and the second is refused although no
    // time has passed.
    const login = () => call('/User?act=appLogin', { phone: '13800000011', code, type: 1, clientid: '' }, { form: true })
    expect((await login()).code).toBe(0)
    expect((await login()).msg).toBe('验证码错误或已过期')
  })

  it('give up after five wrong tries, and expire after ten minutes', async () => {
    const code = await smsCode('13800000012')
    // After the five wrong tries even the right code is refused, as the next line shows.
    for (let i = 0; i < 5; i++) await call('/User?act=appLogin', { phone: '13800000012', code: 'x', type: 1 }, { form: true })
    expect((await call('/User?act=appLogin', { phone: '13800000012', code, type: 1 }, { form: true })).code).toBe(1)
    // 61 seconds just pass the wait for a new code, and 601 seconds just pass its life of ten
    // minutes, or 600 seconds.
    clock += 61
    const late = await smsCode('13800000012')
    clock += 601
    expect((await call('/User?act=appLogin', { phone: '13800000012', code: late, type: 1 }, { form: true })).code).toBe(1)
  })

  it('refuse a phone that is not a mobile number', async () => {
    expect((await call('/Tool/sendMsg', { phone: '', type: 1 }, { form: true })).msg).toBe('手机号码格式有误')
  })
})

describe('accounts', () => {
  it('registration makes an account without password; the reset sets a hashed one', async () => {
    // The code is awaited while the arguments are built, so it has been sent before the
    // registration request goes out.
    const reg = await call('/User?act=appRegister', { phone: '13900000001', code: await smsCode('13900000001') })
    expect(reg.code).toBe(0)
    expect((await passwordLogin('13900000001', 'secret1')).msg).toBe('该账号未设置密码，请使用验证码登录')
    // Registering twice is refused, the text in `data` for the promise request function.
    const again = await call('/User?act=appRegister', { phone: '13900000001', code: '00000' })
    // The code in the repeated request is made up, yet the answer is about the registered phone
    // and not about a wrong code.
    expect(again).toMatchObject({ code: 1, data: '该手机号已注册，请直接登录' })

    // The registration above already had a code sent to this phone, so the reset has to wait out
    // the 60 seconds.
    clock += 61
    expect((await call('/User?act=forgetPwd', { phone: '13900000001', pwd: 'secret1', code: await smsCode('13900000001') })).code).toBe(0)
    // Read from the server's state, because the hash is not part of any reply.
    const u = s.ctx.state.users.find((x) => x.phone === '13900000001')!
    expect(u.passwordHash).toMatch(/^scrypt\$/)
    expect(u.passwordHash).not.toContain('secret1')
    const login = await passwordLogin('13900000001', 'secret1')
    // An exact comparison: the login reply holds these four fields and nothing else. The new
    // account has a generated name and an empty picture.
    expect(openWith(key, login.data)).toEqual({ Token: u.Token, IsOper: 0, UserName: 'Vantor用户0001', HeadImage: '' })
  })

  it('a password change needs the account phone and a code; the old password stops working', async () => {
    // The code is wrong here too, but the answer names the phone, so a mismatch with the token's
    // account is reported ahead of a bad code.
    const wrongPhone = await call('/User?act=setPwd', { phone: '13800000012', pwd: 'newpass1', code: '1' }, { token: 'tk-user-v1' })
    expect(wrongPhone.msg).toBe('手机号与当前账号不符')
    const code = await smsCode('13800000011')
    expect((await call('/User?act=setPwd', { phone: '13800000011', pwd: 'newpass1', code }, { token: 'tk-user-v1' })).code).toBe(0)
    // The same phone is tried with both passwords, so the refusal is due to the password and not
    // to the account.
    expect((await passwordLogin('13800000011', 'abc12345')).code).toBe(1)
    expect((await passwordLogin('13800000011', 'newpass1')).code).toBe(0)
  })

  it('a cancelled account can no longer log in and its token gets 102', async () => {
    const res = await s.api.inject({ method: 'POST', url: '/User?act=cancelUser', headers: { token: 'tk-user-v2' } })
    expect(res.json().code).toBe(0)
    expect((await passwordLogin('13800000012', 'abc12345')).code).toBe(1)
    // The token was valid until the cancellation; code 102 is also the one on which the app ends
    // the session.
    const info = await s.api.inject({ method: 'GET', url: '/User?act=userInfo', headers: { token: 'tk-user-v2' } })
    expect(info.json()).toMatchObject({ code: 102, msg: '账号异常' })
  })
})

describe('WeChat identities', () => {
  const signIn = (f: Record<string, unknown>) => call('/User?act=weChatLogin', f, { form: true })

  it('the profile by code, the simulator ids and the seed ids name the same bound account', async () => {
    const profile = (await s.api.inject({ method: 'POST', url: '/User?act=codeForInfo', payload: { code: 'wxcode:wx-bound-1' } })).json()
    expect(profile).toMatchObject({ openid: 'oVt-bound-0001', unionid: 'uVt-bound-0001', nickname: '一鸣面馆' })
    // Two different pairs of ids, one from the profile by code and one from the simulator, must
    // both lead to the same account token.
    for (const ids of [{ openId: profile.openid, unionId: profile.unionid }, { openId: 'open-wx-bound-1', unionId: 'union-wx-bound-1' }]) {
      const res = await signIn({ ...ids, nickName: 'x', icon: '' })
      expect(openWith(key, res.data).Token).toBe('tk-user-v1')
    }
  })

  it('an identity without a phone answers 134; the bind-phone submit makes it sign in', async () => {
    const ids = { openId: 'open-wx-new-1', unionId: 'union-wx-new-1', nickName: '微信新朋友', icon: 'http://a/wx2.svg' }
    // The same ids are used three times: refused without a phone, accepted with a phone and a
    // code, and then accepted without them. The equal token at the end shows that the last sign-in
    // finds the account and does not make a second one.
    expect((await signIn(ids)).code).toBe(134)
    const bound = await signIn({ ...ids, phone: '13900000002', code: await smsCode('13900000002') })
    const token = openWith(key, bound.data).Token
    // The new account takes its name from the nickname of the WeChat identity.
    expect(s.ctx.userOf(token)).toMatchObject({ phone: '13900000002', UserName: '微信新朋友' })
    expect(openWith(key, (await signIn(ids)).data).Token).toBe(token)
  })

  it('binding from the settings: 134 when the WeChat belongs to another account, a refusal while another is bound', async () => {
    // With a token in the header the same action binds a WeChat to that account. These ids already
    // belong to the account of `tk-user-v1`, so another account is refused with 134.
    const taken = await call('/User?act=weChatLogin', { openId: 'oVt-bound-0001', unionId: 'uVt-bound-0001', nickName: '', icon: '' }, { token: 'tk-user-v0' })
    expect(taken.code).toBe(134)
    const fresh = { openId: 'open-wx-x', unionId: 'union-wx-x', nickName: '', icon: '' }
    const other = await call('/User?act=weChatLogin', fresh, { token: 'tk-user-v1' })
    expect(other.msg).toBe('请先解绑之前的微信')
    // Unbinds the old WeChat, after which the very request refused above succeeds. The status read
    // afterwards therefore shows the new binding in `Wx`.
    await s.api.inject({ method: 'POST', url: '/User?act=setWechat', headers: { token: 'tk-user-v1' } })
    expect((await call('/User?act=weChatLogin', fresh, { token: 'tk-user-v1' })).code).toBe(0)
    const status = (await s.api.inject({ method: 'POST', url: '/User?act=userStatus', headers: { token: 'tk-user-v1' } })).json()
    expect(status.data).toEqual({ Wx: 1, UserPhone: '13800000011', Pwd: 1, IsOper: 0, Partner: 0, is_agentson: 0 })
  })
})

describe('the user record', () => {
  it('is sealed, holds no phone or password, and another user\'s carries the follow state', async () => {
    const own = (await s.api.inject({ method: 'GET', url: '/User?act=userInfo', headers: { token: 'tk-official-01' } })).json()
    const record = openWith(key, own.data)
    expect(record).toMatchObject({ UserName: '鼎丰商业观察', IsOper: 1, Hygm: 1, bsbm_prefix: '88.166.8601/DF0001' })
    // `toMatchObject` ignores extra fields, so the absence of the phone and the hash needs checks
    // of its own on the field names.
    expect(Object.keys(record)).not.toContain('phone')
    expect(Object.keys(record)).not.toContain('passwordHash')
    // The empty header token means that nobody is logged in, so the record of the user named in
    // the body comes back with a follow state of null.
    const other = (await s.api.inject({ method: 'POST', url: '/User?act=userInfo', headers: { token: '' }, payload: { token: 'tk-user-v1' } })).json()
    expect(openWith(key, other.data)).toMatchObject({ UserName: '陈一鸣', status: null })
  })

  it('an unknown or empty token gets 102', async () => {
    // Covers a missing login and a token that belongs to no account; both get the same code.
    for (const token of ['', 'tk-nobody']) {
      const res = await s.api.inject({ method: 'GET', url: '/User?act=userInfo', headers: { token } })
      expect(res.json().code).toBe(102)
    }
  })
})
