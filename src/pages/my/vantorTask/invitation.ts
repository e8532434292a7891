// The task invitation: a channel share of the task's link on the package server.
import { config } from '@/config'
import { showToast } from '@/runtime'
import { channelShare, type ShareChannel } from '@/services/channelShare'
import type { Num } from '@/types/content'
import logo from '@/static/detail/vantor.png'

export const invitationTitle = '推荐好友分享现金'
export const invitationSummary = '推荐好友越多收益倍数越高，投入任务本金越大收益金额越大，仅限安卓，苹果关注Vantor资讯公众号。'

export const invitationLink = (PacketsId: Num): string =>
  `${config.packageUrl}/api/Wechatapi/getCode?PacketsId=${encodeURIComponent(String(PacketsId))}`

/** Shares the invitation; true on success, the error toast on failure. */
export async function shareInvitation(PacketsId: Num, channel: ShareChannel): Promise<boolean> {
  const ok = await channelShare({ channel, title: invitationTitle, link: invitationLink(PacketsId), summary: invitationSummary, image: logo })
  if (!ok) showToast({ title: '分享失败', icon: 'error' })
  return ok
}
