// The viewer's own activity rows (comments and answers): the share-to-chat, like-count and comment cells, and
// the sheet that hands a row's ids back for deletion. `open` goes to the item a row belongs to.
import { ref } from 'vue'
import { useToggleLock } from '@/composables/useSendLock'
import type { ActivityRecord } from '@/types/user'
import type delPopup from '@/components/delPopup/delPopup.vue'
import type { BarCell } from './rowBar.vue'
import { shareToChat } from './activityShare'
import shareIcon from '@/static/user/share1.svg?no-inline'
import likeIcon from '@/static/index/like.png?no-inline'
import commentIcon from '@/static/index/comment.png?no-inline'

export type DeleteIds = { Aid: unknown; Anid: unknown }

export function useActivityRow(open: (row: ActivityRecord) => void, emitDelete: (ids: DeleteIds) => void) {
  const sheet = ref<InstanceType<typeof delPopup> | null>(null)
  const lock = useToggleLock()

  function bar(row: ActivityRecord): BarCell[] {
    return [
      { key: 'share', icon: shareIcon, text: '分享', label: '分享', locked: lock.locked(`share:${row.Aid}`) },
      { key: 'like', icon: likeIcon, text: row.Praise ?? 0, label: '点赞数', still: true },
      { key: 'comment', icon: commentIcon, text: row.Comm ?? 0, label: '评论' },
    ]
  }

  function tap(row: ActivityRecord, key: string): void {
    if (key === 'share') void lock.run(`share:${row.Aid}`, () => shareToChat(row.Aid))
    else if (key === 'comment') open(row)
  }

  // The sheet hands the two ids back as given; the page decides what to delete.
  const delData = (ids: unknown): void => emitDelete(ids as DeleteIds)

  return { sheet, bar, tap, delData }
}
