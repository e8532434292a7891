// The share of a franchise campaign's link, from the franchise tab's card and from "我的招商".
import { isWebUrl, showToast } from '@/runtime'
import { shareAndTell, type ShareChannel } from '@/services/channelShare'
import { shareLogoUrl } from '@/services/shareReward'

export const campaignSummary = '加盟我们，发展3家以上加盟商，坐享加盟费本金3倍以上收益，开启财富新征程。'

/** The link comes from the server's reply: only a web address is handed to the platform share. */
export function shareCampaign(channel: ShareChannel, platformName: string, link: string): Promise<boolean> {
  if (!isWebUrl(link)) {
    showToast({ title: '分享失败', icon: 'error' })
    return Promise.resolve(false)
  }
  return shareAndTell({ channel, title: `${platformName}—加盟商招募`, link: link.trim(), summary: campaignSummary, image: shareLogoUrl() })
}
