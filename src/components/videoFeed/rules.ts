// Display rules of the video feed: time labels, the scrub target, stills from the storage service, badges.
import { badgesOf, membershipBadges, type Badge } from '@/services/author'
import { toCount } from '@/services/flags'
import type { AuthorFields } from '@/types/content'
import type { FeedItem, VideoRow } from './feedTypes'

const two = (n: number): string => (n <= 9 ? '0' + n : String(n))

/** Whole seconds as minutes:seconds, each with a leading zero below 10. */
export function clock(whole: number): string {
  const w = Math.max(0, whole)
  return `${two(Math.floor(w / 60))}:${two(w % 60)}`
}

/** A playback or scrub time: rounded below a minute, cut to whole seconds from a minute on. */
export function timeLabel(t: number): string {
  return clock(t < 60 ? Math.round(t) : Math.floor(t))
}

/** A duration, rounded to whole seconds. */
export const durationLabel = (duration: number): string => clock(Math.round(duration))

export interface ScrubTarget {
  /** seconds, a fraction */
  newTime: number
  /** cut to whole seconds, for the preview frame */
  currenttimes: number
  changeTime: string
}

/** Where a finger at `x` on a strip `width` wide points in a video of `duration` seconds (rounded). */
export function scrubTarget(x: number, width: number, duration: number): ScrubTarget {
  const range = Math.round(duration)
  const newTime = width > 0 ? (Math.min(Math.max(x, 0), width) / width) * range : 0
  return { newTime, currenttimes: Math.floor(newTime), changeTime: timeLabel(newTime) }
}

/** The progress fill's width. */
export const progressWidth = (width: number, time: number, duration: number): number =>
  Math.round(duration) > 0 ? (width * time) / Math.round(duration) : 0

/** A still of the video at whole second `second`, made by the storage service. */
export const previewFrame = (VideoUrl: string | null | undefined, second: number): string =>
  `${VideoUrl ?? ''}?x-oss-process=video/snapshot,t_${second}000,f_jpg`

/** The cover: the frame at 100 ms. */
export const coverFrame = (SmaImage: string | null | undefined): string => `${SmaImage ?? ''}?x-oss-process=video/snapshot,t_100,f_jpg`

/** The caption's badges: the identity rule without the membership pictures. */
export function videoBadges(author: AuthorFields): Badge[] {
  return badgesOf(author).filter((b) => !(membershipBadges as readonly string[]).includes(b))
}

/** A row as the feed shows it, with its client fields. */
export function toFeedItem(row: VideoRow): FeedItem {
  return { ...row, state: 'pause', playIng: false, isShowimage: false, isShowProgressBarTime: false, Praise: Math.trunc(toCount(row.Praise)) }
}
