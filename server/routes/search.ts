// Focus page, search and the question page: the focus lists, the search history with hot words, the
// keyword search in six categories, and a question with its answers.
import type { ServerContext } from '../context.ts'
import type { Article, State, User } from '../seed/types.ts'
import { authorFields, commentCount, findUser, followStatus, hasLiked, isPublic, page, toContentRow, toProjectRow } from '../seed/rows.ts'

/**
 * Serves four POST actions out of `ctx.state`. Loose body values pass through `num`, which turns a
 * missing or empty field into NaN, so the comparisons that follow fail and the request is refused
 * or finds nothing. The focus and search lists are filtered and sorted in full, cut by `page`, and
 * only then turned into rows for the viewer, whose token is '' for a guest. A search also writes:
 * it hands the trimmed keyword to `remember`, and `searchHistory` later lists, deletes or clears
 * those rows.
 */
const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))
const newestFirst = <T extends { Time: number }>(a: T, b: T): number => b.Time - a.Time
/** A user keeps this many keywords; older ones drop off. */
const HISTORY_MAX = 20
/**
 * Measured on the value as sent, before trimming, so surrounding blanks count towards it.
 */
const KEYWORD_MAX = 250

/** Search `type`: 1 all, 2 articles, 3 questions, 4 complaints, 5 opportunities, 6 videos. */
const contentKinds: Record<number, (a: Article) => boolean> = {
  // Types 1 and 5 have no entry here because the search handler branches on them before it looks
  // in this table.
  2: (a) => a.Type === 2 && a.Video === 1,
  3: (a) => a.Type === 1,
  4: (a) => a.Type === 3 && a.Video === 1,
  6: (a) => a.Video === 2,
}

export default function register(ctx: ServerContext): void {
  // Read through a function so that handlers see the current `ctx.state` even if the object is
  // replaced.
  const st = (): State => ctx.state

  ctx.action(
    'Focus',
    'focusIndex',
    ({ body, user }) => {
      const type = num(body.type)
      if (type !== 1 && type !== 2) return ctx.fail(1, '参数错误')
      // The focus list only decides membership; the order shown comes from the sort on time, with
      // the higher Aid first on a tie so that pages stay stable.
      const picks = new Set(st().focus)
      const pool = st()
        .articles.filter((a) => picks.has(a.Aid) && isPublic(a) && a.Video === type)
        .sort((a, b) => newestFirst(a, b) || b.Aid - a.Aid)
      const viewer = user?.Token ?? ''
      return ctx.ok({ list: page(pool, body.num, body.count).map((a) => toContentRow(st(), a, viewer)) })
    },
    { method: 'POST' },
  )

  // ---------- history ----------

  const historyOf = (user: User | undefined) => (user ? st().searchHistory.filter((h) => h.Token === user.Token).sort((a, b) => b.Time - a.Time || b.Sid - a.Sid) : [])

  // Saving a keyword again moves it to the top: the old row goes and a new one gets a fresh Sid
  // and time. With 20 rows kept, a new 21st pushes out the oldest.
  function remember(user: User, Value: string): void {
    const list = st().searchHistory
    // Runs backwards because `splice` shifts the later rows down, and a forward loop would skip
    // the one after a removal.
    for (let i = list.length - 1; i >= 0; i--) if (list[i].Token === user.Token && list[i].Value === Value) list.splice(i, 1)
    list.push({ Sid: st().nextId.Sid++, Token: user.Token, Value, Time: ctx.now() })
    // `historyOf` returns a new array holding the same row objects, so `indexOf` finds them by
    // identity and the splices don't disturb the loop.
    for (const old of historyOf(user).slice(HISTORY_MAX)) list.splice(list.indexOf(old), 1)
  }

  ctx.action(
    'Other',
    'searchHistory',
    ({ body, user }) => {
      const type = body.type
      if (type === '' || type === undefined) {
        return ctx.ok({ his: historyOf(user).map(({ Sid, Value }) => ({ Sid, Value })), hot: st().hotWords.map((Value) => ({ Value })) })
      }
      // Comes after the read branch, so a guest still gets the hot words with an empty history,
      // while deleting and clearing need a user.
      if (!user) return ctx.fail(1, '请先登录')
      const list = st().searchHistory
      if (num(type) === 1) {
        // The token must match as well, so another user's Sid gets the same answer as an unknown
        // one.
        const at = list.findIndex((h) => h.Sid === num(body.id) && h.Token === user.Token)
        if (at < 0) return ctx.fail(1, '记录不存在')
        list.splice(at, 1)
        return ctx.ok(null, '删除成功')
      }
      if (num(type) === 2) {
        // Puts a new array in the state, so an array reference taken earlier no longer shows the
        // history.
        st().searchHistory = list.filter((h) => h.Token !== user.Token)
        return ctx.ok(null, '已清空')
      }
      return ctx.fail(1, '参数错误')
    },
    { method: 'POST' },
  )

  // ---------- search ----------

  const matches = (text: string, value: string): boolean => text.includes(value)

  function foundUsers(value: string, viewer: string) {
    // One matching field is enough. The viewer is left out of the results.
    return st()
      .users.filter((u) => !u.cancelled && u.Token !== viewer && [u.UserName, u.Sort, u.OccupMsg].some((t) => matches(t, value)))
      .map((u) => ({ ...authorFields(u), status: followStatus(st(), viewer, u.Token) }))
  }

  // The newline keeps a keyword from matching across the seam: title "ab" and text "cd" are not
  // found by "bc". `filter` makes a new array, so callers may sort it without reordering the
  // state.
  const contentMatches = (value: string, kind: (a: Article) => boolean) =>
    st().articles.filter((a) => isPublic(a) && kind(a) && matches(a.Title + '\n' + a.Word, value))

  const projectMatches = (value: string) => st().projects.filter((p) => !p.deleted && matches(p.Title + '\n' + p.Jies, value))

  ctx.action(
    'Other',
    'search',
    ({ body, user }) => {
      const value = typeof body.value === 'string' ? body.value : ''
      const type = num(body.type)
      if (value.length > KEYWORD_MAX) return ctx.fail(1, '搜索内容过长')
      // Written as a negated range so that NaN, which fails both comparisons, is refused too.
      if (!(type >= 1 && type <= 6)) return ctx.fail(1, '参数错误')
      const viewer = user?.Token ?? ''
      const keyword = value.trim()
      // Only the first page saves the keyword; loading further pages would otherwise rewrite its
      // time and Sid.
      if (user && keyword && num(body.num) === 1) remember(user, keyword)
      if (!keyword) return ctx.ok({ user: [], list: [] })
      const content = (kind: (a: Article) => boolean) => contentMatches(keyword, kind).sort(newestFirst)
      let list: unknown[]
      // Articles and projects are merged by time before paging. `row` is a function so that full
      // rows are built just for the page returned, not for all matches.
      if (type === 1) {
        const rows = [
          ...content(() => true).map((a) => ({ Time: a.Time, row: () => ({ ...toContentRow(st(), a, viewer), objType: 1, articleType: a.Type }) })),
          ...projectMatches(keyword).map((p) => ({ Time: p.Time, row: () => ({ ...toProjectRow(st(), p), objType: 2 }) })),
        ].sort(newestFirst)
        list = page(rows, body.num, body.count).map((r) => r.row())
      } else if (type === 5) {
        list = page(projectMatches(keyword).sort(newestFirst), body.num, body.count).map((p) => toProjectRow(st(), p))
      } else {
        list = page(content(contentKinds[type]), body.num, body.count).map((a) => toContentRow(st(), a, viewer))
      }
      // Users are matched for all search types and are not paged, so the same users come back with
      // later pages.
      return ctx.ok({ user: foundUsers(keyword, viewer), list })
    },
    { method: 'POST' },
  )

  // ---------- question page ----------

  ctx.action(
    'Article',
    'questionDetail',
    ({ body, user }) => {
      const viewer = user?.Token ?? ''
      const q = st().articles.find((a) => a.Aid === num(body.Aid) && a.Type === 1 && !a.deleted)
      if (!q) return ctx.fail(1, '问题不存在或已删除')
      // Oldest answer first, with the lower AnId first when times are equal.
      const answers = st()
        .answers.filter((a) => a.Aid === q.Aid && !a.deleted)
        .sort((a, b) => a.Time - b.Time || a.AnId - b.AnId)
      // An anonymous asker is never named, not even by key.
      const asker = q.anonymous === '0' ? authorFields(findUser(st(), q.Token)) : { Token: '', UserName: '', HeadImage: '' }
      const list = answers.map((a) => ({
        AnId: a.AnId,
        Content: a.Content,
        ImgNum: a.ImgNum,
        Image1: a.Image1,
        Image2: a.Image2,
        Image3: a.Image3,
        Time: a.Time,
        good: hasLiked(st(), viewer, 3, a.AnId) ? 1 : 0,
        Praise: a.Praise,
        Comm: commentCount(st(), 2, a.AnId),
        status: followStatus(st(), viewer, a.Token),
        ...authorFields(findUser(st(), a.Token)),
      }))
      return ctx.ok({
        con: { Aid: q.Aid, Title: q.Title, Content: q.Content, anonymous: q.anonymous, answersNum: answers.length, Time: q.Time, ...asker },
        list,
      })
    },
    { method: 'POST' },
  )
}
