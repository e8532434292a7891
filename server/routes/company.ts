// `/User?act=cpInfo`: an account's company data, named by the `token` header. The body's `action` picks
// the operation: "" loads the record; further operations join the table.
import type { ActionRequest, Envelope, ServerContext } from '../context.ts'
import type { Company, User } from '../seed/types.ts'

type CompanyData = Omit<Company, 'Token'>

const blank = (user: User): CompanyData => ({ Name: '', Industry: user.Industry, qyjj: '', cpfw: '', qygw: '', gwbt: '', phone: '', Image: '' })

export default function register(ctx: ServerContext): void {
  /** The account's company data; an account without one gets empty fields. */
  function companyOf(user: User): CompanyData {
    const found = ctx.state.companies.find((c) => c.Token === user.Token)
    if (!found) return blank(user)
    const { Token: _token, ...data } = found
    return data
  }

  const operations: Record<string, (user: User, req: ActionRequest) => Envelope> = {
    '': (user) => ctx.ok(companyOf(user)),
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
