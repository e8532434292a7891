// The message centre (`/Other?act=putMsg`), the system notices, the feedback page and the about page's
// version check. Messages, feedback and the offered version live here and return to the seed on reset;
// tests offer another version through POST /__checkEdi.
import type { ServerContext } from '../context.ts'
import { seedMessages, seedNotices, type Message } from '../seed/messages.ts'

/** The version the about page ships with: offering it means nothing newer. */
const CURRENT_VERSION = '1.4.8_RC'

interface Feedback {
  Token: string
  content: string
  phone: string
  Time: number
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export default function register(ctx: ServerContext): void {
  let messages = seedMessages(ctx.startedAt)
  let version = CURRENT_VERSION
  const feedback: Feedback[] = []
  ctx.onReset(() => {
    messages = seedMessages(ctx.startedAt)
    version = CURRENT_VERSION
    feedback.length = 0
  })

  const row = (m: Message) => ({ id: m.id, type: m.type, Aid: m.Aid, status: m.status, msg: m.msg })

  ctx.action(
    'Other',
    'putMsg',
    ({ body, user }) => {
      if (!user) return ctx.fail(102, '账号异常')
      const mine = messages.filter((m) => m.Token === user.Token)
      const one = () => mine.find((m) => String(m.id) === text(body.id))
      switch (text(body.type)) {
        case '1':
          return ctx.ok([...mine].sort((a, b) => b.Time - a.Time).map(row))
        case '2': {
          const m = one()
          if (!m) return ctx.fail(1, '消息不存在')
          messages = messages.filter((x) => x !== m)
          return ctx.ok(null, '删除成功')
        }
        case '3':
          for (const m of mine) m.status = 1
          return ctx.ok(null, '已全部标为已读')
        case '4': {
          const m = one()
          if (!m) return ctx.fail(1, '消息不存在')
          m.status = 1
          return ctx.ok(null, '已读')
        }
        default:
          return ctx.fail(1, '操作类型错误')
      }
    },
    { method: 'POST' },
  )

  ctx.path('GET', '/Tool/systemMsg', ({ query }) => {
    if (query.act !== 'get') return ctx.fail(1, '操作类型错误')
    return ctx.ok(seedNotices(ctx.startedAt))
  })

  ctx.action(
    'User',
    'feedBack',
    ({ body, user }) => {
      feedback.push({ Token: user?.Token ?? '', content: text(body.content), phone: text(body.phone), Time: ctx.now() })
      return ctx.ok(null, '提交成功')
    },
    { method: 'POST' },
  )

  // A bare version text, without envelope.
  ctx.path('GET', '/Tool/checkEdi', ({ reply }) => reply.type('text/plain; charset=utf-8').send(version))

  // Stand-in only: the version offered until the next reset, and the feedback received.
  ctx.path('POST', '/__checkEdi', ({ body }) => {
    version = text(body.version) || CURRENT_VERSION
    return ctx.ok(version)
  })
  ctx.path('GET', '/__feedback', () => ctx.ok(feedback))
}
