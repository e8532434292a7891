// The channel share: a web page (or a text) handed straight to the platform share for one channel, with no
// server call and no reward. Opportunities, franchise campaigns, official-media recruitment and task
// invitations share this way.
import { share, showToast } from '@/runtime'
import { shownText } from './flags'
import { channelTarget, type ShareChannel } from './shareReward'

export type { ShareChannel }

/** Share channels: 1 WeChat Moments, 2 WeChat chat, 3 QQ, 4 Weibo. */
export const ShareChannels = { moments: 1, chat: 2, qq: 3, weibo: 4 } as const

export interface ChannelShareRequest {
  channel: ShareChannel
  title: string
  link: string
  /** Absent: none is sent. */
  summary?: string
  image: string
  /** Web page unless told. */
  kind?: 'webpage' | 'text'
}

/** Hands the share over; true when the platform reports success. */
export async function channelShare(request: ChannelShareRequest): Promise<boolean> {
  try {
    await share({
      ...channelTarget(request.channel),
      type: request.kind ?? 'webpage',
      // The text "null" from a record is no text: a share card never reads "null".
      title: shownText(request.title),
      href: request.link,
      ...(request.summary === undefined ? {} : { summary: shownText(request.summary) }),
      imageUrl: request.image,
    })
    return true
  } catch {
    return false
  }
}

/** Shares and tells the outcome: "分享成功" with the success icon, "分享失败" with the error icon. */
export async function shareAndTell(request: ChannelShareRequest): Promise<boolean> {
  const ok = await channelShare(request)
  showToast(ok ? { title: '分享成功', icon: 'success' } : { title: '分享失败', icon: 'error' })
  return ok
}
