// `/User?act=cpInfo`: an account's company data, named by the `token` header (a home page sends the viewed
// user's key). The body's `action` picks the operation: "" loads the record, "change" saves the logged-in
// account's record together with its qualification pictures.
import type { ActionRequest, Envelope, ServerContext } from '../context.ts'
import type { Company, User } from '../seed/types.ts'

type CompanyData = Omit<Company, 'Token'>
type ProductService = Exclude<Company['cpfw'], ''>

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const blank = (user: User): CompanyData => ({ Name: '', Industry: user.Industry, qyjj: '', cpfw: '', qygw: '', gwbt: '', phone: '', Image: '' })

/** `cpfw` arrives as the JSON text of {content, img1}; null when it is not one. */
function productService(value: unknown): ProductService | null {
  let parsed: unknown
  try {
    parsed = typeof value === 'string' ? JSON.parse(value) : value
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const { content, img1 } = parsed as Record<string, unknown>
  if (img1 !== undefined && !Array.isArray(img1)) return null
  return { content: text(content), img1: ((img1 ?? []) as unknown[]).filter((x): x is string => typeof x === 'string') }
}

export default function register(ctx: ServerContext): void {
  /** The account's company data; an account without one gets empty fields. */
  function companyOf(user: User): CompanyData {
    const found = ctx.state.companies.find((c) => c.Token === user.Token)
    if (!found) return blank(user)
    const { Token: _token, ...data } = found
    return data
  }

  function change(user: User, req: ActionRequest): Envelope {
    const b = req.body
    const cpfw = productService(b.cpfw)
    if (!cpfw) return ctx.fail(1, '产品服务格式错误')
    if (!Array.isArray(b.qualify)) return ctx.fail(1, '资质图片格式错误')
    let c = ctx.state.companies.find((x) => x.Token === user.Token)
    if (!c) {
      c = { Token: user.Token, ...blank(user) }
      ctx.state.companies.push(c)
    }
    Object.assign(c, { qyjj: text(b.qyjj), cpfw, qygw: text(b.qygw), gwbt: text(b.gwbt), phone: text(b.phone) })
    user.qualifyImages = b.qualify.filter((x: unknown): x is string => typeof x === 'string')
    return ctx.ok(null, '保存成功')
  }

  const operations: Record<string, (user: User, req: ActionRequest) => Envelope> = {
    '': (user) => ctx.ok(companyOf(user)),
    change,
  }

  ctx.action(
    'User',
    'cpInfo',
    (req) => {
      if (!req.user) return ctx.fail(1, '用户不存在')
      const op = operations[typeof req.body.action === 'string' ? req.body.action : '']
      return op ? op(req.user, req) : ctx.fail(1, '参数错误')
    },
    { method: 'POST' },
  )
}
