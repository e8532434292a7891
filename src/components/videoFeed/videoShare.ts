// The video share of every video page: the server's pre-check, then the video's landing page to WeChat chat or
// Moments. No reward popup follows; a share the platform refused comes back as its error text.
import { share } from '@/runtime'
import { $request } from '@/services/request'
import { shownText } from '@/services/flags'
import { isLoggedOut, getToken } from '@/services/session'
import { shareLink, shareLogoUrl } from '@/services/shareReward'
import type { Num } from '@/types/content'

export interface ShareEntry {
  src: string
  name: '微信' | '朋友圈' | string
}

export const videoShareSummary = '下载APP，分享文章、视频等，立即获得现金'

export type VideoShareOutcome = { shared: true } | { shared: false; errMsg?: string }

// One share at a time: a second choice while one runs is ignored.
let sharing = false

export async function shareVideo(Aid: Num, entry: Pick<ShareEntry, 'name'>): Promise<VideoShareOutcome> {
  if (sharing || isLoggedOut(getToken())) return { shared: false }
  sharing = true
  try {
    let title: unknown
    try {
      const reply = await $request({ url: '/Other?act=repeatArticle', method: 'POST', data: { Aid } })
      title = reply.data?.title
    } catch {
      // refused: $request has shown the server's text
      return { shared: false }
    }
    try {
      await share({
        provider: 'weixin',
        scene: entry.name === '微信' ? 'WXSceneSession' : 'WXSceneTimeline',
        type: 'webpage',
        // The text "null" is no text: a share card never reads "null".
        title: shownText(title),
        href: shareLink(Aid),
        summary: videoShareSummary,
        imageUrl: shareLogoUrl(),
      })
      return { shared: true }
    } catch (err) {
      return { shared: false, errMsg: String((err as { errMsg?: string })?.errMsg ?? '') }
    }
  } finally {
    sharing = false
  }
}
