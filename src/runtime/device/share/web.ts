/*
 * Stands in for sharing in a browser: the request is laid out as rows on the simulator sheet, and
 * any outcome but success rejects.
 */
import { failure, rowText, simulate } from '../simulator'
import type { ShareProvider, ShareService } from './types'

const services: Record<ShareProvider, string> = { weixin: '微信分享', qq: 'QQ分享', sinaweibo: '微博分享' }
const scenes: Record<string, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' }

export default {
  async share(o) {
    // Only `weixin` gets a scene row: a missing scene counts as `WXSceneSession` and reads 微信好友,
    // while one without a label shows its own text.
    const rows = [
      ...(o.provider === 'weixin' ? [{ label: '场景', value: scenes[o.scene ?? 'WXSceneSession'] ?? rowText(o.scene) }] : []),
      { label: '类型', value: o.type === 'text' ? '文字' : '网页' },
      { label: '标题', value: rowText(o.title) },
      { label: '链接', value: rowText(o.href) },
      { label: '摘要', value: rowText(o.summary) },
      { label: '图片', value: rowText(o.imageUrl), image: !!o.imageUrl },
    ]
    const { outcome } = await simulate({ service: services[o.provider], rows, outcomes: ['success', 'fail', 'cancel'] })
    if (outcome !== 'success') throw failure('share', outcome)
  },
} satisfies ShareService
