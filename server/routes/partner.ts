// Franchise campaigns: the name check, the sealed order and its result (pending twice, then activated),
// the started and joined lists (sealed), the franchisees in two levels, and a stand-in switch that makes
// the next orders fail or stay pending.
import type { Envelope, ServerContext } from '../context.ts'
import { shanghaiTime } from '../seed/time.ts'
import { campaignLink, campaignQr, seedPartner, type Campaign, type Franchisee, type PartnerSeed } from '../seed/partner.ts'

/**
 * Decides how partnerPayReturn answers an order: "normal" is pending for two polls and then
 * activates, "fail" gets 300 on every poll, and "pending" gets the still-checking answer however
 * often it is asked.
 */
type Outcome = 'normal' | 'fail' | 'pending'

interface Order {
  orderId: string
  owner: string
  name: string
  fee: number
  scale: number
  /**
   * Copied from the switch when the order is made, so changing the switch later leaves existing
   * orders as they were.
   */
  outcome: Outcome
  polls: number
  /**
   * Unset until activation. Later polls find the campaign through it instead of adding a second
   * one.
   */
  campaignId?: number
}

/**
 * Anything but a string or a number, such as a boolean, null or an object, becomes the empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * NaN stands for an unusable id. It equals nothing under `===`, so lookups with it simply find no
 * row.
 */
const id = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN)

/** A display time as the lists send it: 2024-05-12 10:20:05. */
export function displayTime(seconds: number): string {
  return shanghaiTime(seconds, true)
}

/** Fees are yuan from 1 to 4999, written as the app takes them: digits with at most one decimal point. */
const validFee = (fee: string): boolean => /^(?:\d+(?:\.\d*)?|\.\d+)$/.test(fee) && Number(fee) >= 1 && Number(fee) <= 4999
/** The franchisees' share: one of 0, 10, …, 90, or empty for none picked. */
const validScale = (scale: unknown): boolean => scale === '' || (Number.isInteger(Number(scale)) && Number(scale) >= 0 && Number(scale) <= 90)

/**
 * Orders link the actions: partnerPay opens one, polling partnerPayReturn turns it into a campaign
 * in `data`, and the lists read from there. All of this state lives in the closure.
 */
export default function register(ctx: ServerContext): void {
  const fresh = (): PartnerSeed => seedPartner(ctx.startedAt, (p) => `${ctx.origins.pkg}/static/${p}`, ctx.origins.pkg)
  let data = fresh()
  const orders = new Map<string, Order>()
  let nextOutcome: Outcome = 'normal'
  // Keeps counting through a reset, so orders made within the same second before and after one
  // still get different ids.
  let orderSeq = 0
  ctx.onReset(() => {
    data = fresh()
    orders.clear()
    nextOutcome = 'normal'
  })

  const userName = (token: string): string => ctx.state.users.find((u) => u.Token === token)?.UserName ?? ''
  const userPhone = (token: string): string => ctx.state.users.find((u) => u.Token === token)?.phone ?? ''
  // Names are compared exactly, case and outer spaces included.
  const ownActive = (owner: string, name: string): Campaign | undefined => data.campaigns.find((c) => c.owner === owner && c.ptName === name)

  const startedRow = (c: Campaign) => ({ id: c.id, Money: c.Money, ptName: c.ptName, Scale: c.Scale, Scale2: c.Scale2, addTime: displayTime(c.Time), total: c.total, code: c.code, url: c.url })
  // `superior` is the parent of the viewer's franchisee row, which need not be the campaign's
  // owner.
  const joinedRow = (c: Campaign, superior: string) => ({
    id: c.id, Money: c.Money, ptName: c.ptName, Scale: c.Scale, Scale2: c.Scale2, addTime: displayTime(c.Time),
    Name: userName(superior), UserPhone: userPhone(superior), code: c.code, url: c.url,
  })
  const franchiseeRow = (f: Franchisee) => ({ Name: f.Name, Phone: f.Phone, Scale: f.Scale, Scale2: f.Scale2, addTime: displayTime(f.Time), Money: f.Money })

  /** Checks the sealed campaign fields; the refusal to send, or the fields. */
  type Fields = { name: string; fee: number; scale: number; payType: number }
  // Shared by partnerCheck and partnerPay, which tell the two results apart with `'refusal' in f`.
  // The first failing field decides the refusal, in the order name, fee, share.
  function campaignFields(body: Record<string, any>): Fields | { refusal: Envelope } {
    const fields = ctx.unseal(body)
    const name = text(fields.name)
    const fee = text(fields.fee)
    if (!name.trim()) return { refusal: ctx.fail(1, '请输入平台名称') }
    if (!validFee(fee)) return { refusal: ctx.fail(1, '请设置金额￥1-￥4999') }
    if (!validScale(fields.scale)) return { refusal: ctx.fail(1, '比例设置有误') }
    // A fee text such as "12." passes the check and becomes 12. A missing pay_type becomes NaN,
    // which partnerCheck ignores and partnerPay refuses.
    return { name, fee: Number(fee), scale: fields.scale === '' ? 0 : Number(fields.scale), payType: id(fields.pay_type) }
  }

  ctx.action('Partner', 'selectPartner', ({ user }) => (user ? ctx.ok({ count: data.campaigns.filter((c) => c.owner === user.Token).length }) : ctx.fail('109', '请先登录')), { method: 'POST' })

  ctx.action(
    'partner',
    'partnerCheck',
    ({ body, user }) => {
      if (!user) return ctx.fail('109', '请先登录')
      const f = campaignFields(body)
      if ('refusal' in f) return f.refusal
      // Must come before the general name test: the user's own campaign would match there too and
      // get 144, without its code and url.
      const own = ownActive(user.Token, f.name)
      if (own) return ctx.fail(142, '该招商加盟已激活', { code: own.code, url: own.url })
      if (data.campaigns.some((c) => c.ptName === f.name)) return ctx.fail(144, '该平台名称已被使用，请换一个名称')
      // Nothing is reserved by this answer, so partnerPay tests the name again.
      return ctx.fail(200, '可以激活')
    },
    { method: 'POST' },
  )

  ctx.action(
    'partner',
    'partnerPay',
    ({ body, user }) => {
      if (!user) return ctx.fail('109', '请先登录')
      const f = campaignFields(body)
      if ('refusal' in f) return f.refusal
      if (f.payType !== 1 && f.payType !== 2) return ctx.fail(1, '请选择支付方式')
      if (data.campaigns.some((c) => c.ptName === f.name)) return ctx.fail(144, '该平台名称已被使用，请换一个名称')
      // With a clock of 1715480405 and the seventh order, the id is P17154804050007.
      const orderId = `P${ctx.now()}${String(++orderSeq).padStart(4, '0')}`
      orders.set(orderId, { orderId, owner: user.Token, name: f.name, fee: f.fee, scale: f.scale, outcome: nextOutcome, polls: 0 })
      // A fee of 12.5 reads "12.50" in the text order, while the record form carries total_fee
      // 1250. Rounding matters there, since 19.99 * 100 falls just below 1999 in floating point.
      const amount = f.fee.toFixed(2)
      // The payment providers' orders carry more than the app hands over.
      const order =
        f.payType === 1
          ? {
              appid: 'wx-vantor-app', partnerid: '1600000001', prepayid: `wx${orderId}`, package: 'Sign=WXPay',
              noncestr: `n${orderSeq}x${ctx.now()}`, timestamp: String(ctx.now()), sign: `SIGN${orderId}`,
              return_code: 'SUCCESS', out_trade_no: orderId, total_fee: Math.round(f.fee * 100),
            }
          : `app_id=2021000000000001&biz_content={"out_trade_no":"${orderId}","total_amount":"${amount}","subject":"招商加盟激活"}&charset=utf-8&method=alipay.trade.app.pay&sign=SIGN${orderId}+/=`
      // `msg` carries the order id, the value partnerPayReturn expects back as `orderId`.
      return { code: 200, data: ctx.seal(order), msg: orderId }
    },
    { method: 'POST' },
  )

  ctx.action(
    'partner',
    'partnerPayReturn',
    ({ body, user }) => {
      const order = orders.get(text(body.orderId))
      // Logged out, unknown order and another account's order all get the same answer.
      if (!user || !order || order.owner !== user.Token) return ctx.fail(1, '订单不存在')
      // Counted before the outcome is tested, so polls 1 and 2 stay pending and the third
      // activates a normal order.
      order.polls += 1
      if (order.outcome === 'fail') return ctx.fail(300, '支付失败')
      if (order.outcome === 'pending' || order.polls <= 2) return ctx.fail(1, '支付结果查询中')
      let campaign = data.campaigns.find((c) => c.id === order.campaignId)
      if (!campaign) {
        // One above the highest id, with 1000 as the floor: no campaigns gives 1001, a highest of
        // 1007 gives 1008.
        const cid = Math.max(1000, ...data.campaigns.map((c) => c.id)) + 1
        // The two shares add up to 100: an order scale of 30 is stored as Scale 70 and Scale2 30.
        campaign = {
          id: cid, owner: order.owner, ptName: order.name, Money: order.fee, Scale: 100 - order.scale, Scale2: order.scale,
          Time: ctx.now(), total: 0, code: campaignQr((p) => `${ctx.origins.pkg}/static/${p}`), url: campaignLink(ctx.origins.pkg, cid),
        }
        data.campaigns.push(campaign)
        order.campaignId = cid
      }
      // On success `msg` is an object with the code and url, not a text as in the refusals.
      return { code: 200, data: null, msg: { code: campaign.code, url: campaign.url } }
    },
    { method: 'POST' },
  )

  ctx.action(
    'partner',
    'partnerList',
    ({ user }) => {
      if (!user) return ctx.fail('109', '请先登录')
      // `filter` returns a new array, so sorting newest first does not reorder `data.campaigns`.
      const rows = data.campaigns.filter((c) => c.owner === user.Token).sort((a, b) => b.Time - a.Time).map(startedRow)
      return ctx.ok(ctx.seal(rows))
    },
    { method: 'POST' },
  )

  ctx.action(
    'partner',
    'partnerJoin',
    ({ user }) => {
      if (!user) return ctx.fail('109', '请先登录')
      const rows = data.franchisees
        .filter((f) => f.Token === user.Token)
        .flatMap((f) => {
          const c = data.campaigns.find((x) => x.id === f.campaignId)
          // A row whose campaign no longer exists is dropped, as flatMap adds nothing for an empty
          // array.
          return c ? [joinedRow(c, f.parent)] : []
        })
      return ctx.ok(ctx.seal(rows))
    },
    { method: 'POST' },
  )

  ctx.action(
    'Partner',
    'partnerDownList',
    ({ body, user }) => {
      if (!user) return ctx.fail('109', '请先登录')
      const cid = id(body.id)
      const campaign = data.campaigns.find((c) => c.id === cid)
      if (!campaign) return ctx.ok([])
      // A started campaign lists from its initiator down; a joined one from the viewer down.
      const top = id(body.type) === 1 ? (campaign.owner === user.Token ? user.Token : '') : user.Token
      const under = (parent: string) => data.franchisees.filter((f) => f.campaignId === cid && f.parent === parent)
      // Two levels deep: if A brought in B, B brought in C and C brought in D, A sees B with C
      // under `se`, but not D.
      return ctx.ok(under(top).map((f) => ({ ...franchiseeRow(f), se: under(f.Token).map(franchiseeRow) })))
    },
    { method: 'POST' },
  )

  // The outcome set here applies to all orders made afterwards, not just the next one, until it is
  // changed or reset.
  ctx.path('POST', '/__order-outcome', ({ body }) => {
    const outcome = text(body.outcome)
    if (outcome !== 'fail' && outcome !== 'pending' && outcome !== 'normal') return ctx.fail(1, 'outcome: fail, pending or normal')
    nextOutcome = outcome
    return ctx.ok(null, `next orders: ${outcome}`)
  })
}
