// The records the swiper pages hand their video component: video items and comment items built from the rows.
import { flagIn, flagIs, toCount } from '@/services/flags'
import type { CommentRecord } from '@/types/detail'
import type { Num } from '@/types/content'
import type { VideoRow } from '@/components/videoFeed/feedTypes'

export interface SwiperVideo extends VideoRow {
  src: string
  expert: { id: string; nickName: string; faceUrl: string }
  loveNum: number
  commentNum: number
  coverUrl: string
  description: string
  isLove: boolean
  isFollow: boolean
  /** typed page: shown as an advert while set */
  advert?: boolean
}

export interface SwiperComment extends Partial<CommentRecord> {
  id?: string | Num
  userInfo: { nickName: string; faceUrl: string }
  text: string
  num: number
  isLove: boolean
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function toSwiperVideo(row: VideoRow): SwiperVideo {
  return {
    ...row,
    src: text(row.VideoUrl),
    expert: { id: '123456', nickName: text(row.UserName), faceUrl: text(row.HeadImage) },
    loveNum: toCount(row.Praise),
    commentNum: toCount(row.Comm),
    coverUrl: text(row.SmaImage),
    description: text(row.Title),
    isLove: flagIs(row.good, 1),
    isFollow: flagIn(row.status, [0, 1]),
  }
}

export function toSwiperComment(row: CommentRecord): SwiperComment {
  return {
    ...row,
    id: '123456789',
    userInfo: { nickName: text(row.UserName), faceUrl: text(row.HeadImage) },
    text: text(row.Content),
    num: toCount(row.Like),
    isLove: flagIs(row.good, 1),
  }
}

/** The comment the viewer has just written, put first in the list. */
export function newComment(content: string, UserName: unknown, HeadImage: unknown, id?: Num): SwiperComment {
  return { userInfo: { faceUrl: text(HeadImage), nickName: text(UserName) }, num: 0, text: content, isLove: false, ...(id !== undefined ? { id } : {}) }
}

/** The typed page shows every fifth item after the first as an advert (indexes 5, 10, 15 …). */
export const isAdvertIndex = (index: number): boolean => index > 0 && index % 5 === 0
