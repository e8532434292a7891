// Deleting one's own things: published content (1), a comment with the replies under it (3), an answer (6).
// Drafts (5) and other kinds register their own deleters through `deleters`.
import type { ServerContext } from '../context.ts'
import type { State, User } from '../seed/types.ts'

type Deleter = (s: State, user: User, id: number) => boolean

// Ids are whole numbers, as numbers or digit texts.
const num = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN)

/** Marks the item deleted when it exists and is the user's; false otherwise. Keyed by `type`. */
export const deleters: Record<number, Deleter> = {
  1(s, user, id) {
    const item = s.articles.find((a) => a.Aid === id && !a.deleted && a.Token === user.Token)
    if (item) item.deleted = true
    return !!item
  },
  // A comment goes with every reply under it; a reply with the replies that answer it.
  3(s, user, id) {
    const target = s.comments.find((c) => c.Comid === id && !c.deleted && c.Token === user.Token)
    if (!target) return false
    const gone = new Set<number>([target.Comid])
    for (let grew = true; grew; ) {
      grew = false
      for (const c of s.comments) {
        if (c.deleted || gone.has(c.Comid)) continue
        if ((target.Top === 0 && c.Top === target.Comid) || gone.has(c.Rid)) {
          gone.add(c.Comid)
          grew = true
        }
      }
    }
    for (const c of s.comments) if (gone.has(c.Comid)) c.deleted = true
    return true
  },
  6(s, user, id) {
    const item = s.answers.find((a) => a.AnId === id && !a.deleted && a.Token === user.Token)
    if (item) item.deleted = true
    return !!item
  },
}

export default function register(ctx: ServerContext): void {
  // Refusals carry their text in `data` too: the video pages show `data` through `$request`.
  const refuse = (msg: string) => ctx.fail(1, msg, msg)
  ctx.action(
    'Other',
    'delObj',
    ({ body, user }) => {
      if (!user) return refuse('请先登录')
      const del = deleters[num(body.type)]
      const id = num(body.id)
      if (!del || !Number.isInteger(id)) return refuse('参数错误')
      return del(ctx.state, user, id) ? ctx.ok(null, '删除成功') : refuse('内容不存在或无权删除')
    },
    { method: 'POST' },
  )
}
