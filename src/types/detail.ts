// Records of the detail page, its comments, the share pre-check and red packets, with the fields as the server sends them.
import type { AuthorFields, FlagValue, Num } from './shared'

/** A row of the related searches. */
export interface RelatedSearch {
  Aid: Num
  Title?: string | null
}

/** A row of the related articles ("相关推荐"). */
export interface RelatedArticle extends AuthorFields {
  Aid: Num
  Title?: string | null
  SmaImage?: string | null
  Comm?: Num
}

/** The shown article, complaint or answer. */
export interface ArticleDetail extends AuthorFields {
  /** Content id (article mode; answers may carry their question's). */
  Aid?: Num
  /** Answer id (answer mode). */
  AnId?: Num
  Title?: string | null
  /** Body, HTML. */
  Content?: string | null
  /** Plain summary, the share summary. */
  Word?: string | null
  Time?: Num
  /** Collections. */
  Like?: Num
  /** Likes. */
  Praise?: Num
  Comm?: Num
  /** Shares. */
  Repeat?: Num
  good?: FlagValue
  collection?: FlagValue
  status?: FlagValue
  /** 1 (or "1"): a complaint or question that hides its author. */
  anonymous?: Num | null
  /** Share-reward marker; 1 also means a red packet with receivers to show. */
  IsPaket?: FlagValue
  PaketAid?: FlagValue
  /** Answer mode only. */
  search?: RelatedSearch[]
  tj?: RelatedArticle[]
  /** Client: the sanitised body with full-width pictures. */
  newContent?: string
  /** Client: relative age of `Time`. */
  newTime?: string
}

/** The advert under the body. */
export interface DetailAdvert {
  img: string
  url: string
}

/** A comment (with its inline replies) or a reply. */
export interface CommentRecord extends AuthorFields {
  Comid: Num
  Content: string
  Time: Num
  Like: Num
  good: FlagValue
  /** For a reply: the `Comid` of the thread's top-level comment. */
  Top?: FlagValue
  reCom?: CommentRecord[]
  /** Replies to a reply (all-replies form only; not shown). */
  childs?: CommentRecord[]
  /** All-replies form: the viewer's follow state toward the commenter. */
  status?: FlagValue
  /** Client: relative age of `Time`. */
  newTime?: string
}

/** What the comment input answers to: the shown record (a new comment) or a top-level comment (a reply). */
export interface ReplyTarget {
  Comid?: Num
  Top?: FlagValue
  Aid?: Num
  AnId?: Num
  /** 1: the target is a top-level comment. */
  multilayer?: number
}

/** `data` of `/Article?act=commDetail` asked with `Comid`. */
export interface CommentThread {
  level1: CommentRecord
  recom: CommentRecord[]
  good: AuthorFields[]
}

/** A user who liked a comment. */
export type LikerRecord = AuthorFields

/** `data` of `/Other?act=repeatArticle` on code 0. */
export interface ShareCheckResult {
  /** Coins this share earns. */
  share: Num
  title?: string
  /** 1 or 2: the share title is `title`; 3: it is `content`. */
  type?: Num
  content?: string
}

/** A user who received coins from an item's red packet. */
export interface RedPacketReceiver extends AuthorFields {
  Time: Num
  Money: Num
  /** Client: date text of `Time`. */
  newTime?: string
}
