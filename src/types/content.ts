// Content rows as the server sends them (articles, questions, complaints, videos, adverts, opportunities) and
// the numbers by which records and requests name the kinds of content; the rules over them are in
// services/contentRules.ts.
import type { AuthorFields, FlagValue, Num } from './shared'
import type { ProjectRecord } from './project'

export type { AuthorFields, FlagValue, Num } from './shared'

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
  /** 1 (or "1") hides the author; absent or any other value names them. */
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

export type PictureLayout =
  | { kind: 'title' }
  | { kind: 'one'; picture: string }
  | { kind: 'three'; pictures: [string, string, string] }
  | { kind: 'video'; cover: string }
  | { kind: 'none' }

/** Which marker says "审核中": articles and videos `Focus` 1, complaints and questions `ReviewTime` 0. */
export type ReviewKind = 'articleOrVideo' | 'complaintOrQuestion'
