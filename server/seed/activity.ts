// Rows of a user's content lists (home page and activity page): the user's publications of one kind and the
// user's comments and answers on items of that kind, each row naming its item; and the opportunity rows.
import type { Answer, Article, Comment, Project, State, User } from './types'
import { authorFields, findUser, page, toContentRow, toProjectRow } from './rows'

/** The list `type` of a content item: 1 question, 2 article, 3 complaint, 4 video. */
export function listKindOf(a: Pick<Article, 'Type' | 'Video'>): 1 | 2 | 3 | 4 {
  if (a.Video === 2) return 4
  return a.Type
}

/** Items a list may name: not deleted and out of review. */
const listed = (a: Article): boolean => !a.deleted && a.Focus !== 1 && a.ReviewTime !== 0

const plain = (html: string): string => html.replace(/<[^>]*>/g, '').trim()

function commenter(u: User | undefined) {
  const a = authorFields(u)
  return { comHeadImage: a.HeadImage, comUserName: a.UserName, comIsOper: a.IsOper, comPartner: a.Partner, comVip: a.Vip }
}

export type ActivityRow = ReturnType<typeof itemRow> & Record<string, unknown>

function itemRow(s: State, a: Article, viewer: string) {
  return { ...toContentRow(s, a, viewer), articleTime: a.Time, articleCont: a.Word || plain(a.Content) }
}

/** Publications (objType 1) and comments or answers (objType 2) of `user` for list kind `kind`, newest first. */
export function activityRows(s: State, user: User, kind: number, viewer: string, withPublications: boolean): ActivityRow[] {
  const rows: ActivityRow[] = []
  const byAid = new Map(s.articles.filter(listed).map((a) => [a.Aid, a]))
  if (withPublications) {
    // An anonymous post is listed on its author's page only for the author: for anyone else it would name them.
    const shown = (a: Article) => a.Token === user.Token && listKindOf(a) === kind && (a.anonymous !== '1' || viewer === user.Token)
    for (const a of byAid.values()) if (shown(a)) rows.push({ ...itemRow(s, a, viewer), objType: 1 })
  }
  const said = (item: Article, text: string, Time: number, ids: { Comid: number | ''; AnId: number | '' }) =>
    rows.push({ ...itemRow(s, item, viewer), ...commenter(user), ...ids, objType: 2, Content: text, Time })
  const answers = new Map(s.answers.filter((x) => !x.deleted).map((x) => [x.AnId, x]))
  for (const c of s.comments as Comment[]) {
    if (c.deleted || c.Token !== user.Token) continue
    const item = c.thread === 1 ? byAid.get(c.Aid) : byAid.get(answers.get(c.Aid)?.Aid ?? NaN)
    if (item && listKindOf(item) === kind) said(item, c.Content, c.Time, { Comid: c.Comid, AnId: '' })
  }
  if (kind === 1) {
    for (const an of answers.values() as Iterable<Answer>) {
      const item = byAid.get(an.Aid)
      if (an.Token === user.Token && item) said(item, an.Content, an.Time, { Comid: '', AnId: an.AnId })
    }
  }
  return rows.sort((x, y) => Number(y.Time) - Number(x.Time))
}

/** Opportunities the user published (objType 1) or left a message on (objType 2), newest first. */
export function projectRows(s: State, user: User) {
  const live = (p: Project) => !p.deleted
  const own = s.projects.filter((p) => live(p) && p.Token === user.Token).map((p) => ({ ...toProjectRow(s, p), objType: 1, at: p.Time }))
  const messaged = s.projectMessages
    .filter((m) => m.Token === user.Token)
    .map((m) => ({ m, p: s.projects.find((p) => p.Pid === m.Pid && live(p)) }))
    .filter((x): x is { m: (typeof s.projectMessages)[number]; p: Project } => !!x.p && x.p.Token !== user.Token)
    .map(({ m, p }) => ({ ...toProjectRow(s, p), objType: 2, at: m.Time }))
  return [...own, ...messaged].sort((a, b) => b.at - a.at).map(({ at: _at, ...row }) => row)
}

export { findUser, page }
