// The collect and like marks of a collections row: 0 and 1 draw their mark, anything else none.
import { flagIs } from '@/services/flags'
import collectIcon from '@/static/index/collect.png?no-inline'
import collectedIcon from '@/static/index/collect-1.png?no-inline'
import likeIcon from '@/static/index/like.png?no-inline'
import likedIcon from '@/static/index/like-1.png?no-inline'

const mark = (value: unknown, off: string, on: string): string | undefined => (flagIs(value, 0) ? off : flagIs(value, 1) ? on : undefined)

export const collectMark = (collection: unknown): string | undefined => mark(collection, collectIcon, collectedIcon)
export const likeMarkIcon = (good: unknown): string | undefined => mark(good, likeIcon, likedIcon)
