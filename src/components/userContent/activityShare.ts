// The activity lists' share: the pre-check, then the item's landing page straight to WeChat chat, with no
// sheet and no reward popup. The platform's outcome shows nothing.
import { share, showToast } from '@/runtime'
import { isOk, networkText, post, toastMsg } from '@/services/request'
import { shareLink, shareLogoUrl } from '@/services/shareReward'
import type { ShareCheckResult } from '@/types/detail'
import type { Num } from '@/types/content'
import { flagIn, flagIs, shownText } from '@/services/flags'

/** The share title from the pre-check: `title` for kinds 1 and 2, `content` for 3, else none. */
export function checkTitle(result: Partial<ShareCheckResult> | null | undefined): string {
  if (!result) return ''
  if (flagIn(result.type, [1, 2])) return shownText(result.title)
  if (flagIs(result.type, 3)) return shownText(result.content)
  return ''
}

export async function shareToChat(Aid: Num): Promise<void> {
  let reply: Awaited<ReturnType<typeof post>>
  try {
    reply = await post('/Other?act=repeatArticle', { Aid }, { token: true })
  } catch {
    return
  }
  if (reply.statusCode !== 200) {
    showToast({ title: networkText(), icon: 'none' })
    return
  }
  if (!isOk(reply)) {
    toastMsg(reply.data)
    return
  }
  try {
    await share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 'webpage',
      title: checkTitle(reply.data.data as Partial<ShareCheckResult>),
      href: shareLink(Aid),
      summary: '下载APP，分享文章、视频等，立即获得现金',
      imageUrl: shareLogoUrl(),
    })
  } catch {
    // A failed or cancelled share is the user's to see in WeChat.
  }
}
