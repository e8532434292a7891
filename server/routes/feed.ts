// Home feed actions: the carousel, the follow / all / recommended feeds with adverts and opportunities,
// the complaint and question lists, the three toggle actions (like, collect, follow) and item reports.
import type { ActionRequest, ServerContext } from '../context.ts'
import type { Article, State } from '../seed/types.ts'
import { articleTypeOf, follows, isPublic, page, toAdvertRow, toContentRow, toProjectRow } from '../seed/rows.ts'

/**
 * Blank input becomes NaN instead of the 0 that Number('') and Number(null) give, so an absent
 * field fails the equality tests below and cannot pass as a real number.
 */
const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))
/**
 * Items of the same second fall back to the higher Aid, which keeps their order stable from one
 * page request to the next.
 */
const newestFirst = (a: Article, b: Article): number => b.Time - a.Time || b.Aid - a.Aid
/** Adverts handed out with each page of the all and recommended feeds. */
const ADVERTS_PER_PAGE = 2
const REPORT_MAX = 200

export default function register(ctx: ServerContext): void {
  // Read through a function on each use, so handlers work on whatever object ctx.state holds at
  // that moment and not on one captured at registration.
  const st = (): State => ctx.state
  // Reports filed through the item action sheet; dropped on reset.
  const reports: Array<{ Token: string; content: string; Time: number }> = []
  // Emptied in place because the array is const; `void` keeps the assigned 0 from becoming the
  // callback's return value.
  ctx.onReset(() => void (reports.length = 0))

  // filter builds a new array, so the sort leaves the order of the stored articles alone.
  const published = (): Article[] => st().articles.filter(isPublic).sort(newestFirst)
  // Page numbers start at 1: a missing, zero or negative number gives 1, and '2.7' gives 2. The
  // advert and opportunity rotation relies on this, as n - 1 must not go below 0.
  const pageNum = (v: unknown): number => Math.max(1, Math.trunc(num(v)) || 1)

  /** One page of a merged feed: its articles, and adverts and an opportunity taken in turn. */
  function mergedFeed(req: ActionRequest, pool: Article[], projectPool: () => ReturnType<typeof toProjectRow>[]) {
    const n = pageNum(req.body.num)
    const viewer = req.user?.Token ?? ''
    const article = page(pool, n, req.body.count).map((a) => toContentRow(st(), a, viewer))
    const ads = st().adverts
    // Adverts rotate with the page and wrap round. With five of them, page 1 takes indexes 0 and
    // 1, page 2 takes 2 and 3, page 3 takes 4 and 0. The cap by ads.length keeps a single advert
    // from showing twice on a page, and the length test avoids a modulo by zero.
    const advert = ads.length
      ? Array.from({ length: Math.min(ADVERTS_PER_PAGE, ads.length) }, (_, i) => toAdvertRow(st(), ads[((n - 1) * ADVERTS_PER_PAGE + i) % ads.length]))
      : []
    const projects = projectPool()
    // One opportunity a page, wrapping as well: with three, page 4 computes 3 % 3 = 0 and shows
    // the first again.
    const project = projects.length ? [projects[(n - 1) % projects.length]] : []
    return ctx.ok({ list: { article, advert, project } })
  }

  // Returns a function, which mergedFeed calls when it builds the page. Deleted opportunities are
  // dropped in both modes; Tj is tested just for the recommended feed.
  const liveProjects = (recommendedOnly: boolean) => () =>
    st()
      .projects.filter((p) => !p.deleted && (!recommendedOnly || p.Tj === 1))
      .sort((a, b) => b.Time - a.Time)
      .map((p) => toProjectRow(st(), p))

  ctx.action('Article', 'rotationChart', () => ctx.ok({ img: st().carousel.map((s) => s.img) }))

  ctx.action('Article', 'appIndex', (req) => mergedFeed(req, published(), liveProjects(false)), { method: 'POST' })

  // Tj narrows both the articles and the opportunities here, while the adverts stay the same
  // rotation as in appIndex.
  ctx.action('Article', 'tjList', (req) => mergedFeed(req, published().filter((a) => a.Tj === 1), liveProjects(true)), { method: 'POST' })

  ctx.action(
    'Article',
    'appFocus',
    ({ body, user }) => {
      // A viewer who follows nobody (or is not logged in) gets an empty feed.
      if (!user) return ctx.ok({ list: [] })
      // Filtering comes before paging, so a page is filled from followed authors and not thinned
      // out afterwards.
      const pool = published().filter((a) => follows(st(), user.Token, a.Token))
      return ctx.ok({ list: page(pool, body.num, body.count).map((a) => toContentRow(st(), a, user.Token)) })
    },
    { method: 'POST' },
  )

  ctx.action(
    'Article',
    'articleList',
    ({ body, user }) => {
      const type = num(body.type)
      // A missing type is NaN and is refused here together with 2 and any other number.
      if (type !== 1 && type !== 3) return ctx.fail(1, '参数错误')
      const pool = published().filter((a) => a.Type === type && a.Video === 1)
      return ctx.ok({ list: page(pool, body.num, body.count, 20).map((a) => toContentRow(st(), a, user?.Token ?? '')) })
    },
    { method: 'POST' },
  )

  // ---------- toggles: `type` 1 sets, 2 clears; setting twice or clearing what is not set changes nothing ----------

  const toggleType = (v: unknown): 1 | 2 | undefined => (num(v) === 1 ? 1 : num(v) === 2 ? 2 : undefined)

  // Refusals carry their text in `data` too: the video pages show `data` of a refusal.
  ctx.action(
    'User',
    'good',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录', '请先登录')
      const type = toggleType(body.type)
      const goodType = num(body.goodType)
      const id = num(body.id)
      if (!type || (goodType !== 1 && goodType !== 2 && goodType !== 3)) return ctx.fail(1, '参数错误', '参数错误')
      // goodType picks the table: 1 articles, 2 comments, 3 answers. An unusable id is NaN, which
      // equals nothing, so it ends in the refusal below. The object found is the stored one, so
      // changing its counter changes the state.
      const counter =
        goodType === 1
          ? st().articles.find((a) => a.Aid === id && isPublic(a))
          : goodType === 3
            ? st().answers.find((a) => a.AnId === id && !a.deleted)
            : st().comments.find((c) => c.Comid === id && !c.deleted)
      if (!counter) return ctx.fail(1, '内容不存在或已删除', '内容不存在或已删除')
      const likes = st().likes
      // goodType belongs to the key, since an article and a comment may carry the same id and are
      // liked separately.
      const at = likes.findIndex((l) => l.Token === user.Token && l.goodType === goodType && l.id === id)
      // The record and the counter change together, and just when the request alters something; a
      // repeated like therefore cannot raise Praise twice.
      if (type === 1 && at < 0) {
        likes.push({ Token: user.Token, goodType, id, Time: ctx.now() })
        if ('Praise' in counter) counter.Praise += 1
      } else if (type === 2 && at >= 0) {
        likes.splice(at, 1)
        // Held at zero in case the stored counter is lower than the number of like records.
        if ('Praise' in counter) counter.Praise = Math.max(0, counter.Praise - 1)
      }
      // The text follows the requested type, so a repeat that changed nothing still reports
      // success.
      return ctx.ok(null, type === 1 ? '点赞成功' : '已取消点赞')
    },
    { method: 'POST' },
  )

  ctx.action(
    'User',
    'like',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录', '请先登录')
      const type = toggleType(body.type)
      const articleType = num(body.articleType)
      const Aid = num(body.Aid)
      if (!type || (articleType !== 1 && articleType !== 2 && articleType !== 3)) return ctx.fail(1, '参数错误', '参数错误')
      // Questions and answers share articleType 2; their ids never collide.
      const item =
        st().articles.find((a) => a.Aid === Aid && isPublic(a) && articleTypeOf(a) === articleType) ??
        (articleType === 2 ? st().answers.find((a) => a.AnId === Aid && !a.deleted) : undefined)
      if (!item) return ctx.fail(1, '内容不存在或已删除', '内容不存在或已删除')
      const collects = st().collects
      const at = collects.findIndex((c) => c.Token === user.Token && c.articleType === articleType && c.Aid === Aid)
      if (type === 1 && at < 0) {
        collects.push({ Token: user.Token, articleType, Aid, Time: ctx.now() })
        // This action keeps collections: it counts them in the item's Like, whereas `good` above
        // counts in Praise.
        item.Like += 1
      } else if (type === 2 && at >= 0) {
        collects.splice(at, 1)
        item.Like = Math.max(0, item.Like - 1)
      }
      return ctx.ok(null, type === 1 ? '收藏成功' : '已取消收藏')
    },
    { method: 'POST' },
  )

  ctx.action(
    'User',
    'addFocus',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录', '请先登录')
      const type = toggleType(body.type)
      // A focusToken that is not a string skips the lookup and ends as an unknown user.
      const target = typeof body.focusToken === 'string' ? ctx.userOf(body.focusToken) : undefined
      if (!type) return ctx.fail(1, '参数错误', '参数错误')
      if (!target) return ctx.fail(1, '用户不存在', '用户不存在')
      if (target.Token === user.Token) return ctx.fail(1, '不能关注自己', '不能关注自己')
      const list = st().follows
      // A follow is a directed pair, so A following B is a separate record from B following A.
      const at = list.findIndex((f) => f.from === user.Token && f.to === target.Token)
      if (type === 1 && at < 0) list.push({ from: user.Token, to: target.Token, Time: ctx.now() })
      else if (type === 2 && at >= 0) list.splice(at, 1)
      return ctx.ok(null, type === 1 ? '关注成功' : '已取消关注')
    },
    { method: 'POST' },
  )

  ctx.action(
    'Other',
    'feedBack',
    ({ body, user }) => {
      if (!user) return ctx.fail(1, '请先登录')
      // Trimmed before both checks: a text of spaces counts as empty, and outer spaces do not use
      // up the limit. Exactly 200 characters still pass.
      const content = typeof body.content === 'string' ? body.content.trim() : ''
      if (!content) return ctx.fail(1, '请选择举报原因')
      if (content.length > REPORT_MAX) return ctx.fail(1, '举报内容过长')
      reports.push({ Token: user.Token, content, Time: ctx.now() })
      return ctx.ok(null, '提交成功')
    },
    { method: 'POST' },
  )
}
