// Account actions: SMS codes, the three logins, registration, password reset and change, phone change,
// WeChat binding, account status and cancellation, and the user record. Accounts live in ctx.state with
// hashed passwords; SMS codes live here and are dropped on reset.
import { randomInt, randomUUID } from 'node:crypto'
import type { ActionRequest, ServerContext } from '../context.ts'
import type { User, WechatIdentity } from '../seed/types.ts'

/**
 * In seconds, as are the times from ctx.now(). A code sent at 1000 is still taken at 1600 and
 * refused at 1601.
 */
const CODE_TTL = 10 * 60
const CODE_RESEND = 60
/**
 * The fifth wrong try deletes the code, so after that even the right one is refused until a new
 * code is sent.
 */
const CODE_TRIES = 5
const PASSWORD_MIN = 6
const PASSWORD_MAX = 12
/**
 * Tells the client to go on to the bind-phone step: given when a WeChat has no account at sign-in,
 * or when it belongs to another account.
 */
const WECHAT_BIND_PHONE = 134
const ABNORMAL = 102

interface SentCode {
  code: string
  at: number
  tries: number
}

const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v)
/**
 * Turns any request value into a string without failing: missing and null become '', and a number
 * becomes its digits, so a code sent as 12345 equals '12345'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const masked = (phone: string): string => phone.slice(0, 3) + '****' + phone.slice(-4)

export default function register(ctx: ServerContext): void {
  // Looks the state up on each call instead of keeping a reference, so handlers don't hold on to
  // an old object if ctx.state is replaced.
  const st = () => ctx.state
  // Keyed by phone alone, so a phone has at most one code, and whichever action takes it first
  // uses it up.
  const codes = new Map<string, SentCode>()
  ctx.onReset(() => codes.clear())

  const bad = (msg: string) => ctx.fail(1, msg)
  const abnormal = () => ctx.fail(ABNORMAL, '账号异常')

  /** Sealed fields of a request; null when the body holds no sealed payload. */
  function fieldsOf(req: ActionRequest): Record<string, any> | null {
    // A failing unseal becomes null here, which lets each handler answer with an ordinary refusal
    // instead of throwing.
    try {
      return ctx.unseal(req.body)
    } catch {
      return null
    }
  }

  /** Checks a code sent to `phone`; a code is used once and gives up after a few wrong tries. */
  function takeCode(phone: string, code: unknown): boolean {
    // Success deletes the code, so callers run this after the checks the user can correct, such as
    // password length; otherwise a refusal would cost the user a new SMS. An expired entry is left
    // in place until the next send replaces it or a reset clears the map.
    const sent = codes.get(phone)
    if (!sent || ctx.now() - sent.at > CODE_TTL) return false
    if (text(code) !== sent.code) {
      sent.tries += 1
      if (sent.tries >= CODE_TRIES) codes.delete(phone)
      return false
    }
    codes.delete(phone)
    return true
  }

  // Cancelled accounts stay in the list but are skipped here, which is what lets their phone
  // number register again.
  const byPhone = (phone: string): User | undefined => st().users.find((u) => u.phone === phone && !u.cancelled)

  function passwordProblem(pwd: unknown): string | null {
    // Counts code points instead of UTF-16 units, so an emoji outside the basic plane counts as
    // one character where .length would give two. Both limits are inclusive: 6 and 12 pass, 5 and
    // 13 don't.
    const n = Array.from(text(pwd)).length
    return n < PASSWORD_MIN || n > PASSWORD_MAX ? '设置的密码必须是6-12位的字母、数字、符号组合' : null
  }

  // Hands out the Token stored on the user record; logging in creates no new one, so several
  // logins share the same key.
  const loginResult = (u: User) => ctx.ok(ctx.seal({ Token: u.Token, IsOper: u.IsOper, UserName: u.UserName, HeadImage: u.HeadImage }))

  // Adds the account without looking for a duplicate phone, so callers must try byPhone first. The
  // empty passwordHash means "no password set": appLogin then accepts only an SMS code until
  // forgetPwd or setPwd stores a hash.
  function newUser(phone: string, name = '', avatar = ''): User {
    const u: User = {
      Token: 'tk-' + randomUUID(),
      UserName: name || `Vantor用户${phone.slice(-4)}`,
      HeadImage: avatar,
      IsOper: 0, Partner: 0, is_agentson: 0, Vip: 0,
      phone, passwordHash: '', bgImage: '',
      Hygm: 0, is_hygm_child: 0, isAplace: 0, bsbm_prefix: '', Industry: '',
      Sex: '', Age: '', Edu: '', OccupMsg: '', Sort: '', qualifyImages: [],
      coin: 0, balance: 0, parentToken: '', Time: ctx.now(), cancelled: false,
    }
    st().users.push(u)
    return u
  }

  // ---------- WeChat identities ----------

  // The browser simulator names an identity and derives its ids as open-<name> / union-<name>.
  function identityNamed(name: string): Pick<WechatIdentity, 'openId' | 'unionId' | 'nickName' | 'avatarUrl'> {
    // A stored identity wins over derived ids, since its ids need not follow the pattern. Without
    // one, the name wx-amy gives open-wx-amy, union-wx-amy and the nickname 微信用户amy.
    const known = st().wechat.find((w) => w.code === name)
    if (known) return known
    return { openId: `open-${name}`, unionId: `union-${name}`, nickName: `微信用户${name.replace(/^wx-/, '')}`, avatarUrl: '' }
  }

  // Tries the ids as stored first, then falls back to the name inside a derived id, so
  // union-wx-amy also finds the record whose code is wx-amy. The union id is preferred for that
  // fallback.
  function findIdentity(openId: string, unionId: string): WechatIdentity | undefined {
    const w = st().wechat
    // The checks for an empty id matter because identityFor may store a record with only one id
    // filled in; without them, two missing ids would count as equal and join unrelated identities.
    const direct = w.find((x) => (unionId && x.unionId === unionId) || (openId && x.openId === openId))
    if (direct) return direct
    const name = /^union-(.+)$/.exec(unionId)?.[1] ?? /^open-(.+)$/.exec(openId)?.[1]
    return name ? w.find((x) => x.code === name) : undefined
  }

  /** The identity record for these ids, created unbound the first time it is bound. */
  function identityFor(f: Record<string, any>): WechatIdentity {
    const openId = text(f.openId)
    const unionId = text(f.unionId)
    const found = findIdentity(openId, unionId)
    if (found) return found
    // The new record is stored at once with an empty Token, meaning unbound. It stays there if the
    // caller then refuses the binding, and a later attempt with the same ids finds it again.
    const made: WechatIdentity = { code: '', openId, unionId, nickName: text(f.nickName), avatarUrl: text(f.icon), Token: '' }
    st().wechat.push(made)
    return made
  }

  const boundUser = (w: WechatIdentity | undefined): User | undefined => (w ? ctx.userOf(w.Token) : undefined)
  // Binding is held only on the identity side, through its Token. Taking the first match is enough
  // because weChatLogin refuses to give an account a second identity.
  const wechatOf = (u: User): WechatIdentity | undefined => st().wechat.find((w) => w.Token === u.Token)

  // ---------- SMS code ----------

  ctx.path('POST', '/Tool/sendMsg', (req) => {
    const f = fieldsOf(req)
    if (!f) return bad('参数有误')
    const phone = text(f.phone)
    if (!isPhone(phone)) return bad('手机号码格式有误')
    const last = codes.get(phone)
    // At 59 seconds after the last send this refuses; at 60 it lets a new code through.
    if (last && ctx.now() - last.at < CODE_RESEND) return bad('验证码发送过于频繁，请稍后再试')
    // The upper bound of randomInt is exclusive, so codes run from 10000 to 99999: five digits
    // with no leading zero to lose.
    const code = String(randomInt(10000, 100000))
    // Replaces an earlier code for this phone, which stops working, and starts the count of wrong
    // tries afresh.
    codes.set(phone, { code, at: ctx.now(), tries: 0 })
    // The handler sends no message; the code can be read from this log line or from /__sms.
    ctx.log(`SMS code for ${masked(phone)}: ${code}`)
    return ctx.ok()
  })

  // Stand-in only: the last code sent to a phone, for tests and development.
  ctx.path('GET', '/__sms', (req) => {
    // Reading neither uses up the code nor checks its age, so an expired one is still returned
    // until it is replaced or cleared.
    const sent = codes.get(text(req.query.phone))
    if (!sent) {
      req.reply.code(404)
      return ctx.fail(404, 'no code')
    }
    return { phone: req.query.phone, code: sent.code }
  })

  // ---------- logins and registration ----------

  ctx.action('User', 'appLogin', (req) => {
    const f = fieldsOf(req)
    if (!f) return bad('参数有误')
    const phone = text(f.phone)
    const u = byPhone(phone)
    // Type 1 is login by SMS code; any other value, or none, is login by password.
    if (Number(f.type) === 1) {
      // The code is taken before the account is checked, so only someone holding a valid code
      // learns here that the phone is unregistered. That code is then spent, and registering needs
      // another.
      if (!takeCode(phone, f.code)) return bad('验证码错误或已过期')
      return u ? loginResult(u) : bad('该手机号未注册')
    }
    // The empty-hash test comes before verifyPassword, so an account without a password never
    // reaches it and gets the message pointing to code login.
    if (!u || !u.passwordHash || !ctx.verifyPassword(text(f.pwd), u.passwordHash)) {
      return bad(u && !u.passwordHash ? '该账号未设置密码，请使用验证码登录' : '账号或密码错误')
    }
    return loginResult(u)
  }, { method: 'POST' })

  // Refusals carry their text in `data` too: the registration page shows `data`.
  ctx.action('User', 'appRegister', (req) => {
    const refuse = (msg: string) => ctx.fail(1, msg, msg)
    const f = fieldsOf(req)
    if (!f) return refuse('参数有误')
    const phone = text(f.phone)
    if (!isPhone(phone)) return refuse('手机号码格式有误')
    if (byPhone(phone)) return refuse('该手机号已注册，请直接登录')
    // Taken last, so a badly formed or already registered phone leaves the code usable.
    if (!takeCode(phone, f.code)) return refuse('验证码错误或已过期')
    newUser(phone)
    // No Token is returned: the client has to log in separately after registering.
    return ctx.ok(null, '注册成功')
  }, { method: 'POST' })

  ctx.action('User', 'forgetPwd', (req) => {
    const f = fieldsOf(req)
    if (!f) return bad('参数有误')
    const phone = text(f.phone)
    const u = byPhone(phone)
    if (!u) return bad('该手机号未注册')
    // Checked before takeCode, so a password of the wrong length can be corrected and sent again
    // with the same code.
    const problem = passwordProblem(f.pwd)
    if (problem) return bad(problem)
    if (!takeCode(phone, f.code)) return bad('验证码错误或已过期')
    u.passwordHash = ctx.hashPassword(text(f.pwd))
    return ctx.ok()
  }, { method: 'POST' })

  // ---------- WeChat ----------

  // Stands in for WeChat's own exchange of an authorisation code for the profile: a bare object.
  ctx.action('User', 'codeForInfo', (req) => {
    // The code carries the identity's name after a fixed prefix: wxcode:wx-amy gives wx-amy. The
    // lookup stores nothing; a record is first made when the identity is bound.
    const name = /^wxcode:(.+)$/.exec(text(req.body?.code))?.[1]
    if (!name) return { errcode: 40029, errmsg: 'invalid code' }
    const w = identityNamed(name)
    return { openid: w.openId, unionid: w.unionId, nickname: w.nickName, headimgurl: w.avatarUrl }
  }, { method: 'POST' })

  ctx.action('User', 'weChatLogin', (req) => {
    const f = fieldsOf(req)
    if (!f || (!text(f.openId) && !text(f.unionId))) return bad('微信授权信息有误')
    // Tests that the fields are present, not that they are filled: an empty phone still counts as
    // a bind-phone submit and is then refused by isPhone.
    const hasPhone = f.phone !== undefined || f.code !== undefined

    // Binding from the settings: the logged-in account takes this WeChat.
    if (req.token && !hasPhone) {
      const me = req.user
      if (!me) return abnormal()
      const w = identityFor(f)
      const owner = boundUser(w)
      // Another owner leads to the bind-phone step. If the owner is this same account, the code
      // runs on and stores the same Token again, so repeating the request changes nothing.
      if (owner && owner.Token !== me.Token) return ctx.fail(WECHAT_BIND_PHONE, '该微信已绑定其他账号，请验证手机号')
      const current = wechatOf(me)
      // Compares record objects, not ids. That works because both lookups return the entries held
      // in the state list.
      if (current && current !== w) return bad('请先解绑之前的微信')
      w.Token = me.Token
      return loginResult(me)
    }

    // Bind-phone submit: the phone proves the account; a new phone makes a new account.
    if (hasPhone) {
      const phone = text(f.phone)
      if (!isPhone(phone)) return bad('手机号码格式有误')
      if (!takeCode(phone, f.code)) return bad('验证码错误或已过期')
      // Runs only once the phone is proven, so a wrong code leaves no new identity record behind.
      const w = identityFor(f)
      const u = byPhone(phone) ?? newUser(phone, text(f.nickName), text(f.icon))
      // An account just made by newUser has a fresh Token and can't have an identity yet, so the
      // refusal below concerns existing accounts only.
      const current = wechatOf(u)
      if (current && current !== w) return bad('该手机号已绑定其他微信')
      // Overwrites any earlier owner: a WeChat bound to account A moves to the account of the
      // proven phone, and A is left unbound. This is how the refusal for an already bound WeChat
      // gets resolved.
      w.Token = u.Token
      return loginResult(u)
    }

    // Sign-in: a WeChat without an account must bind a phone first.
    const u = boundUser(findIdentity(text(f.openId), text(f.unionId)))
    // Sign-in looks the identity up without creating one, so an unknown WeChat leaves no trace
    // until a phone is bound.
    return u ? loginResult(u) : ctx.fail(WECHAT_BIND_PHONE, '请先绑定手机号')
  }, { method: 'POST' })

  ctx.action('User', 'setWechat', (req) => {
    const me = req.user
    if (!me) return abnormal()
    const w = wechatOf(me)
    if (!w) return bad('当前账号未绑定微信')
    // Only the link is cleared. The record keeps its ids and nickname, so the same WeChat can be
    // bound again later.
    w.Token = ''
    return ctx.ok()
  }, { method: 'POST' })

  // ---------- settings ----------

  ctx.action('User', 'userStatus', (req) => {
    const me = req.user
    if (!me) return abnormal()
    return ctx.ok({
      Wx: wechatOf(me) ? 1 : 0,
      UserPhone: me.phone,
      Pwd: me.passwordHash ? 1 : 0,
      IsOper: me.IsOper,
      Partner: me.Partner,
      is_agentson: me.is_agentson,
    })
  }, { method: 'POST' })

  ctx.action('User', 'setPwd', (req) => {
    const me = req.user
    if (!me) return abnormal()
    const f = fieldsOf(req)
    if (!f) return bad('参数有误')
    // The phone in the request must be the account's own, and the code below is then taken for
    // me.phone.
    if (text(f.phone) !== me.phone) return bad('手机号与当前账号不符')
    const problem = passwordProblem(f.pwd)
    if (problem) return bad(problem)
    if (!takeCode(me.phone, f.code)) return bad('验证码错误或已过期')
    me.passwordHash = ctx.hashPassword(text(f.pwd))
    return ctx.ok()
  }, { method: 'POST' })

  ctx.action('User', 'setPhone', (req) => {
    const me = req.user
    if (!me) return abnormal()
    const phone = text(req.body?.phone)
    if (!isPhone(phone)) return bad('手机号码格式有误')
    if (phone === me.phone) return bad('新手机号与当前手机号相同')
    if (byPhone(phone)) return bad('该手机号已被其他账号使用')
    // The code must have been sent to the new number, which proves the user holds it. It is taken
    // last, so a number in use doesn't spend it.
    if (!takeCode(phone, req.body?.code)) return bad('验证码错误或已过期')
    me.phone = phone
    return ctx.ok()
  }, { method: 'POST' })

  ctx.action('User', 'cancelUser', (req) => {
    const me = req.user
    if (!me) return abnormal()
    // The user record is only marked, not removed. Its phone becomes free because byPhone skips
    // it, and its WeChat has to be released separately below.
    me.cancelled = true
    const w = wechatOf(me)
    if (w) w.Token = ''
    return ctx.ok()
  }, { method: 'POST' })

  // ---------- user record ----------

  function record(u: User) {
    const s = st()
    const articles = s.articles.filter((a) => a.Token === u.Token && !a.deleted)
    const answers = s.answers.filter((a) => a.Token === u.Token && !a.deleted)
    // Likes name a comment by id, so the user's live comment ids are gathered first, and plhzNum
    // counts the likes that point at one of them.
    const commentIds = new Set(s.comments.filter((c) => c.Token === u.Token && !c.deleted).map((c) => c.Comid))
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0)
    return {
      Token: u.Token,
      UserName: u.UserName,
      HeadImage: u.HeadImage,
      bgImage: u.bgImage,
      IsOper: u.IsOper,
      Partner: u.Partner,
      is_agentson: u.is_agentson,
      Vip: u.Vip,
      Hygm: u.Hygm,
      is_hygm_child: u.is_hygm_child,
      isAplace: u.isAplace,
      bsbm_prefix: u.bsbm_prefix,
      Industry: u.Industry,
      Sex: u.Sex,
      Age: u.Age,
      age: u.Age,
      Edu: u.Edu,
      OccupMsg: u.OccupMsg,
      Sort: u.Sort,
      qualifyImages: u.qualifyImages,
      Fans: s.follows.filter((f) => f.to === u.Token).length,
      Focus: s.follows.filter((f) => f.from === u.Token).length,
      plhzNum: s.likes.filter((l) => l.goodType === 2 && commentIds.has(l.id)).length,
      hdhzNum: sum(answers.map((a) => a.Praise)),
      wzhzNum: sum(articles.map((a) => a.Praise)),
      hdscNum: sum(articles.map((a) => a.Like)) + sum(answers.map((a) => a.Like)),
      fbNum: articles.length + answers.length,
      msgStatus: 0,
      msgNum: 0,
    }
  }

  /** Follow state of the viewer toward a user: null none, 0 following, 1 mutual. */
  function followState(viewer: User | undefined, token: string): 0 | 1 | null {
    if (!viewer) return null
    // The viewer's own follow decides first. If A views B: A follows B gives 0, both follow gives
    // 1, and B following A alone gives null.
    const f = st().follows
    if (!f.some((x) => x.from === viewer.Token && x.to === token)) return null
    return f.some((x) => x.from === token && x.to === viewer.Token) ? 1 : 0
  }

  // GET: the viewer's own record by the token header. POST {token}: another user's, with `status`.
  ctx.action('User', 'userInfo', (req) => {
    // The body is read only on POST. A POST without a token falls back to the viewer's own record,
    // which carries no `status`.
    const key = req.raw.method === 'POST' ? text(req.body?.token) : ''
    if (!key) return req.user ? ctx.ok(ctx.seal(record(req.user))) : abnormal()
    const other = ctx.userOf(key)
    if (!other) return bad('用户不存在')
    return ctx.ok(ctx.seal({ ...record(other), status: followState(req.user, other.Token) }))
  })
}
