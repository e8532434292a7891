// A video row of `/Article?act=videoList` and the client fields the feed pages add to it.
import type { ContentRecord, FlagValue } from '@/types/content'

export type PlayState = 'pause' | 'play' | 'continue' | 'stop'

export interface VideoRow extends ContentRecord {
  good?: FlagValue
}

export interface FeedItem extends VideoRow {
  state: PlayState
  /** false: the cover lies over the player */
  playIng: boolean
  /** the scrub preview frame shows */
  isShowimage: boolean
  /** the user is scrubbing this item: its side controls and caption hide */
  isShowProgressBarTime: boolean
  Praise: number
  /** the player's muted flag (absent counts as false) */
  isplay?: boolean
}
