// The home-page content lists' row controls: the share, like and comment cells, the like (after which the host
// reloads the tab) and the share sheet opened in the list's own mode. `open` goes to the row's item.
import { ref, type Ref } from 'vue'
import { sendLike } from '@/services/toggles'
import { useToggleLock } from '@/composables/useSendLock'
import type { ActivityRecord } from '@/types/user'
import type delPopup from '@/components/delPopup/delPopup.vue'
import type redPacketPopup from '@/components/redPacketPopup/redPacketPopup.vue'
import type { BarCell } from './rowBar.vue'
import { likeMark } from './listRules'
import shareIcon from '@/static/user/share1.svg?no-inline'
import likeIcon from '@/static/index/like.png?no-inline'
import likedIcon from '@/static/index/like-1.png?no-inline'
import commentIcon from '@/static/index/comment.png?no-inline'

export interface HomeListRowOptions {
  /** The list's share sheet, a template ref of the host. */
  sheet: Ref<InstanceType<typeof delPopup> | null>
  open(row: ActivityRecord): void
  /** The share sheet's mode: 6 articles, 8 videos. */
  sheetMode: 6 | 8
  /** After a like the server took. */
  liked(): void
}

export function useHomeListRow(o: HomeListRowOptions) {
  const packet = ref<InstanceType<typeof redPacketPopup> | null>(null)
  const lock = useToggleLock()

  function bar(row: ActivityRecord): BarCell[] {
    const mark = likeMark(row.good)
    return [
      { key: 'share', icon: shareIcon, text: '分享', label: '分享' },
      { key: 'like', icon: mark === 'on' ? likedIcon : mark === 'off' ? likeIcon : undefined, text: row.Praise ?? 0, label: '点赞', locked: lock.locked(`like:${row.Aid}`) },
      { key: 'comment', icon: commentIcon, text: row.Comm ?? 0, label: '评论' },
    ]
  }

  function likeBtn(row: ActivityRecord): void {
    void lock.run(`like:${row.Aid}`, async () => {
      const good = likeMark(row.good) === 'off' ? 0 : row.good
      if (await sendLike({ id: row.Aid, good, goodType: 1 })) o.liked()
    })
  }

  function tap(row: ActivityRecord, key: string): void {
    if (key === 'share') o.sheet.value?.show(o.sheetMode, 0, row)
    else if (key === 'like') likeBtn(row)
    else o.open(row)
  }

  return { packet, bar, tap }
}
