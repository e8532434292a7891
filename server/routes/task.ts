// Promotion tasks: the list, the summary, withdrawal requests, invitees and task withdrawals, and the
// invitation page on the package server. Reseeded on reset.
import type { ActionRequest, ServerContext } from '../context.ts'
import { shanghaiTime } from '../seed/time.ts'
import { seedTasks, type SeedTask, type TaskSeed } from '../seed/task.ts'

/**
 * Ids and times are compared as text, so 5 and "5" match; undefined and null both become ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * One pass over the input, so the ampersands it inserts are not escaped again: "<" gives "&lt;",
 * not "&amp;lt;". The character class and the map must hold the same five characters, or the
 * lookup yields undefined.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export default function register(ctx: ServerContext): void {
  let seed: TaskSeed = seedTasks(ctx.startedAt)
  // The handlers read `seed` when they run, so replacing the object here drops earlier withdrawals
  // and used-up refusals for all of them at once.
  ctx.onReset(() => (seed = seedTasks(ctx.startedAt)))

  const login = () => ctx.fail(1, '请先登录')

  /** The task as the app reads it; bookkeeping fields stay here. */
  const row = ({ token: _token, refuseOnce: _refuse, ...t }: SeedTask) => ({ ...t })

  ctx.action('Activity', 'activList', ({ user }) => {
    if (!user) return login()
    return ctx.ok({ list: seed.tasks.filter((t) => t.token === user.Token).map(row) })
  }, { method: 'POST' })

  ctx.action('User', 'taskInfo', ({ user }) => {
    if (!user) return login()
    return ctx.ok(seed.summary[user.Token] ?? { finish_num: 0, with_num: '0.00' })
  }, { method: 'GET' })

  // Turns a body that cannot be unsealed into null, so the caller answers with a failure instead
  // of throwing.
  function fieldsOf(req: ActionRequest): Record<string, any> | null {
    try {
      return ctx.unseal(req.body)
    } catch {
      return null
    }
  }

  ctx.action('Activity', 'activCash', (req) => {
    const { user } = req
    if (!user) return login()
    const f = fieldsOf(req)
    if (!f) return ctx.fail(1, '请求数据无效')
    const task = seed.tasks.find((t) => t.token === user.Token && text(t.PacketsId) === text(f.pid))
    // The timestamp must match the task's own `Time`; a mismatch gets the same answer as an
    // unknown task.
    if (!task || text(task.Time) !== text(f.timeStamp)) return ctx.fail(1, '任务不存在')
    if (task.CashId === 1) return ctx.fail(1, '该任务已申请提现')
    // A one-time refusal: the reason is cleared before it is returned, so this request fails and
    // leaves the task unchanged, and the same request sent again goes through.
    if (task.refuseOnce) {
      const reason = task.refuseOnce
      task.refuseOnce = undefined
      return ctx.fail(1, reason)
    }
    // From here on the `CashId` check above turns away a second request for this task.
    task.CashId = 1
    task.CashStatus = 0
    // Added at the front, so activCashRecord lists the latest withdrawal first without sorting.
    seed.cash.unshift({ token: user.Token, Money: task.Num, Time: shanghaiTime(ctx.now()) })
    return ctx.ok(null, '提现申请已提交')
  }, { method: 'POST' })

  ctx.action('Activity', 'activInvList', ({ user, body }) => {
    if (!user) return login()
    // `Pid` here is matched with the task's `id`, whereas activCash matches `pid` with
    // `PacketsId`.
    const task = seed.tasks.find((t) => t.token === user.Token && text(t.id) === text(body.Pid))
    if (!task) return ctx.ok([])
    return ctx.ok(seed.invitees.filter((i) => i.taskId === task.id).map(({ Phone, Time }) => ({ Phone, Time })))
  }, { method: 'POST' })

  ctx.action('Activity', 'activCashRecord', ({ user }) => {
    if (!user) return login()
    return ctx.ok(seed.cash.filter((c) => c.token === user.Token).map(({ Money, Time }) => ({ Money, Time })))
  }, { method: 'POST' })

  // The invitation link a shared task opens.
  ctx.pkg('GET', '/api/Wechatapi/getCode', (req) => {
    const id = text(req.query.PacketsId)
    // An id that no task carries is passed on as '', which selects the expired-invitation text.
    const known = seed.tasks.some((t) => text(t.PacketsId) === id)
    return req.reply.type('text/html; charset=utf-8').send(invitationPage(known ? id : ''))
  })
}

function invitationPage(packetsId: string): string {
  const body = packetsId
    ? `<p class="lead">好友邀请你一起做Vantor任务</p><p>推荐好友越多收益倍数越高，投入任务本金越大收益金额越大。</p><p class="code">邀请编号：${escapeHtml(packetsId)}</p><a class="btn" href="/site">下载Vantor资讯APP</a>`
    : '<p class="lead">邀请已失效</p><p>该任务不存在或已结束。</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>推荐好友分享现金</title><style>body{margin:0;font-family:sans-serif;background:#fff3ec;color:#333;text-align:center}main{padding:48px 24px}.lead{font-size:22px;font-weight:bold;color:#e8380d}.code{color:#999;font-size:13px}.btn{display:inline-block;margin-top:24px;padding:12px 32px;border-radius:24px;background:#ff671f;color:#fff;text-decoration:none}</style></head><body><main>${body}</main></body></html>`
}
