// Wallet actions: the sealed wallet, coin exchange, withdrawal requests, the funds log, the member centre
// and payment orders. Coins and balances are the users' own fields; the rest lives here and is reseeded on
// reset. Orders are recorded and never credited: a browser has no payment callback.
import { randomUUID } from 'node:crypto'
import type { ActionRequest, ServerContext } from '../context.ts'
import type { User } from '../seed/types.ts'
import { seedWallet, type FundRow, type WalletSettings, type WalletSeed } from '../seed/wallet.ts'

/**
 * Money is calculated in whole cents: `yuanToCents` parses text from a request, `balanceCents`
 * reads a user's balance, and `centsToYuan` formats the result. The actions change `coin` and
 * `balance` on the user, while settings, funds and orders sit in `wallet`, which `build` makes
 * anew on reset. `userCash` and `getOrder` unseal the body, run their checks and only then write,
 * so a refused request changes no balance and records no order. A withdrawal pushed by `userCash`
 * shows up in `balanceLog`.
 */
const COINS_PER_YUAN = 100
/**
 * The limits are in cents, with the underscore setting off the last two digits: 100_00 is 100
 * yuan.
 */
const CASH_MIN = 100_00
const CASH_MAX = 5000_00
const RECHARGE_MIN = 1_00
const PRINCIPAL_MAX = 2500_00

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Yuan text with at most two decimals to cents; null otherwise. */
export function yuanToCents(v: unknown): number | null {
  const t = text(v)
  // Signs, exponents, blanks and a third decimal are refused here, so the parts below are plain
  // digits.
  if (!/^\d+(?:\.\d{1,2})?$/.test(t)) return null
  const [whole, fraction = ''] = t.split('.')
  // Padding gives a single decimal its right weight: "12.5" splits into "12" and "5", the "5"
  // becomes "50", and the result is 1250. Working on the text avoids floating-point error.
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

export const centsToYuan = (cents: number): string => (cents / 100).toFixed(2)
/**
 * The balance is a floating-point yuan value, so it must be rounded: 0.29 * 100 comes out just
 * below 29.
 */
const balanceCents = (u: User): number => Math.round(u.balance * 100)

export default function register(ctx: ServerContext): void {
  const build = (): WalletSeed => seedWallet(ctx.startedAt, (p) => `${ctx.origins.pkg}/static/${p}`)
  let wallet = build()
  ctx.onReset(() => (wallet = build()))

  const login = () => ctx.fail(1, '请先登录')
  // A user without stored settings has both withdrawal ways open.
  const settingsOf = (u: User): WalletSettings => wallet.settings[u.Token] ?? { wx: '1', zfb: '1' }
  // Stores the new array when there is none, so that rows pushed by `userCash` are kept.
  const fundsOf = (u: User): FundRow[] => (wallet.funds[u.Token] ??= [])

  function fieldsOf(req: ActionRequest): Record<string, any> | null {
    try {
      return ctx.unseal(req.body)
    } catch {
      return null
    }
  }

  ctx.action('User', 'userWallet', ({ user }) => {
    if (!user) return login()
    const s = settingsOf(user)
    return ctx.ok(ctx.seal({ Pmoney: user.coin, Money: centsToYuan(balanceCents(user)), wx: s.wx, zfb: s.zfb, rule: wallet.rules }))
  }, { method: 'POST' })

  ctx.action('User', 'zrqToMon', ({ user }) => {
    if (!user) return login()
    // Only whole coins are exchanged. With 250.5 coins, 250 go, the balance grows by 2.50 yuan and
    // 0.5 coin stays.
    const coins = Math.floor(user.coin)
    if (coins <= 0) return ctx.fail(1, '暂无可兑换的Vantor币')
    // 100 coins make one yuan, that is one coin per cent.
    user.balance = (balanceCents(user) + (coins * 100) / COINS_PER_YUAN) / 100
    user.coin -= coins
    return ctx.ok(null, '兑换成功')
  }, { method: 'POST' })

  ctx.action('User', 'userCash', (req) => {
    const { user } = req
    if (!user) return login()
    const f = fieldsOf(req)
    // `timeStamp` only has to be present; its value is not compared with anything here.
    if (!f || !text(f.timeStamp)) return ctx.fail(1, '请求数据无效')
    const cents = yuanToCents(f.number)
    if (cents === null) return ctx.fail(1, '请输入正确的提现金额')
    if (cents < CASH_MIN) return ctx.fail(1, '提现金额最低为100')
    if (cents > CASH_MAX) return ctx.fail(1, '单次提现金额请勿超过5000元')
    // Compared in cents, so withdrawing the exact balance is allowed and leaves 0.
    if (cents > balanceCents(user)) return ctx.fail(1, '余额不足')
    const s = settingsOf(user)
    const type = text(f.type)
    // Type 1 depends on the `wx` setting, type 2 on `zfb` plus a non-blank account and real name.
    // Both are checked before the balance is touched.
    if (type === '1') {
      if (s.wx !== '1') return ctx.fail(1, '暂未开通微信提现')
    } else if (type === '2') {
      if (s.zfb !== '1') return ctx.fail(1, '暂未开通支付宝提现')
      if (!text(f.account).trim() || !text(f.realname).trim()) return ctx.fail(1, '请填写支付宝账号和真实姓名')
    } else return ctx.fail(1, '提现方式错误')
    // Subtracts in cents and divides once at the end, so rounding errors don't build up over
    // repeated withdrawals.
    user.balance = (balanceCents(user) - cents) / 100
    // Type 4 is the kind that `balanceLog` returns as `tx`.
    fundsOf(user).push({ Type: 4, Time: ctx.now(), Value: centsToYuan(cents), Status: 0 })
    return ctx.ok(ctx.seal({ Money: centsToYuan(balanceCents(user)) }), '提交成功')
  }, { method: 'POST' })

  ctx.action('User', 'balanceLog', ({ user }) => {
    if (!user) return login()
    const rows = fundsOf(user)
    const of = (type: number) => rows.filter((r) => r.Type === type).map((r) => ({ ...r }))
    // Sums types 2 and 3 with Status 1, in cents: "1.50" and "0.25" give 175, shown as "1.75". A
    // value that doesn't parse adds 0.
    const earned = rows.filter((r) => (r.Type === 2 || r.Type === 3) && r.Status === 1).reduce((sum, r) => sum + (yuanToCents(r.Value) ?? 0), 0)
    return ctx.ok({ cz: of(1), fx: of(3), tx: of(4), yq: of(2), sy: centsToYuan(earned) })
  }, { method: 'POST' })

  ctx.action('Other', 'vipCenter', ({ user }) => {
    if (!user) return login()
    const buy = wallet.noBuy.includes(user.Token) || user.IsOper === 1 ? 0 : 1
    return ctx.ok({ buy, list: wallet.levels.map((l) => ({ ...l })) })
  }, { method: 'POST' })

  // Returns the message to show, or null when the order may be recorded. Here `cents` is null if
  // the amount could not be parsed.
  function orderProblem(payType: string, cents: number | null): string | null {
    if (payType === '1') return cents === null || cents < RECHARGE_MIN ? '充值金额最低1元' : null
    if (payType === '2') {
      // Comparing cents lets "98" match a level priced "98.00". The null check matters because a
      // level price that doesn't parse would itself be null in this list.
      const prices = wallet.levels.map((l) => yuanToCents(l.Value))
      return cents !== null && prices.includes(cents) ? null : '会员套餐不存在'
    }
    if (payType === '3') return cents === null || cents <= 0 || cents > PRINCIPAL_MAX ? '任务本金为0.1-2500元' : null
    return '支付类型错误'
  }

  ctx.action('Pay', 'getOrder', (req) => {
    const { user } = req
    if (!user) return login()
    const f = fieldsOf(req)
    if (!f || !text(f.timeStamp)) return ctx.fail(1, '请求数据无效')
    const payWay = text(f.payWay)
    if (payWay !== '1' && payWay !== '2') return ctx.fail(1, '请选择支付方式')
    const problem = orderProblem(text(f.payType), yuanToCents(f.value))
    if (problem) return ctx.fail(1, problem)
    // A UUID without its hyphens has 32 hex digits, of which the first 20 are kept.
    const id = randomUUID().replace(/-/g, '').slice(0, 20)
    // `orderProblem` has already limited `payType` to "1", "2" or "3", so `Number` gives a proper
    // value here.
    wallet.orders.push({ id, token: user.Token, payWay: payWay === '1' ? 1 : 2, payType: Number(f.payType), value: text(f.value), at: ctx.now() })
    ctx.log(`payment order ${id} recorded (never credited: no payment callback)`)
    return ctx.ok(ctx.seal(payWay === '1' ? wechatOrder(id, ctx.now()) : alipayOrder(id, text(f.value))))
  }, { method: 'POST' })

  // Stand-in only: what the tests check was ordered.
  ctx.path('GET', '/__orders', () => ctx.ok(wallet.orders.map(({ token: _token, ...o }) => o)))
}

/** A WeChat Pay order: the seven fields the app hands over, plus one it must leave out. */
export function wechatOrder(id: string, now: number) {
  return {
    appid: 'wxvantor0000001', partnerid: '1900000109', prepayid: `wx${id}`, package: 'Sign=WXPay',
    noncestr: id.slice(0, 16), timestamp: String(now), sign: `SIGN${id.slice(0, 12).toUpperCase()}`, out_trade_no: id,
  }
}

/** An Alipay order text, handed over byte for byte. */
export function alipayOrder(id: string, value: string): string {
  // The JSON is percent-encoded below, so its quotes and any `&` or `=` in the values cannot break
  // the key=value pairs.
  const biz = JSON.stringify({ out_trade_no: id, total_amount: value, subject: 'Vantor资讯' })
  return `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=stand-in`
}
