// Deleting the viewer's own records: `/Other?act=delObj` with the record's `id` and its kind in `type`.
// Each kind has its own case; a kind nobody handles yet is refused.
import type { ServerContext } from '../context.ts'
import type { Comment, State, User } from '../seed/types.ts'

const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))

export default function register(ctx: ServerContext): void {
  const st = (): State => ctx.state

  /** A comment goes with every reply under it; a reply with the replies that answer it. */
  function deleteComment(user: User, id: number) {
    const target = st().comments.find((c) => c.Comid === id && !c.deleted)
    if (!target) return ctx.fail(1, '评论不存在或已删除', '评论不存在或已删除')
    if (target.Token !== user.Token) return ctx.fail(1, '只能删除自己的评论', '只能删除自己的评论')
    const gone = new Set<number>([target.Comid])
    const live = (): Comment[] => st().comments.filter((c) => !c.deleted && !gone.has(c.Comid))
    for (let grew = true; grew; ) {
      grew = false
      for (const c of live()) {
        if ((target.Top === 0 && c.Top === target.Comid) || gone.has(c.Rid)) {
          gone.add(c.Comid)
          grew = true
        }
      }
    }
    for (const c of st().comments) if (gone.has(c.Comid)) c.deleted = true
    return ctx.ok(null, '删除成功')
  }

  ctx.action(
    'Other',
    'delObj',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录', '请先登录')
      const id = num(body.id)
      switch (num(body.type)) {
        case 3: // a comment or reply
          return deleteComment(user, id)
        default:
          return ctx.fail(1, '参数错误', '参数错误')
      }
    },
    { method: 'POST' },
  )
}
