// Content rows as the server sends them (articles, questions, complaints, videos, adverts, opportunities),
// the numbers by which records and requests name the kinds of content, and the display rules lists share.
import { flagIn, flagIs, isEmptyText } from '@/services/flags'
import type { ProjectRecord } from './project'

/** A counter or flag: numbers or digit texts. */
export type Num = number | string
export type FlagValue = Num | null | undefined

/** The author block of every record that names a user. */
export interface AuthorFields {
  /** The user key. */
  Token?: string
  UserName?: string
  HeadImage?: string
  /** 1 enterprise official media, 0 any other account. */
  IsOper?: FlagValue
  Partner?: FlagValue
  is_agentson?: FlagValue
  /** Membership level 1..7; anything else: none. */
  Vip?: FlagValue
}

/** One article, question, complaint or video row. */
export interface ContentRecord extends AuthorFields {
  Aid: Num
  /** 1 question, 2 article, 3 complaint */
  Type?: Num
  /** 1 text and pictures, 2 video (0 on adverts merged into a feed) */
  Video?: Num
  Title?: string | null
  /** HTML body (a video draft: the video's URL). */
  Content?: string | null
  Word?: string | null
  /** 1 no picture, 2 one picture, 3 three pictures */
  ImNum?: Num
  Image1?: string | null
  Image2?: string | null
  SmaImage?: string | null
  VideoUrl?: string | null
  Time?: Num | null
  Comm?: Num
  Praise?: Num
  Like?: Num
  good?: FlagValue
  collection?: FlagValue
  /** The text "0" names the author. */
  anonymous?: Num | null
  IsPaket?: FlagValue
  focusNum?: string | null
  SetNum?: Num | null
  Value?: Num | null
  Focus?: FlagValue
  ReviewTime?: FlagValue
  status?: FlagValue
  DraId?: Num
  /** Client: display form of `Time`. */
  newTime?: string
}

/** An advert row of the all and recommended feeds. */
export interface AdvertRecord extends AuthorFields {
  AdvertId: Num
  /** "1" picture beside the title, "2" wide veiled picture with a play sign */
  adType?: Num
  Title?: string | null
  Image1?: string | null
  Url?: string | null
  anonymous?: Num | null
  /** Set to 0 by the first-page merge. */
  Video?: Num
  Time?: Num | null
  newTime?: string
}

export type { ProjectRecord } from './project'

/** A row of the all and recommended feeds. */
export type FeedRow = ContentRecord | AdvertRecord | ProjectRecord

export type FeedRowKind = 'content' | 'project' | 'advert'

/** Rows carry no kind field: an opportunity has `Pid`, an advert `AdvertId`, content `Aid`. */
export function feedRowKind(row: FeedRow): FeedRowKind {
  if ('Pid' in row && row.Pid !== undefined && row.Pid !== null) return 'project'
  if ('AdvertId' in row && row.AdvertId !== undefined && row.AdvertId !== null) return 'advert'
  return 'content'
}

// ---------- content codes ----------

/** Record `Type`. */
export const RecordType = { question: 1, article: 2, complaint: 3 } as const
/** Record `Video`. */
export const RecordVideo = { advert: 0, text: 1, video: 2 } as const
/** `type` of list requests (`/Article?act=articleList`, user lists, drafts). */
export const ListType = { question: 1, article: 2, complaint: 3, video: 4, opportunity: 5 } as const
/** `type` of the focus lists. */
export const FocusListType = { article: 1, video: 2 } as const
/** `type` of `/Other?act=search`. */
export const SearchType = { all: 1, article: 2, question: 3, complaint: 4, opportunity: 5, video: 6 } as const
/** The editor's page query `type`. */
export const EditorMode = { article: 0, complaint: 2, question: 3, answer: '回答' } as const
/** Report kind (`dataType`) of the item action sheet. */
export const ReportKind = { article: 0, video: 1, complaint: 2, question: 3 } as const
/** `goodType` of a like. */
export const GoodType = { content: 1, comment: 2, answer: 3 } as const
/** `articleType` of a collect. */
export const ArticleType = { articleOrVideo: 1, questionOrAnswer: 2, complaint: 3 } as const
/** `type` of `/Other?act=delObj`. */
export const DeleteType = { content: 1, comment: 3, draft: 5, answer: 6 } as const
/** Comment thread `type`. */
export const CommentThread = { content: 1, answer: 2 } as const

export type ReportKindValue = (typeof ReportKind)[keyof typeof ReportKind]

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

// ---------- display rules ----------

/** The page a content row opens: videos the video feed, articles and complaints the detail page, questions the question page. */
export function contentRoute(row: Pick<ContentRecord, 'Aid' | 'Type' | 'Video' | 'Token'>): { route: string; query: Record<string, string> } {
  const id = String(row.Aid)
  if (flagIs(row.Video, RecordVideo.video)) return { route: '/pages/videoDe/index', query: { id, ...(row.Token ? { token: row.Token } : {}) } }
  if (flagIn(row.Type, [RecordType.article, RecordType.complaint])) return { route: '/pages/detailPages/detailPages', query: { id } }
  return { route: '/pages/index/questionsAndAnswersPage', query: { id } }
}

export type PictureLayout =
  | { kind: 'title' }
  | { kind: 'one'; picture: string }
  | { kind: 'three'; pictures: [string, string, string] }
  | { kind: 'video'; cover: string }
  | { kind: 'none' }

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
  if (!html) return ''
  return html
    .replace(/<(br|\/p|\/div)\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(nbsp|amp|lt|gt|quot|#39);/g, (m) => entities[m] ?? m)
    .replace(/\s+/g, ' ')
    .trim()
}

/** `Title` unless it is empty, null or the text "null"; then the body as plain text. */
export function titleOrContent(row: Pick<ContentRecord, 'Title' | 'Content'>): string {
  return isEmptyText(row.Title) ? plainText(row.Content) : String(row.Title)
}

/** Only the text "0" names the author; anything else is shown as "匿名用户". */
export function showsAuthor(row: { anonymous?: Num | null }): boolean {
  return row.anonymous === '0'
}

/**
 * The focus badge: undefined when the row is no focus item; otherwise the figure it shows
 * (`SetNum` without a red packet, `Value` with one, '' for an empty frame).
 */
export function focusBadge(row: Pick<ContentRecord, 'focusNum' | 'IsPaket' | 'SetNum' | 'Value'>): string | undefined {
  if (row.focusNum === undefined || row.focusNum === null || row.focusNum === '') return undefined
  if (flagIs(row.IsPaket, 0)) return String(row.SetNum ?? '')
  if (flagIs(row.IsPaket, 1)) return String(row.Value ?? '')
  return ''
}

/** "审核中" in the creator centre: articles and videos by `Focus` 1, complaints and questions by `ReviewTime` 0. */
export function underReview(row: Pick<ContentRecord, 'Type' | 'Video' | 'Focus' | 'ReviewTime'>): boolean {
  const articleOrVideo = flagIs(row.Video, RecordVideo.video) || flagIs(row.Type, RecordType.article)
  return articleOrVideo ? flagIs(row.Focus, 1) : flagIs(row.ReviewTime, 0)
}
