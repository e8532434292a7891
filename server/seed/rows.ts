// Helpers for route modules: paging and the record shapes the app reads, built from the state.
import type { Advert, Article, AuthorFields, Project, State, User } from './types'

/** One page of a list: `num` from 1, `count` rows (loose numbers; bad values fall back). */
export function page<T>(list: readonly T[], num: unknown, count: unknown, fallbackCount = 10): T[] {
  const n = Math.max(1, Math.trunc(Number(num)) || 1)
  const c = Math.min(100, Math.max(1, Math.trunc(Number(count)) || fallbackCount))
  return list.slice((n - 1) * c, n * c)
}

/** The author block of a user; a missing or cancelled account shows as "已注销用户" without badges. */
export function authorFields(user: User | undefined): AuthorFields {
  if (!user || user.cancelled) return { Token: user?.Token ?? '', UserName: '已注销用户', HeadImage: '', IsOper: 0, Partner: 0, is_agentson: 0, Vip: 0 }
  const { Token, UserName, HeadImage, IsOper, Partner, is_agentson, Vip } = user
  return { Token, UserName, HeadImage, IsOper, Partner, is_agentson, Vip }
}

export const findUser = (state: State, token: string): User | undefined => state.users.find((u) => u.Token === token)

export const follows = (state: State, from: string, to: string): boolean => state.follows.some((f) => f.from === from && f.to === to)

/** The viewer's follow state toward a user: null none (also for a logged-out viewer), 0 following, 1 mutual. */
export function followStatus(state: State, viewer: string, target: string): 0 | 1 | null {
  if (!viewer || !follows(state, viewer, target)) return null
  return follows(state, target, viewer) ? 1 : 0
}

export const hasLiked = (state: State, viewer: string, goodType: 1 | 2 | 3, id: number): boolean =>
  !!viewer && state.likes.some((l) => l.Token === viewer && l.goodType === goodType && l.id === id)

export const hasCollected = (state: State, viewer: string, articleType: 1 | 2 | 3, id: number): boolean =>
  !!viewer && state.collects.some((c) => c.Token === viewer && c.articleType === articleType && c.Aid === id)

/** The collect numbering of a content item: 1 article or video, 2 question, 3 complaint. */
export function articleTypeOf(a: Pick<Article, 'Type' | 'Video'>): 1 | 2 | 3 {
  if (a.Video === 2 || a.Type === 2) return 1
  return a.Type === 1 ? 2 : 3
}

/** Live comments and replies of a thread (1 content, 2 answer). */
export const commentCount = (state: State, thread: 1 | 2, id: number): number =>
  state.comments.filter((c) => !c.deleted && c.thread === thread && c.Aid === id).length

/** Published items: not deleted and out of review. */
export const isPublic = (a: Article): boolean => !a.deleted && a.Focus !== 1 && a.ReviewTime !== 0

export type ContentRow = Omit<Article, 'deleted' | 'Token'> &
  Badges & Partial<AuthorFields> & { Comm: number; good: 0 | 1; collection: 0 | 1; status: 0 | 1 | null }

type Badges = Omit<AuthorFields, 'Token' | 'UserName' | 'HeadImage'>

/** The author block of an anonymous row: nothing that names the author (key, name, picture). */
function unnamed(fields: AuthorFields): Badges {
  const { Token: _key, UserName: _name, HeadImage: _face, ...badges } = fields
  return badges
}

/** A ContentRecord row as the lists read it, with the viewer's like, collect and follow state. */
export function toContentRow(state: State, a: Article, viewer: string): ContentRow {
  const { deleted: _deleted, Token, ...fields } = a
  const author = authorFields(findUser(state, Token))
  return {
    ...fields,
    ...(a.anonymous === '0' ? author : unnamed(author)),
    Comm: commentCount(state, 1, a.Aid),
    good: hasLiked(state, viewer, 1, a.Aid) ? 1 : 0,
    collection: hasCollected(state, viewer, articleTypeOf(a), a.Aid) ? 1 : 0,
    status: followStatus(state, viewer, Token),
  }
}

export type AdvertRow = Advert & AuthorFields

export const toAdvertRow = (state: State, ad: Advert): AdvertRow => ({ ...ad, ...authorFields(findUser(state, ad.Token)) })

export type ProjectRow = Pick<Project, 'Pid' | 'Title' | 'Image1' | 'Tj' | 'Type' | 'Time'> & AuthorFields & { phone: string }

/** An opportunity list row (feeds, search, the opportunity tab). */
export function toProjectRow(state: State, p: Project): ProjectRow {
  const { Pid, Title, Image1, Tj, Type, Time, Phone } = p
  return { Pid, Title, Image1, Tj, Type, Time, ...authorFields(findUser(state, p.Token)), phone: Phone }
}
