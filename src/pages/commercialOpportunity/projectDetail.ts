// Rules of the opportunity detail: the carousel's pictures, the top bar's badges, the follow button and the
// share values per entry.
import { config } from '@/config'
import { followType, type Badge } from '@/services/author'
import type { ChannelShareRequest } from '@/services/channelShare'
import { shareLogoUrl } from '@/services/shareReward'
import { flagIs, isEmptyText } from '@/services/flags'
import type { ProjectRecord } from '@/types/project'

/** One slide per `img` entry (an empty one stays empty); without pictures a single cropped `Image1`. */
export function slidesOf(record: Pick<ProjectRecord, 'img' | 'Image1'>): { pictures: string[]; fitted: boolean } {
  const img = record.img
  if (Array.isArray(img) && img.length) return { pictures: img.map((p) => p ?? ''), fitted: true }
  if (typeof img === 'string' && !isEmptyText(img)) return { pictures: [img], fitted: true }
  return { pictures: [record.Image1 ?? ''], fitted: false }
}

/** The publisher's badges in the top bar: the official-media pair, the ordinary badge, or none. */
export function topBadges(IsOper: unknown): Badge[] {
  if (flagIs(IsOper, 1)) return ['gm-icon', 'partnerV']
  if (flagIs(IsOper, 0)) return ['general']
  return []
}

/** The follow button: "已关注" (a tap unfollows) for 0 or 1, "关注" (follows) for none, nothing otherwise. */
export function followButton(status: unknown): { text: string; type: 1 | 2 } | undefined {
  const type = followType(status)
  return type && { text: type === 1 ? '关注' : '已关注', type }
}

export function projectLink(Pid: ProjectRecord['Pid']): string {
  return `${config.siteUrl}/index.php/index/index/dom_de/pid/${Pid}`
}

export const shareEntries = ['朋友圈', '微信', 'QQ', '微博'] as const
export type ShareEntry = (typeof shareEntries)[number]

/** The share of the opportunity on screen for one entry; `appPicture` is the app's own picture (Weibo). */
export function projectShare(entry: ShareEntry, record: Pick<ProjectRecord, 'Pid' | 'Title'>, appPicture: string): ChannelShareRequest {
  const title = String(record.Title ?? '')
  const base = { title, link: projectLink(record.Pid), image: shareLogoUrl() }
  switch (entry) {
    case '朋友圈':
      return { ...base, channel: 1 }
    case '微信':
      return { ...base, channel: 2 }
    case 'QQ':
      return { ...base, channel: 3, kind: 'text', summary: '下载APP，分享文章、视频等，立即获得现金' }
    case '微博':
      return { ...base, channel: 4, summary: title, image: appPicture }
  }
}
