// The follow control of a fans or follows row, by the list kind (`type` 1 fans, 2 follows) and the row's
// `status`: what it says, its icon and the `type` a tap sends to `/User?act=addFocus`.
import { flagIs } from '@/services/flags'

export interface FollowControl {
  text: '关注' | '互相关注' | '已关注'
  icon: 'add2' | 'huguan' | 'xiaoyan'
  /** 1 follow, 2 unfollow. */
  action: 1 | 2
}

export function followControl(listType: unknown, status: unknown): FollowControl | undefined {
  if (flagIs(status, 1) && (flagIs(listType, 1) || flagIs(listType, 2))) return { text: '互相关注', icon: 'huguan', action: 2 }
  if (flagIs(status, 0) && flagIs(listType, 1)) return { text: '关注', icon: 'add2', action: 1 }
  if (flagIs(status, 0) && flagIs(listType, 2)) return { text: '已关注', icon: 'xiaoyan', action: 2 }
  return undefined
}
