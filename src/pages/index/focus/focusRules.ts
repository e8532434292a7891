// What the focus items show beside the content: the share cell and the like icon, and the date texts.
import { common } from '@/services/common'
import { flagIs } from '@/services/flags'
import type { ContentRecord } from '@/types/content'

/** "分享有奖" with the red-packet icon while the item's reward is a plain one (`IsPaket` 0), else "分享". */
export function shareCellOf(IsPaket: unknown): { reward: boolean; text: string } {
  return flagIs(IsPaket, 0) ? { reward: true, text: '分享有奖' } : { reward: false, text: '分享' }
}

/** The like icon by `good`: outline at 0, filled at 1, none otherwise. */
export function likeIconOf(good: unknown): 'outline' | 'filled' | undefined {
  if (flagIs(good, 0)) return 'outline'
  if (flagIs(good, 1)) return 'filled'
  return undefined
}

/** Every row's date and time under the author's name. */
export function withFocusTimes(rows: ContentRecord[]): ContentRecord[] {
  return rows.map((row) => ({ ...row, newTime: common.timestampToTime(row.Time) }))
}

/** The summary a shared focus video carries. */
export const videoShareSummary = '下载APP，分享文章、视频等，立即获得现金'
