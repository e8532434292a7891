// Company data, `/User?act=cpInfo`: `action` "" loads the record of the account the `token` header names
// (a home page sends the viewed user's key), "change" saves the logged-in account's record together with
// its qualification pictures. The records live here and return to the seed on reset.
import type { ActionRequest, ServerContext } from '../context.ts'
import { seedCompanies, type Company, type ProductService } from '../seed/company.ts'

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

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
  return { content: text(content), img1: (img1 ?? []).filter((x): x is string => typeof x === 'string') }
}

export default function register(ctx: ServerContext): void {
  const media = (path: string) => `${ctx.origins.pkg}/static/${path}`
  let companies = seedCompanies(media)
  ctx.onReset(() => (companies = seedCompanies(media)))

  function companyOf(token: string): Company | undefined {
    return companies.find((c) => c.Token === token)
  }

  function load(req: ActionRequest) {
    const user = req.user
    if (!user) return ctx.fail(1, '用户不存在')
    const c = companyOf(user.Token)
    const { Token: _token, ...record } = c ?? { Token: '', Name: '', qyjj: '', cpfw: '' as const, qygw: '', gwbt: '', phone: '', Image: '' }
    return ctx.ok({ ...record, Industry: user.Industry })
  }

  function change(req: ActionRequest) {
    const user = req.user
    if (!user) return ctx.fail(102, '账号异常')
    const b = req.body
    const cpfw = productService(b.cpfw)
    if (!cpfw) return ctx.fail(1, '产品服务格式错误')
    if (!Array.isArray(b.qualify)) return ctx.fail(1, '资质图片格式错误')
    let c = companyOf(user.Token)
    if (!c) {
      c = { Token: user.Token, Name: '', Industry: user.Industry, qyjj: '', cpfw: '', qygw: '', gwbt: '', phone: '', Image: '' }
      companies.push(c)
    }
    Object.assign(c, { qyjj: text(b.qyjj), cpfw, qygw: text(b.qygw), gwbt: text(b.gwbt), phone: text(b.phone) })
    user.qualifyImages = b.qualify.filter((x: unknown): x is string => typeof x === 'string')
    return ctx.ok(null, '保存成功')
  }

  ctx.action('User', 'cpInfo', (req) => (text(req.body.action) === 'change' ? change(req) : load(req)), { method: 'POST' })
}
