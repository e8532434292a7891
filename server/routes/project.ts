// Opportunities: the tab's list, the detail with the viewer's follow state, messages to a publisher and
// publishing by official-media accounts. Refusals carry their text in `data` too (the detail page reads it there).
import type { ServerContext } from '../context.ts'
import type { Project, State } from '../seed/types.ts'
import { authorFields, findUser, followStatus, page, toProjectRow } from '../seed/rows.ts'

interface Message {
  pid: number
  Token: string
  phone: string
  name: string
  email: string
  ad: string
  content: string
  Time: number
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const id = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN)
/**
 * A single pass over the text, so the & of an inserted entity is not escaped a second time.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

/** The introduction of a published opportunity: its text escaped, one paragraph a line, then its pictures. */
export function introHtml(content: string, pictures: string[]): string {
  // Blank lines yield no paragraph: the lines 'a<b', '' and 'c' become <p>a&lt;b</p><p>c</p>.
  const paragraphs = content.split(/\r?\n/).filter((l) => l.trim() !== '').map((l) => `<p>${escapeHtml(l)}</p>`)
  // The address is escaped too, because a quote in it would otherwise end the src attribute early.
  return [...paragraphs, ...pictures.map((src) => `<p><img src="${escapeHtml(src)}" alt="项目配图"></p>`)].join('')
}

const required = ['title', 'type', 'prov', 'city', 'area', 'add', 'name', 'phone', 'cpname', 'content'] as const

export default function register(ctx: ServerContext): void {
  const st = (): State => ctx.state
  const messages: Message[] = []
  ctx.onReset(() => void (messages.length = 0))

  // The array is new on each call but holds the stored objects themselves, so sorting it is
  // harmless while a change to an element changes the state. Pid settles equal times.
  const live = (): Project[] => st().projects.filter((p) => !p.deleted).sort((a, b) => b.Time - a.Time || b.Pid - a.Pid)
  const refuse = (msg: string) => ctx.fail(1, msg, msg)

  ctx.action(
    'Project',
    'projectIndex',
    ({ body }) => {
      const pool = id(body.tj) === 1 ? live().filter((p) => p.Tj === 1) : live()
      return ctx.ok({ list: page(pool, body.num, body.count).map((p) => toProjectRow(st(), p)) })
    },
    { method: 'POST' },
  )

  ctx.action(
    'Project',
    'projectDetails',
    ({ body, user }) => {
      const p = live().find((x) => x.Pid === id(body.Pid))
      if (!p) return refuse('商机不存在或已下架')
      // Raised on the stored object before its fields are copied, so the reply already counts this
      // view.
      p.View += 1
      // The token and the deletion mark are kept out of the reply; the token is still needed to
      // look up the author and the follow state.
      const { deleted: _deleted, Token, ...fields } = p
      return ctx.ok({ ...fields, ...authorFields(findUser(st(), Token)), status: followStatus(st(), user?.Token ?? '', Token) })
    },
    { method: 'POST' },
  )

  ctx.action(
    'Project',
    'projectFrom',
    ({ body, user }) => {
      if (!user) return refuse('请先登录')
      // Searching the live list means a deleted opportunity takes no more messages.
      const p = live().find((x) => x.Pid === id(body.pid))
      if (!p) return refuse('商机不存在或已下架')
      if (!text(body.phone).trim() || !text(body.content).trim()) return refuse('请填写电话和留言内容')
      messages.push({
        pid: p.Pid, Token: user.Token, phone: text(body.phone), name: text(body.name), email: text(body.email),
        ad: text(body.ad), content: text(body.content), Time: ctx.now(),
      })
      return ctx.ok(null, '留言成功')
    },
    { method: 'POST' },
  )

  ctx.action(
    'Project',
    'projectAdd',
    ({ body, user }) => {
      if (!user) return refuse('请先登录')
      if (user.IsOper !== 1) return refuse('对不起，您还不是企业官媒，暂不可发布商机')
      // Compared as trimmed text, so a number is accepted while spaces count as missing.
      if (required.some((k) => !text(body[k]).trim())) return refuse('请完整相关内容')
      // Gaps close up: with file1 empty and file2 set, the picture of file2 comes first and
      // becomes Image1.
      const pictures = [1, 2, 3, 4, 5, 6].map((n) => text(body[`file${n}`])).filter(Boolean)
      if (!pictures.length) return refuse('请上传项目主图')
      const details = [1, 2, 3].map((n) => text(body[`conFile${n}`])).filter(Boolean)
      // Taken after the last refusal, so a rejected request uses up no id.
      const Pid = st().nextId.Pid++
      // Starts with Tj 0, so it shows in the general list but not in the recommended one. Title
      // and type are cut to 30 and 4 characters instead of being refused.
      st().projects.push({
        Pid,
        Title: text(body.title).slice(0, 30),
        Image1: pictures[0],
        img: pictures,
        Tj: 0,
        Type: text(body.type).slice(0, 4),
        Token: user.Token,
        View: 0,
        Time: ctx.now(),
        Add: text(body.add),
        Name: text(body.name),
        Cpname: text(body.cpname),
        Phone: text(body.phone),
        Jies: introHtml(text(body.content), details),
        deleted: false,
      })
      return ctx.ok({ Pid }, '发布成功')
    },
    { method: 'POST' },
  )
}
