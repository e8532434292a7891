// Detail page actions: the article or answer record, its advert and related lists, comments and replies,
// likers, the share pre-check with its daily rule and red-packet pay-out, red-packet receivers, and the
// package server's share landing page.
import type { ActionRequest, ServerContext } from '../context.ts'
import type { Answer, Article, AuthorFields, Comment, State } from '../seed/types.ts'
import { articleTypeOf, authorFields, commentCount, findUser, followStatus, hasCollected, hasLiked, isPublic, page } from '../seed/rows'

// Replies shown under a comment in the list; the rest are on the all-replies page.
const INLINE_REPLIES = 3
/**
 * Measured with .length after trimming, so in UTF-16 units: an emoji may count as two. Exactly 500
 * is accepted.
 */
const COMMENT_MAX = 500
const STICKER_URL_MAX = 500
const NODES_MAX = 20000
// Shares are counted per calendar day in China.
const DAY_OFFSET = 8 * 3600

/**
 * Missing and empty values become NaN, because Number('') and Number(null) would give 0, a
 * real-looking id. NaN equals nothing, so a lookup with a missing id simply finds no row.
 */
const num = (v: unknown): number => (v === undefined || v === null || v === '' ? NaN : Number(v))
const flag = (yes: boolean): 0 | 1 => (yes ? 1 : 0)

export default function register(ctx: ServerContext): void {
  const st = (): State => ctx.state
  // Who shared what on which day: key → day number. Dropped on reset.
  const shares = new Map<string, number>()
  ctx.onReset(() => shares.clear())

  const dayOf = (seconds: number): number => Math.floor((seconds + DAY_OFFSET) / 86400)
  const author = (token: string): AuthorFields => authorFields(findUser(st(), token))

  /** The author block without the user key, for rows that open nothing. */
  function badgeFields(token: string): Omit<AuthorFields, 'Token'> {
    const { Token: _key, ...rest } = author(token)
    return rest
  }

  const liveArticle = (Aid: unknown): Article | undefined => st().articles.find((a) => a.Aid === num(Aid) && !a.deleted)
  const liveAnswer = (AnId: unknown): Answer | undefined => st().answers.find((a) => a.AnId === num(AnId) && !a.deleted)
  const liveComment = (Comid: unknown): Comment | undefined => st().comments.find((c) => c.Comid === num(Comid) && !c.deleted)
  const likersOf = (Comid: number) => st().likes.filter((l) => l.goodType === 2 && l.id === Comid).sort((a, b) => b.Time - a.Time)

  function commentView(c: Comment, viewer: string) {
    return {
      Comid: c.Comid,
      Content: c.Content,
      Time: c.Time,
      Top: c.Top,
      Test: c.Test ?? '',
      Emoticon: c.Emoticon ?? '',
      Like: likersOf(c.Comid).length,
      good: flag(hasLiked(st(), viewer, 2, c.Comid)),
      ...author(c.Token),
    }
  }

  const repliesOf = (top: Comment): Comment[] =>
    st().comments.filter((c) => c.Top === top.Comid && !c.deleted).sort((a, b) => a.Time - b.Time || a.Comid - b.Comid)

  function relatedLists(exclude: number, type: 1 | 2 | 3) {
    const pool = st().articles.filter((a) => isPublic(a) && a.Aid !== exclude && a.Video === 1)
    const search = pool.filter((a) => a.Type === type && a.Title).slice(0, 4).map((a) => ({ Aid: a.Aid, Title: a.Title }))
    const tj = pool
      .filter((a) => a.Type === 2 && a.SmaImage && !search.some((s) => s.Aid === a.Aid))
      .slice(0, 4)
      .map((a) => ({ Aid: a.Aid, Title: a.Title, SmaImage: a.SmaImage, Comm: commentCount(st(), 1, a.Aid), ...author(a.Token) }))
    return { search, tj }
  }

  ctx.action('Article', 'articleDetail', ({ body, user }) => {
    const viewer = user?.Token ?? ''
    const a = liveArticle(body.Aid)
    if (!a) return ctx.fail(1, '内容不存在或已删除')
    a.View += 1
    const { deleted: _deleted, Token, Tj: _tj, ...fields } = a
    // An anonymous record names nobody: no key, name, picture, badges or follow state.
    const who = a.anonymous === '1' ? {} : { status: followStatus(st(), viewer, Token), ...author(Token) }
    return ctx.ok({
      ArticleDetail: {
        ...fields,
        Comm: commentCount(st(), 1, a.Aid),
        good: flag(hasLiked(st(), viewer, 1, a.Aid)),
        // a digit text, as the real service sends it on this record
        collection: String(flag(hasCollected(st(), viewer, articleTypeOf(a), a.Aid))),
        ...who,
      },
    })
  })

  ctx.action('Article', 'articleDetailAdvert', () => ctx.ok({ ...st().articleAdvert }))

  ctx.action('Article', 'suchArticle', ({ body }) => {
    const a = liveArticle(body.Aid)
    if (!a) return ctx.fail(1, '内容不存在或已删除')
    return ctx.ok(relatedLists(a.Aid, a.Type))
  })

  ctx.action('Article', 'articleComm', ({ body, user }) => {
    const viewer = user?.Token ?? ''
    const thread: 1 | 2 = num(body.type) === 2 ? 2 : 1
    const tops = st()
      .comments.filter((c) => c.Aid === num(body.Aid) && c.thread === thread && c.Top === 0 && !c.deleted)
      .sort((a, b) => b.Time - a.Time || b.Comid - a.Comid)
    // Rows of a content thread name the content's author, so the video sheet can mark the author's comments.
    const authToken = thread === 1 ? liveArticle(body.Aid)?.Token : undefined
    // Asked without a page (the video sheet, which has no paging): every comment with every reply.
    const whole = body.count === undefined
    const list = (whole ? tops : page(tops, body.num, body.count)).map((c) => ({
      ...commentView(c, viewer),
      ...(authToken !== undefined ? { auth_Token: authToken } : {}),
      reCom: repliesOf(c).slice(0, whole ? undefined : INLINE_REPLIES).map((r) => commentView(r, viewer)),
    }))
    return ctx.ok({ list })
  })

  ctx.action('Article', 'answersDetail', ({ body, user }) => {
    const viewer = user?.Token ?? ''
    const an = liveAnswer(body.AnId)
    if (!an) return ctx.fail(1, '回答不存在或已删除')
    const question = liveArticle(an.Aid)
    // No `Aid` here: comments on an answer belong to the answer's own thread.
    return ctx.ok({
      AnId: an.AnId,
      Title: question?.Title ?? '',
      Content: an.Content,
      ImgNum: an.ImgNum,
      Image1: an.Image1,
      Image2: an.Image2,
      Image3: an.Image3,
      Time: an.Time,
      Praise: an.Praise,
      Like: an.Like,
      Repeat: an.Repeat,
      Comm: commentCount(st(), 2, an.AnId),
      IsPaket: null,
      good: flag(hasLiked(st(), viewer, 3, an.AnId)),
      collection: String(flag(hasCollected(st(), viewer, 2, an.AnId))),
      status: followStatus(st(), viewer, an.Token),
      ...author(an.Token),
      ...relatedLists(an.Aid, 1),
    })
  })

  ctx.action('Article', 'commDetail', ({ body, user }) => {
    const viewer = user?.Token ?? ''
    if (num(body.type) === 2) return ctx.ok(likersOf(num(body.id)).map((l) => badgeFields(l.Token)))
    const c = liveComment(body.Comid)
    if (!c) return ctx.fail(1, '评论不存在或已删除')
    const recom = repliesOf(c).map((r) => ({
      ...commentView(r, viewer),
      childs: st().comments.filter((x) => x.Rid === r.Comid && !x.deleted).map((x) => commentView(x, viewer)),
    }))
    const good = likersOf(c.Comid).map((l) => ({ HeadImage: author(l.Token).HeadImage }))
    return ctx.ok({ level1: { ...commentView(c, viewer), status: followStatus(st(), viewer, c.Token) }, recom, good })
  })

  // Refusals carry their text in `data` too: the video pages show `data` of a refusal.
  const refuse = (msg: string) => ctx.fail(1, msg, msg)

  ctx.action('Comment', 'addComment', ({ body, user }) => {
    if (!user) return refuse('请登录后再评论')
    const content = String(body.content ?? '').trim()
    // The video sheet sends a sticker's address and the comment's rich-text nodes; a sticker alone is a comment.
    const Emoticon = typeof body.Emoticon === 'string' && /^https?:\/\//i.test(body.Emoticon) && body.Emoticon.length <= STICKER_URL_MAX ? body.Emoticon : ''
    const Test = typeof body.Test === 'string' && body.Test.length <= NODES_MAX ? body.Test : ''
    if (!content && !Emoticon) return refuse('请输入内容')
    if (content.length > COMMENT_MAX) return refuse(`评论不能超过${COMMENT_MAX}字`)
    let Aid: number
    let thread: 1 | 2
    let Top = 0
    let Rid = 0
    if (!Number.isNaN(num(body.Rid))) {
      // A reply lives in the thread of the comment it answers.
      const parent = liveComment(body.Rid)
      if (!parent) return refuse('评论不存在或已删除')
      Aid = parent.Aid
      thread = parent.thread
      Rid = parent.Comid
      Top = parent.Top || parent.Comid
    } else {
      thread = num(body.type) === 2 ? 2 : 1
      Aid = num(body.Aid)
      if (!(thread === 2 ? liveAnswer(Aid) : liveArticle(Aid))) return refuse('内容不存在或已删除')
    }
    const Comid = st().nextId.Comid++
    st().comments.push({ Comid, Aid, thread, Token: user.Token, Content: content, Time: ctx.now(), Top, Rid, Test, Emoticon, deleted: false })
    return ctx.ok({ Comid }, '评论成功')
  })

  ctx.action('Other', 'repeatArticle', ({ body, user }) => {
    if (!user) return refuse('请登录后再分享')
    // Answers are shared under their own id (answer ids never collide with content ids).
    const a = liveArticle(body.Aid)
    const answer = a ? undefined : liveAnswer(body.Aid)
    const item = a ?? answer
    if (!item) return refuse('内容不存在或已删除')
    const key = `${user.Token}\n${a ? `a${a.Aid}` : `an${answer?.AnId}`}`
    const today = dayOf(ctx.now())
    if (shares.get(key) === today) return ctx.fail(133, '一天只能分享一次！', '一天只能分享一次！')
    shares.set(key, today)
    item.Repeat += 1
    const result = a ? { share: 0, title: a.Title, type: 1, content: a.Word } : { share: 0, title: '', type: 3, content: answer?.Content ?? '' }
    const packet = a?.IsPaket === 1 ? st().packets.find((p) => p.PaketAid === a.PaketAid) : undefined
    if (!packet) return ctx.ok(result)
    if (packet.perShare <= 0 || packet.remaining < packet.perShare) return ctx.fail(130, '该焦点文章红包已用完', '该焦点文章红包已用完')
    packet.remaining -= packet.perShare
    packet.receivers.unshift({ Token: user.Token, Money: packet.perShare, Time: ctx.now() })
    user.coin += packet.perShare
    return ctx.ok({ ...result, share: packet.perShare })
  })

  ctx.action('Activity', 'acticPacketDetail', ({ body }) => {
    const packet = st().packets.find((p) => p.PaketAid === num(body.PaketAid))
    return ctx.ok((packet?.receivers ?? []).map((r) => ({ ...badgeFields(r.Token), Time: r.Time, Money: r.Money })))
  })

  ctx.pkg('GET', '/index/index/aricle', (req: ActionRequest) => {
    const a = liveArticle(req.query.Aid)
    const answer = a ? undefined : liveAnswer(req.query.Aid)
    const question = answer ? liveArticle(answer.Aid) : undefined
    const found = !!(a || answer)
    const title = a ? a.Title || a.Word || 'Vantor资讯' : answer ? question?.Title || 'Vantor资讯' : '内容不存在或已删除'
    const by = a ? author(a.Token).UserName : answer ? author(answer.Token).UserName : ''
    const word = a ? a.Word : answer ? answer.Content : ''
    const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)} - Vantor资讯</title>
<style>body{margin:0;font-family:sans-serif;background:#f6f6f6;color:#333}main{max-width:640px;margin:0 auto;padding:24px 18px;background:#fff;min-height:100vh;box-sizing:border-box}h1{font-size:22px;line-height:1.4;margin:0 0 10px}.by{color:#999;font-size:13px}.word{font-size:15px;line-height:1.7;margin:16px 0}.open{display:block;margin-top:28px;padding:12px;border-radius:22px;background:#FF671F;color:#fff;text-align:center}</style>
</head><body><main>
<h1>${escapeHtml(title)}</h1>
${by ? `<div class="by">${escapeHtml(by)}</div>` : ''}
${word ? `<p class="word">${escapeHtml(word)}</p>` : ''}
<span class="open">打开Vantor资讯APP阅读全文</span>
</main></body></html>`
    return req.reply.code(found ? 200 : 404).type('text/html; charset=utf-8').send(html)
  })
}

function escapeHtml(text: string): string {
  // Replaces in a single pass, so the & of a new entity isn't escaped again: < becomes &lt; and
  // not &amp;lt;.
  return text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)
}
