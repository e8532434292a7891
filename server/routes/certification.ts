// Official-media certification: the fee, the platform-name check, the data submission and the fee order.
// Submissions are kept per account in memory and never logged (they hold names and ID numbers).
import type { ServerContext } from '../context.ts'
import { seedCertification, type CertificationSeed } from '../seed/certification.ts'
import { wechatOrder } from './wallet.ts'
import { randomUUID } from 'node:crypto'

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const pictures = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

export default function register(ctx: ServerContext): void {
  // Not a const, because a reset swaps in a fresh seed; the handlers read the variable at call
  // time and so see the new one.
  let seed: CertificationSeed = seedCertification()
  // Platform name submitted, by account.
  const applications = new Map<string, string>()
  ctx.onReset(() => {
    seed = seedCertification()
    applications.clear()
  })

  ctx.path('POST', '/Crmapi/rzMoney', () => ctx.ok(seed.fee))

  ctx.path('POST', '/crmapi/checkPt', ({ body }) => {
    const name = text(body.name).trim()
    // The timestamp must be digits ending in 000, as milliseconds cut to whole seconds are:
    // 1700000000000 passes, 1700000000123 doesn't.
    if (!name || !/^\d+000$/.test(text(body.timeStamp))) return ctx.fail(1, '请求参数错误')
    // Submitted names count as taken too, including the caller's own earlier one. Both sides are
    // trimmed, and the match is exact.
    const taken = seed.takenNames.includes(name) || [...applications.values()].includes(name)
    return taken ? ctx.fail(1, '已注册认证') : ctx.ok(null, '该名称可以申请')
  })

  /** What is missing from a submission, or null when it is complete. */
  function missing(b: Record<string, any>, company: boolean): string | null {
    // Returns the first problem in this order, so the user gets one message at a time. Company
    // name and licence are asked for only when `company` is true.
    if (!text(b.plat_name).trim()) return '请填写平台名称'
    if (!text(b.province) || !text(b.city) || !text(b.district)) return '请选择所在地址'
    if (!text(b.address).trim()) return '请填写详细地址'
    if (company && !text(b.company_name).trim()) return '请填写公司名称'
    if (!text(b.reg_username).trim()) return '请填写注册人'
    // Seventeen digits, then a digit or a capital X; a lower-case x is refused.
    if (!/^\d{17}[\dX]$/.test(text(b.reg_idcard))) return '请填写正确的身份证号'
    if (company && pictures(b.business_license).length === 0) return '请上传营业执照'
    if (pictures(b.idcard_front).length === 0 || pictures(b.idcard_back).length === 0) return '请上传身份证正反面照'
    if (!text(b.industry)) return '请选择行业'
    return null
  }

  ctx.path('POST', '/crmapi/applyH5Info', ({ body, user }) => {
    if (!user) return ctx.fail(1, '请先登录', '请先登录')
    const type = body.register_type
    // Strict comparison: the number 1 or 2 passes, the text "1" doesn't. Type 2 is the company
    // form.
    if (type !== 1 && type !== 2) return ctx.fail(1, '请选择平台注册类型', '请选择平台注册类型')
    const problem = missing(body, type === 2)
    if (problem) return ctx.fail(1, problem, problem)
    // Keeps only the platform name; submitting again replaces it. Its presence is what later
    // allows applyAppPay to create an order.
    applications.set(user.Token, text(body.plat_name).trim())
    return { code: 200, data: '提交成功', msg: '提交成功' }
  })

  ctx.path('POST', '/crmapi/applyAppPay', ({ body, user }) => {
    if (!user) return ctx.fail(2, '请先登录')
    if (!applications.has(user.Token)) return ctx.fail(2, '请先提交认证资料')
    const type = body.type
    if (type !== 1 && type !== 2) return ctx.fail(2, '请选择支付方式')
    // A UUID without dashes has 32 hex digits; the first 20 become the order id.
    const id = randomUUID().replace(/-/g, '').slice(0, 20)
    ctx.log(`certification fee order ${id} recorded (never credited: no payment callback)`)
    if (type === 1) return { code: 1, data: wechatOrder(id, ctx.now()), msg: '下单成功' }
    // The JSON is percent-encoded below, so an & or = inside it can't split the order string.
    const biz = JSON.stringify({ out_trade_no: id, total_amount: seed.fee, subject: '企业官媒认证服务费' })
    return { code: 1, data: { ali_url: `app_id=2021000000000001&biz_content=${encodeURIComponent(biz)}&method=alipay.trade.app.pay&sign=stand-in` }, msg: '下单成功' }
  })
}
