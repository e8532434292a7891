// Publishing: the editor's and the video page's sealed publish and save actions, draft detail, the video
// upload, the creator centre's own lists and the drafts box. Published items wait for review; a save makes a
// draft; publishing a continued draft removes it.
import type { ActionRequest, ServerContext } from '../context.ts'
import type { Article, Draft, State, User } from '../seed/types.ts'
import { authorFields, findUser, toContentRow } from '../seed/rows.ts'
import { deleters } from './objects.ts'

const TITLE_MAX = 30
const needLogin = '请先登录'

// Ids are whole numbers, as numbers or digit texts.
const num = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN)
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
/**
 * A type guard as well: once it passes, the compiler treats the unknown value as a string.
 * Relative and data: addresses do not pass.
 */
const isWeb = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v)
const newestFirst = <T extends { Time: number }>(a: T, b: T): number => b.Time - a.Time

/** The picture addresses of an HTML body, in order. */
function picturesOf(html: string): string[] {
  // Reads quoted src attributes in either quote style, then drops addresses that are not http or
  // https, so an embedded data: picture does not count towards the layout.
  return [...html.matchAll(/<img\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)].map((m) => m[1]).filter(isWeb)
}

/** The picture layout the lists show: none, one (`SmaImage`) or three (`Image1`, `Image2`, `SmaImage`). */
function layoutOf(html: string): Pick<Article, 'ImNum' | 'Image1' | 'Image2' | 'SmaImage'> {
  // There is no layout for two pictures: a body with two shows just the first, under ImNum 2, and
  // a fourth picture or later is ignored.
  const pics = picturesOf(html)
  if (pics.length >= 3) return { ImNum: 3, Image1: pics[0], Image2: pics[1], SmaImage: pics[2] }
  if (pics.length) return { ImNum: 2, Image1: '', Image2: '', SmaImage: pics[0] }
  return { ImNum: 1, Image1: '', Image2: '', SmaImage: '' }
}

/**
 * Tags turn into spaces and not into nothing, so neighbouring paragraphs stay apart:
 * <p>a</p><p>b</p> gives 'a b'.
 */
const plain = (html: string): string =>
  html.replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim()

/**
 * A picture alone is enough content; a body of empty tags and &nbsp; is not.
 */
const isEmptyBody = (html: string): boolean => plain(html) === '' && picturesOf(html).length === 0

export default function register(ctx: ServerContext): void {
  const st = (): State => ctx.state

  // The owner is part of the search, so another user's draft looks the same as one that does not
  // exist.
  const ownDraft = (user: User, DraId: unknown): Draft | undefined =>
    st().drafts.find((d) => d.DraId === num(DraId) && d.Token === user.Token)

  // Adds kind 5 to the map that the delObj action reads, so drafts can be deleted there once this
  // register has run. A draft is removed outright, unlike the other kinds, which are marked
  // deleted.
  deleters[5] = (s, user, id) => {
    const at = s.drafts.findIndex((d) => d.DraId === id && d.Token === user.Token)
    if (at >= 0) s.drafts.splice(at, 1)
    return at >= 0
  }

  function saveDraft(user: User, fields: Omit<Draft, 'DraId' | 'Token' | 'Time'>): void {
    // Id, owner and time come after the spread, so nothing in `fields` can replace them.
    st().drafts.push({ ...fields, DraId: st().nextId.DraId++, Token: user.Token, Time: ctx.now() })
  }

  /** A published item, under review until the server's staff pass it. */
  function publish(user: User, fields: Pick<Article, 'Type' | 'Video' | 'Title' | 'Content' | 'Word' | 'ImNum' | 'Image1' | 'Image2' | 'SmaImage'> & Partial<Article>): void {
    // The order of the spreads matters: defaults first, then the caller's fields over them, and
    // last the id, owner and time, which a caller cannot override.
    const article: Article = {
      VideoUrl: '', Width: 0, Height: 0, VideoTime: 0,
      anonymous: '0', Praise: 0, Like: 0, Repeat: 0, View: 0, IsPaket: null, PaketAid: null, focusNum: '', SetNum: 0, Value: 0,
      Focus: 0, ReviewTime: 0, Tj: 0, deleted: false,
      ...fields,
      Aid: st().nextId.Aid++,
      Token: user.Token,
      Time: ctx.now(),
    }
    // Articles and videos are marked by `Focus`, complaints and questions by `ReviewTime` 0.
    if (article.Video === 2 || article.Type === 2) {
      // These two marks replace the zeros set above. A question or complaint (Video 1, Type 1 or
      // 3) skips this and keeps ReviewTime 0.
      article.Focus = 1
      article.ReviewTime = article.Time
    }
    st().articles.push(article)
  }

  /** `draft` of a publish: '' a new item, a draft's id a continued one (removed once published), "draft" a save. */
  function continued(user: User, draft: unknown): { ok: true; DraId?: number } | { ok: false; msg: string } {
    // Callers must deal with "draft" before they come here: as an id it would be NaN and end as a
    // missing draft.
    const d = text(draft)
    if (d === '') return { ok: true }
    const found = ownDraft(user, d)
    return found ? { ok: true, DraId: found.DraId } : { ok: false, msg: '草稿不存在' }
  }

  const dropDraft = (DraId: number | undefined): void => {
    // Puts a new array in the state, so a reference to the old list taken earlier no longer
    // follows it. Undefined means that no draft was being continued.
    if (DraId !== undefined) st().drafts = st().drafts.filter((x) => x.DraId !== DraId)
  }

  ctx.action('Article', 'draftDetail', ({ body, user }) => {
    if (!user) return ctx.fail(1, needLogin)
    const d = ownDraft(user, body.DraId)
    if (!d) return ctx.fail(1, '草稿不存在')
    const { Token: _t, ...fields } = d
    return ctx.ok(fields)
  }, { method: 'POST' })

  ctx.action('Article', 'addArticle', (req: ActionRequest) => {
    const user = req.user
    if (!user) return ctx.fail(1, needLogin)
    const f = ctx.unseal(req.body)
    const type = num(f.type)
    // A draft passes the same type, title and content checks as a published item, since the split
    // between the two comes further down.
    if (type !== 1 && type !== 2 && type !== 3) return ctx.fail(1, '内容类型错误')
    const title = text(f.title).trim()
    const content = text(f.content)
    if (title.length > TITLE_MAX) return ctx.fail(1, '标题最多30个字')
    // A complaint (3) may go without a title, and a question (1) without a body; an article (2)
    // needs both.
    if (type !== 3 && !title) return ctx.fail(1, '请输入标题')
    if (type !== 1 && isEmptyBody(content)) return ctx.fail(1, '请输入内容')
    const fields = { Type: type as 1 | 2 | 3, Video: 1 as const, Title: title, Content: content, ...layoutOf(content) }
    if (text(f.draft) === 'draft') {
      saveDraft(user, { ...fields, Width: 0, Height: 0, VideoTime: 0, focus: num(f.focus) === 1 ? 1 : 0 })
      return ctx.ok(null, '保存成功')
    }
    // Resolved before anything is stored, so an unknown draft id leaves no published item behind.
    // The draft is dropped after publishing, when its content has a new home.
    const from = continued(user, f.draft)
    if (!from.ok) return ctx.fail(1, from.msg)
    // Word is the excerpt: the first 60 characters of the body without its tags.
    publish(user, { ...fields, Word: plain(content).slice(0, 60) })
    dropDraft(from.DraId)
    return ctx.ok(null, '提交成功')
  }, { method: 'POST' })

  ctx.action('Article', 'addAnswers', (req: ActionRequest) => {
    const user = req.user
    if (!user) return ctx.fail(1, needLogin)
    const f = ctx.unseal(req.body)
    const question = st().articles.find((a) => a.Aid === num(f.aid) && a.Type === 1 && !a.deleted)
    if (!question) return ctx.fail(1, '问题不存在')
    const content = text(f.content)
    if (isEmptyBody(content)) return ctx.fail(1, '请输入回答的内容')
    // Collected from the HTML here because Content is stored as plain text, which no longer holds
    // the pictures. With two pictures ImgNum is 2, yet Image1 and Image2 are both filled.
    const pics = picturesOf(content)
    st().answers.push({
      AnId: st().nextId.AnId++,
      Aid: question.Aid,
      Token: user.Token,
      Content: plain(content),
      ImgNum: pics.length >= 3 ? 3 : pics.length ? 2 : 1,
      Image1: pics[0] ?? '',
      Image2: pics[1] ?? '',
      Image3: pics[2] ?? '',
      Time: ctx.now(),
      Praise: 0,
      Like: 0,
      Repeat: 0,
      deleted: false,
    })
    return ctx.ok(null, '提交成功')
  }, { method: 'POST' })

  ctx.action('Other', 'upVideo', ({ files, user }) => {
    if (!user) return ctx.fail(1, needLogin)
    const file = files.file
    if (!file) return ctx.fail(1, '请选择视频')
    if (!file.mimetype.startsWith('video/')) return ctx.fail(1, '只能上传视频')
    // The stand-in does not read the video itself: size, length and still are sample values.
    return ctx.ok({ url: file.url, w: 360, h: 640, s: 6, img: `${ctx.origins.pkg}/static/video/v1.jpg` }, '上传成功')
  }, { method: 'POST' })

  ctx.action('Article', 'addVideoArticle', (req: ActionRequest) => {
    const user = req.user
    if (!user) return ctx.fail(1, needLogin)
    const f = ctx.unseal(req.body)
    const title = text(f.title).trim()
    if (!title) return ctx.fail(1, '请输入标题')
    if (title.length > TITLE_MAX) return ctx.fail(1, '标题最多30个字')
    if (!isWeb(f.url)) return ctx.fail(1, '请上传视频')
    // A missing or unusable still is stored as empty and does not stop the publishing, unlike the
    // video address.
    const img = isWeb(f.img) ? f.img : ''
    // NaN falls back to 0. The length goes through Number because num turns a text such as '6.5'
    // into NaN, which would lose the fraction.
    const size = { Width: num(f.w) || 0, Height: num(f.h) || 0, VideoTime: Number(f.s) || 0 }
    const fields = { Type: 2 as const, Video: 2 as const, Title: title, ImNum: 2 as const, Image1: '', Image2: '', SmaImage: img }
    if (text(f.draft) === 'draft') {
      // In a draft the video address sits in Content; a published video has it in VideoUrl
      // instead.
      saveDraft(user, { ...fields, ...size, Content: f.url, focus: num(f.focus) === 1 ? 1 : 0 })
      return ctx.ok(null, '保存成功')
    }
    const from = continued(user, f.draft)
    if (!from.ok) return ctx.fail(1, from.msg)
    publish(user, { ...fields, ...size, Content: `<p>${title}</p>`, Word: title, VideoUrl: f.url })
    dropDraft(from.DraId)
    return ctx.ok(null, '提交成功')
  }, { method: 'POST' })

  // The creator centre: with `focus` 1, type 1 focus articles and 2 focus videos; without it the list
  // numbering (1 question, 2 article, 3 complaint, 4 video). Published and under review alike.
  ctx.action('Article', 'userArticle', ({ body, user }) => {
    if (!user) return ctx.fail(1, needLogin)
    const type = num(body.type)
    const focus = num(body.focus) === 1
    const mine = st().articles.filter((a) => a.Token === user.Token && !a.deleted)
    const pick = (a: Article): boolean => {
      // An empty focusNum marks an item outside the focus lists. With `focus` set, a type other
      // than 1 or 2 matches nothing.
      if (focus) return a.focusNum !== '' && (type === 1 ? a.Video === 1 && a.Type === 2 : type === 2 && a.Video === 2)
      if (type === 4) return a.Video === 2
      // Here the type sent equals the stored Type, and the Video test keeps videos, which are
      // stored with Type 2, out of the article list.
      return a.Video === 1 && a.Type === type
    }
    return ctx.ok(mine.filter(pick).sort(newestFirst).map((a) => toContentRow(st(), a, user.Token)))
  }, { method: 'POST' })

  ctx.action('Article', 'userArticleDraft', ({ body, user }) => {
    if (!user) return ctx.fail(1, needLogin)
    const type = num(body.type)
    const pick = (d: Draft): boolean => (type === 4 ? d.Video === 2 : d.Video === 1 && d.Type === type)
    // Looked up once, as all the rows belong to the viewer.
    const author = authorFields(findUser(st(), user.Token))
    // The token and the focus flag are taken off each row, and the author's fields are laid over
    // the rest.
    const rows = st()
      .drafts.filter((d) => d.Token === user.Token && pick(d))
      .sort(newestFirst)
      .map(({ Token: _t, focus: _f, ...d }) => ({ ...d, ...author }))
    return ctx.ok(rows)
  }, { method: 'POST' })
}
