// Search records as the server sends them: the history with hot words, and the reply of a search.
import type { ContentRecord } from './content'
import type { ProjectRecord } from './project'
import type { AuthorFields, FlagValue, Num } from './shared'

/** One keyword of the viewer's own history. */
export interface SearchHistoryEntry {
  Sid: Num
  Value: string
}

export interface HotWord {
  Value: string
}

/** `data` of `/Other?act=searchHistory` with `type` "". */
export interface SearchHistory {
  his?: SearchHistoryEntry[]
  hot?: HotWord[]
}

/** A user found for the keyword, with the viewer's follow state toward them. */
export interface SearchUser extends AuthorFields {
  status?: FlagValue
}

/** A content row; under 全部 it also says what it is. */
export interface SearchContentRow extends ContentRecord {
  /** 1 content, 2 opportunity (全部 only) */
  objType?: Num
  /** 1 question; 2 and 3 the kinds the detail page shows (全部 only) */
  articleType?: Num
}

/** An opportunity row. */
export interface SearchProjectRow extends ProjectRecord {
  objType?: Num
}

export type SearchRow = SearchContentRow | SearchProjectRow

/** `data` of `/Other?act=search`. */
export interface SearchReply {
  user?: SearchUser[]
  list?: SearchRow[]
}
