// Share with reward: ask the server whether this share still earns coins, hand the web page to the share
// service, then show the red-packet popup when the item carries one.
import { config } from '@/config'
import { share, showToast } from '@/runtime'
import { post } from '@/services/request'
import { flagIs, shownText } from '@/services/flags'
import type { ShareCheckResult } from '@/types/detail'

type Num = number | string

/** Share channel of the item action sheet: 1 Moments, 2 WeChat chat, 3 QQ, 4 Weibo. */
export type ShareChannel = number

export interface ShareTarget {
  provider: 'weixin' | 'qq' | 'sinaweibo'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
}

/** Provider and scene by channel; anything but 1, 2 and 3 goes to Weibo. */
export function channelTarget(channel: ShareChannel): ShareTarget {
  if (channel === 1) return { provider: 'weixin', scene: 'WXSceneTimeline' }
  if (channel === 2) return { provider: 'weixin', scene: 'WXSceneSession' }
  if (channel === 3) return { provider: 'qq' }
  return { provider: 'sinaweibo' }
}

/** The package server's share logo, over plain HTTP. */
export function shareLogoUrl(): string {
  return `${config.packageUrl.replace(/^https:/i, 'http:')}/static/img/64logo.png`
}

/** The landing page of a shared item on the package server. */
export function shareLink(Aid: Num): string {
  return `${config.packageUrl}/index/index/aricle?Aid=${encodeURIComponent(String(Aid))}`
}

/** An item carries a red packet unless the marker is absent, null, empty or the number 0 (the text "0" counts). */
export function isPaketSet(IsPaket: unknown): boolean {
  return IsPaket !== undefined && IsPaket !== null && IsPaket !== '' && IsPaket !== 0
}

export interface RedPacketShow {
  /** 2: the reward; 1: the packets are used up. */
  kind: 1 | 2
  amount: Num | undefined
}

/** What the pre-check reply decides: share (and which popup follows success), or stop with a toast. */
export type SharePlan =
  | { share: true; popup: RedPacketShow | null }
  | { share: false; toast: string }

/** `rewardOnly`: only code 0 shares; any other code, 130 and 133 included, shows the server's `msg`. */
export function sharePlan(reply: { statusCode: number; data: any }, IsPaket: unknown, rewardOnly = false): SharePlan {
  if (reply.statusCode !== 200) return { share: false, toast: '请检查网络' }
  // A missing or empty code is no success: only 0 (or "0") is.
  const code = reply.data?.code
  const withPacket = isPaketSet(IsPaket)
  if (rewardOnly && !flagIs(code, 0)) return { share: false, toast: String(reply.data?.msg ?? '') }
  if (flagIs(code, 0)) {
    const result = (reply.data?.data ?? {}) as Partial<ShareCheckResult>
    return { share: true, popup: withPacket ? { kind: 2, amount: result.share ?? 0 } : null }
  }
  if (flagIs(code, 130)) return { share: true, popup: withPacket ? { kind: 1, amount: undefined } : null }
  if (flagIs(code, 133)) return { share: false, toast: '一天只能分享一次！' }
  return { share: false, toast: String(reply.data?.msg ?? '') }
}

/** The web page to hand over; each share control fills it with its own texts. */
export interface ShareItem {
  Aid: Num
  IsPaket?: unknown
  title: string
  summary: string
  imageUrl: string
}

export interface RedPacketPopupHandle {
  show(kind: 1 | 2, amount?: Num): void
}

/** Where a share control departs from the detail page's flow. */
export interface ShareFlowOptions {
  /** The user key the pre-check sends; the stored session token when absent. */
  token?: string
  /** After code 0 the share is titled by the pre-check's `title` (else, and after code 130, by the item's). */
  titleFromCheck?: boolean
  /** Only code 0 shares (see `sharePlan`). */
  rewardOnly?: boolean
  /** No toast after the platform's success or failure. */
  quiet?: boolean
  /** Icon of the "分享失败" toast; the error icon unless given. */
  failureIcon?: 'error' | 'none'
}

// One share at a time: a second channel tap while a share runs is ignored.
let sharing = false

/** Runs the whole share with reward for one item on one channel. */
export async function shareWithReward(
  item: ShareItem,
  channel: ShareChannel,
  popup: RedPacketPopupHandle | null | undefined,
  options: ShareFlowOptions = {},
): Promise<void> {
  if (sharing) return
  sharing = true
  try {
    let reply: { statusCode: number; data: any }
    try {
      reply = await post('/Other?act=repeatArticle', { Aid: item.Aid }, { token: options.token ?? true })
    } catch {
      return
    }
    const plan = sharePlan(reply, item.IsPaket, options.rewardOnly)
    if (!plan.share) {
      if (plan.toast) showToast({ title: plan.toast, icon: 'none' })
      return
    }
    const checked = flagIs(reply.data?.code, 0) ? (reply.data?.data as Partial<ShareCheckResult> | null) : null
    // The text "null" from a record or the pre-check is no text: a share card never reads "null".
    const title = shownText(options.titleFromCheck && checked ? checked.title : item.title)
    try {
      await share({
        ...channelTarget(channel),
        type: 'webpage',
        title,
        href: shareLink(item.Aid),
        summary: shownText(item.summary),
        imageUrl: item.imageUrl,
      })
    } catch {
      if (!options.quiet) showToast({ title: '分享失败', icon: options.failureIcon ?? 'error' })
      return
    }
    if (plan.popup) popup?.show(plan.popup.kind, plan.popup.amount)
    if (!options.quiet) showToast({ title: '分享成功', icon: 'success' })
  } finally {
    sharing = false
  }
}
