// Rules of the home feeds that are pure data: merging adverts and opportunities into a page of articles,
// display ages, removing a dismissed row, and the local like and collect flips of the question feeds.
import { common } from '@/services/common'
import { flagIs, toCount } from '@/services/flags'
import { type AdvertRecord, type ContentRecord, type FeedRow, type FeedRowKind, type ProjectRecord } from '@/types/content'
import { feedRowKind } from '@/services/contentRules'
import { objectRows } from '@/services/rows'

export interface FeedPage {
  article: ContentRecord[]
  advert: AdvertRecord[]
  project: ProjectRecord[]
}

/** The three arrays of an `appIndex` / `tjList` reply; a missing one reads as empty. */
export function feedPageOf(list: unknown): FeedPage {
  const l = (list && typeof list === 'object' ? list : {}) as Record<string, unknown>
  return { article: objectRows(l.article), advert: objectRows(l.advert), project: objectRows(l.project) }
}

/**
 * Walks the page's articles: after every 5th an advert (while any are left), after every 7th the page's
 * first opportunity; each lands at the walk's index of the growing list. On a first page the placed
 * adverts get `Video` 0.
 */
export function mergePage(page: FeedPage, firstPage: boolean): FeedRow[] {
  const rows: FeedRow[] = [...page.article]
  const n = page.article.length
  let placed = 0
  for (let k = 0; k < n; k++) {
    if ((k + 1) % 5 === 0 && placed < page.advert.length) {
      const advert = page.advert[placed++]
      rows.splice(k, 0, firstPage ? { ...advert, Video: 0 } : advert)
    }
    if ((k + 1) % 7 === 0 && page.project.length) rows.splice(k, 0, page.project[0])
  }
  return rows
}

/** Puts the relative age on every row that has a `Time`; rows whose text is unchanged are kept as they are. */
export function withAges<T extends { Time?: unknown; newTime?: string }>(rows: T[]): T[] {
  return rows.map((row) => {
    if (row.Time === undefined || row.Time === null || row.Time === '') return row
    const newTime = common.getUpdateTime(row.Time as number | string)
    return newTime === row.newTime ? row : { ...row, newTime }
  })
}

function idOf(row: FeedRow, kind: FeedRowKind): unknown {
  if (kind === 'project') return (row as ProjectRecord).Pid
  if (kind === 'advert') return (row as AdvertRecord).AdvertId
  return (row as ContentRecord).Aid
}

/** The id in a dismissal text ("Aid=42" gives 42), or undefined when it holds none. */
export function dismissedId(subject: string): number | undefined {
  const digits = subject.replace(/\D/g, '')
  return digits ? Number(digits) : undefined
}

/** The list without its first row of `kind` whose id is `id`; the same list when there is none. */
export function removeDismissed<T extends FeedRow>(rows: T[], kind: FeedRowKind, id: number): T[] {
  const i = rows.findIndex((row) => feedRowKind(row) === kind && flagIs(idOf(row, kind), id))
  return i < 0 ? rows : [...rows.slice(0, i), ...rows.slice(i + 1)]
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

/** A like taken by the server: `good` 0 becomes 1 with one more like, anything else 0 with one fewer. */
export function flipLike(rows: ContentRecord[], Aid: unknown): ContentRecord[] {
  return rows.map((row) => {
    if (!sameId(row.Aid, Aid)) return row
    const liked = flagIs(row.good, 0)
    return { ...row, good: liked ? 1 : 0, Praise: toCount(row.Praise) + (liked ? 1 : -1) }
  })
}

/** A collect taken by the server: `collection` 0 becomes 1, anything else 0. */
export function flipCollect(rows: ContentRecord[], Aid: unknown): ContentRecord[] {
  return rows.map((row) => (sameId(row.Aid, Aid) ? { ...row, collection: flagIs(row.collection, 0) ? 1 : 0 } : row))
}
