// Rows of the message centre and the system notices. Flags may arrive as numbers or digit texts.
import type { FlagValue, Num } from './shared'

/** One row of `/Other?act=putMsg` with `type` 1. */
export interface MessageRecord {
  id: Num
  /** What the message is about; chooses the page a tap opens. */
  type: FlagValue
  /** The content item of types 1 and 5. */
  Aid?: Num
  /** 0 unread, 1 read. */
  status: FlagValue
  msg: string
}

/** One row of `/Tool/systemMsg?act=get`. */
export interface SystemNotice {
  msg: string
  /** Unix seconds. */
  time: Num
  /** The display date, added by the page. */
  newTime?: string
}
