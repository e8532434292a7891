// The search results' tables: the six categories with their request code, renderer and target, what a row
// under 全部 draws and opens, and when the results read as empty.
import { buildUrl } from '@/runtime'
import { flagIn, flagIs } from '@/services/flags'
import { SearchType } from '@/types/content'
import type { SearchContentRow, SearchProjectRow, SearchReply, SearchRow } from '@/types/search'

export type SearchRenderer = 'indexSearchAll' | 'indexSearchArticle' | 'indexSearchVideo' | 'indexSearchShangji'
/** Where a result opens: by the row's kind (全部) or one page for the whole category. */
export type SearchTarget = 'byKind' | 'detail' | 'video' | 'question' | 'opportunity'

export interface SearchCategory {
  tab: string
  type: number
  renderer: SearchRenderer
  target: SearchTarget
}

export const searchCategories: readonly SearchCategory[] = [
  { tab: '全部', type: SearchType.all, renderer: 'indexSearchAll', target: 'byKind' },
  { tab: '文章', type: SearchType.article, renderer: 'indexSearchArticle', target: 'detail' },
  { tab: '视频', type: SearchType.video, renderer: 'indexSearchVideo', target: 'video' },
  { tab: '吐槽', type: SearchType.complaint, renderer: 'indexSearchArticle', target: 'detail' },
  { tab: '问答', type: SearchType.question, renderer: 'indexSearchArticle', target: 'question' },
  { tab: '商机', type: SearchType.opportunity, renderer: 'indexSearchShangji', target: 'opportunity' },
]

export type RowTarget = Exclude<SearchTarget, 'byKind'>

/** The page a 全部 row opens, tested in this order: a text row by `articleType`, a video, an opportunity. */
export function allRowTarget(row: SearchRow): RowTarget | undefined {
  const r = row as SearchContentRow
  if (flagIs(r.objType, 1) && flagIs(r.Video, 1)) {
    if (flagIs(r.articleType, 1)) return 'question'
    if (flagIn(r.articleType, [2, 3])) return 'detail'
    return undefined
  }
  if (flagIs(r.Video, 2)) return 'video'
  if (flagIs(r.objType, 2)) return 'opportunity'
  return undefined
}

export type AllRowKind = 'content' | 'video' | 'project' | 'none'

/** How a 全部 row is drawn. */
export function allRowKind(row: SearchRow): AllRowKind {
  const r = row as SearchContentRow
  if (flagIs(r.objType, 2)) return 'project'
  if (!flagIs(r.objType, 1)) return 'none'
  if (flagIs(r.Video, 1)) return 'content'
  if (flagIs(r.Video, 2)) return 'video'
  return 'none'
}

/** The route and query a target opens for a row. */
export function targetUrl(target: RowTarget, row: SearchRow): string {
  if (target === 'opportunity') return buildUrl('/pages/commercialOpportunity/commodityDetails', { id: (row as SearchProjectRow).Pid })
  const r = row as SearchContentRow
  if (target === 'video') return buildUrl('/pages/videoDe/index', { token: r.Token ?? '', id: r.Aid })
  if (target === 'question') return buildUrl('/pages/index/questionsAndAnswersPage', { id: r.Aid })
  return buildUrl('/pages/detailPages/detailPages', { id: r.Aid })
}

/** "查询无结果哦！" only when neither rows nor users were found (users count under every category). */
export function isEmptyReply(reply: SearchReply): boolean {
  return !reply.list?.length && !reply.user?.length
}
