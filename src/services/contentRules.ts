// The rules lists and pages share over content rows: kinds, destinations, picture layouts and display texts.
import { flagIn, flagIs, isEmptyText } from '@/services/flags'
import { RecordType, RecordVideo, EditorMode, ReportKind, ArticleType, type ContentRecord, type FeedRow, type FeedRowKind, type PictureLayout, type ReportKindValue, type ReviewKind } from '@/types/content'

/** Rows carry no kind field: an opportunity has `Pid`, an advert `AdvertId`, content `Aid`. */
export function feedRowKind(row: FeedRow): FeedRowKind {
  if ('Pid' in row && row.Pid !== undefined && row.Pid !== null) return 'project'
  if ('AdvertId' in row && row.AdvertId !== undefined && row.AdvertId !== null) return 'advert'
  return 'content'
}

/** Editor mode to record `Type`: 0 article, 2 complaint, 3 question. */
export function recordTypeOfEditorMode(mode: unknown): number | undefined {
  if (flagIs(mode, EditorMode.article)) return RecordType.article
  if (flagIs(mode, EditorMode.complaint)) return RecordType.complaint
  if (flagIs(mode, EditorMode.question)) return RecordType.question
  return undefined
}

/** The report kind of a feed row: videos are reported as videos, the rest by `Type`. */
export function reportKindOf(row: Pick<ContentRecord, 'Video' | 'Type'>): ReportKindValue {
  if (!flagIs(row.Video, RecordVideo.text)) return ReportKind.video
  if (flagIs(row.Type, RecordType.question)) return ReportKind.question
  if (flagIs(row.Type, RecordType.article)) return ReportKind.article
  return ReportKind.complaint
}

/** The `articleType` of collecting a row: articles (and videos) 1, complaints 3, questions 2. */
export function collectTypeOf(row: Pick<ContentRecord, 'Type'>): number {
  if (flagIs(row.Type, RecordType.article)) return ArticleType.articleOrVideo
  if (flagIs(row.Type, RecordType.complaint)) return ArticleType.complaint
  return ArticleType.questionOrAnswer
}

/** The page a content row opens: videos the video feed, articles and complaints the detail page, questions the question page. */
export function contentRoute(row: Pick<ContentRecord, 'Aid' | 'Type' | 'Video' | 'Token'>): { route: string; query: Record<string, string> } {
  const id = String(row.Aid)
  if (flagIs(row.Video, RecordVideo.video)) return { route: '/pages/videoDe/index', query: { id, ...(row.Token ? { token: row.Token } : {}) } }
  if (flagIn(row.Type, [RecordType.article, RecordType.complaint])) return { route: '/pages/detailPages/detailPages', query: { id } }
  return { route: '/pages/index/questionsAndAnswersPage', query: { id } }
}

const pic = (v: string | null | undefined): string => v ?? ''

/** How a row's body is drawn: a video shows its cover; text rows follow `ImNum`; any other row draws no body. */
export function pictureLayout(row: Pick<ContentRecord, 'Video' | 'ImNum' | 'SmaImage' | 'Image1' | 'Image2'>): PictureLayout {
  if (flagIs(row.Video, RecordVideo.video)) return { kind: 'video', cover: pic(row.SmaImage) }
  if (!flagIs(row.Video, RecordVideo.text)) return { kind: 'none' }
  if (flagIs(row.ImNum, 1)) return { kind: 'title' }
  if (flagIs(row.ImNum, 2)) return { kind: 'one', picture: pic(row.SmaImage) }
  if (flagIs(row.ImNum, 3)) return { kind: 'three', pictures: [pic(row.Image1), pic(row.Image2), pic(row.SmaImage)] }
  return { kind: 'none' }
}

const entities: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" }

/** The text of an HTML body, for rows that show the body as plain text. */
export function plainText(html: string | null | undefined): string {
  if (isEmptyText(html)) return ''
  return html
    .replace(/<(br|\/p|\/div)\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (m) => entities[m] ?? m)
    .replace(/\s+/g, ' ')
    .trim()
}

/** A user's text cut to at most `max` characters, counted by code point so no emoji is split in half. */
export function cutText(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('')
}

/** `Title` unless it is empty, null or the text "null"; then the body as plain text. */
export function titleOrContent(row: Pick<ContentRecord, 'Title' | 'Content'>): string {
  return isEmptyText(row.Title) ? plainText(row.Content) : String(row.Title)
}

/**
 * The focus badge: undefined when the row is no focus item; otherwise the figure it shows after the focus
 * icon (`SetNum` without a red packet, `Value` with one), or '' for an empty frame without the icon.
 */
export function focusBadge(row: Pick<ContentRecord, 'focusNum' | 'IsPaket' | 'SetNum' | 'Value'>): string | undefined {
  if (row.focusNum === undefined || row.focusNum === null || row.focusNum === '') return undefined
  if (flagIs(row.IsPaket, 0)) return String(row.SetNum ?? '')
  if (flagIs(row.IsPaket, 1)) return String(row.Value ?? '')
  return ''
}

/** "审核中" in the creator centre, by the item kind that shows the row (by default the row's own kind). */
export function underReview(row: Pick<ContentRecord, 'Type' | 'Video' | 'Focus' | 'ReviewTime'>, kind?: ReviewKind): boolean {
  const articleOrVideo = kind ? kind === 'articleOrVideo' : flagIs(row.Video, RecordVideo.video) || flagIs(row.Type, RecordType.article)
  return articleOrVideo ? flagIs(row.Focus, 1) : flagIs(row.ReviewTime, 0)
}
