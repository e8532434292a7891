// The user pages' actions: a user's content lists (home page), the viewer's activity, fans and follows with
// their search, collections and likes, and the home-page background upload.
import type { ServerContext } from '../context.ts'
import type { Article, State, User } from '../seed/types.ts'
import { activityRows, listKindOf, page, projectRows } from '../seed/activity.ts'
import { articleTypeOf, authorFields, follows, toContentRow } from '../seed/rows.ts'

const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export default function register(ctx: ServerContext): void {
  const st = (): State => ctx.state

  // The rows of a user's home page, a page at a time; nothing more is the empty text.
  ctx.action(
    'User',
    'userInfoDetails',
    ({ body, user: viewer }) => {
      const user = ctx.userOf(text(body.token))
      if (!user) return ctx.fail(1, '用户不存在')
      const kind = num(body.type)
      if (kind === 5) {
        const rows = page(projectRows(st(), user), body.num, body.count)
        return ctx.ok(rows.length ? rows : '')
      }
      if (![1, 2, 3, 4].includes(kind)) return ctx.fail(1, '参数错误')
      const rows = page(activityRows(st(), user, kind, viewer?.Token ?? '', true), body.num, body.count)
      return ctx.ok(rows.length ? { list: rows } : '')
    },
    { method: 'POST' },
  )

  // The viewer's own comments and answers of one kind (or opportunities), all at once.
  ctx.action(
    'User',
    'userAction',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录')
      const kind = num(body.type)
      if (kind === 5) return ctx.ok(projectRows(st(), user))
      if (![1, 2, 3, 4].includes(kind)) return ctx.fail(1, '参数错误')
      return ctx.ok(activityRows(st(), user, kind, user.Token, false))
    },
    { method: 'POST' },
  )

  /** Fans (`type` 1) or follows (anything else) of a user, newest first; `status` 1 where the two follow each other. */
  function followList(listed: User, type: unknown) {
    const fans = num(type) === 1
    return st()
      .follows.filter((f) => (fans ? f.to : f.from) === listed.Token)
      .sort((a, b) => b.Time - a.Time)
      .map((f) => ctx.userOf(fans ? f.from : f.to))
      .filter((u): u is User => !!u)
      .map((u) => ({ ...authorFields(u), Sort: u.Sort, status: fans ? (follows(st(), listed.Token, u.Token) ? 1 : 0) : follows(st(), u.Token, listed.Token) ? 1 : 0 }))
  }

  // The listed user is named by the `token` header; the list comes sealed.
  ctx.action(
    'User',
    'getList',
    ({ body, user }) => (user ? ctx.ok(ctx.seal(followList(user, body.type))) : ctx.fail(1, '用户不存在')),
    { method: 'POST' },
  )

  ctx.action(
    'User',
    'searchFansUser',
    ({ body }) => {
      const listed = ctx.userOf(text(body.token))
      if (!listed) return ctx.fail(1, '用户不存在')
      const value = text(body.value).trim()
      return ctx.ok(followList(listed, body.type).filter((u) => u.UserName.includes(value)))
    },
    { method: 'POST' },
  )

  // Items of one kind the viewer collected or liked, the latest mark first.
  ctx.action(
    'User',
    'collectionAndGood',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录')
      const kind = num(body.type)
      if (![1, 2, 3, 4].includes(kind)) return ctx.fail(1, '参数错误')
      const s = st()
      const markTime = (a: Article): number => {
        const times = [
          ...s.likes.filter((l) => l.Token === user.Token && l.goodType === 1 && l.id === a.Aid).map((l) => l.Time),
          ...s.collects.filter((c) => c.Token === user.Token && c.articleType === articleTypeOf(a) && c.Aid === a.Aid).map((c) => c.Time),
        ]
        return times.length ? Math.max(...times) : -1
      }
      const rows = s.articles
        .filter((a) => !a.deleted && listKindOf(a) === kind)
        .map((a) => ({ a, at: markTime(a) }))
        .filter((x) => x.at >= 0)
        .sort((x, y) => y.at - x.at)
        .map(({ a }) => toContentRow(s, a, user.Token))
      return ctx.ok(rows)
    },
    { method: 'POST' },
  )

  ctx.action(
    'User',
    'changeBg',
    ({ files, user }) => {
      if (!user) return ctx.fail(1, '请先登录')
      const file = files.file
      if (!file) return ctx.fail(1, '请选择图片')
      if (!file.mimetype.startsWith('image/')) return ctx.fail(1, '只能上传图片')
      user.bgImage = file.url
      return ctx.ok(file.url, '上传成功')
    },
    { method: 'POST' },
  )
}
