// The item action sheet's tables: button sets, report reasons, which set a mode opens, and the report text.
import { flagIn, flagIs } from '@/services/flags'

export const buttonSets = {
  delBtn: ['删除', '取消'],
  delBtn2: ['不感兴趣', '取消'],
  reportBtn: ['举报/反馈', '取消'],
  homePageBtn: ['微信', 'QQ', '举报/反馈', '取消'],
  indexBtn: ['不感兴趣', '举报/反馈', '取消'],
  detailsBtn: ['朋友圈', '微信', 'QQ', '微博', '取消'],
  videodetailBtn: ['朋友圈', '微信', '取消'],
} as const

export type ButtonSetName = keyof typeof buttonSets

/** Share buttons and the channel number each sends. */
export const shareChannels: Readonly<Record<string, 1 | 2 | 3 | 4>> = { 朋友圈: 1, 微信: 2, QQ: 3, 微博: 4 }

export interface ReasonSet {
  heading: string
  subheading: string
  reasons: readonly string[]
}

export const reasonSets = {
  homeObj: { heading: '举报/反馈', subheading: '举报此用户', reasons: ['淫秽色情', '恶意攻击谩骂', '营销广告'] },
  articleObj: {
    heading: '举报/反馈',
    subheading: '举报文章/视频问题',
    reasons: ['违法', '谣言', '色情', '恶心恐怖', '广告', '题文不合', '新闻过期', '抄袭'],
  },
  tucaoObj: {
    heading: '举报/反馈',
    subheading: '举报吐槽问题',
    reasons: ['低质吐槽', '有害信息', '涉嫌侵权', '辱骂、人身攻击等不友善行为', '垃圾广告信息'],
  },
  wenDaObj: {
    heading: '举报/反馈',
    subheading: '举报问答问题',
    reasons: ['低质问答', '有害信息', '涉嫌侵权', '辱骂、人身攻击等不友善行为', '垃圾广告信息'],
  },
} as const satisfies Record<string, ReasonSet>

export type ReasonSetName = keyof typeof reasonSets

/** The set a sheet starts with, from the host's fixed mode. */
export function initialSet(popupNum: unknown): ButtonSetName | undefined {
  if (flagIs(popupNum, 0)) return 'delBtn'
  if (flagIn(popupNum, [1, 5])) return 'reportBtn'
  if (flagIs(popupNum, 2)) return 'homePageBtn'
  if (flagIn(popupNum, [3, 4])) return 'indexBtn'
  if (flagIs(popupNum, 6)) return 'detailsBtn'
  if (flagIs(popupNum, 8)) return 'videodetailBtn'
  return undefined
}

/** The set a `show` call opens; modes without a row of their own keep the current set. */
export function setForShow(popupNum: unknown, numPopup: unknown, current: ButtonSetName | undefined): ButtonSetName | undefined {
  if (flagIs(popupNum, 2)) return 'homePageBtn'
  if (flagIs(popupNum, 1) || flagIn(numPopup, [1, 2])) return 'reportBtn'
  if (flagIn(numPopup, [6, 7])) return 'detailsBtn'
  if (flagIs(numPopup, 0)) return 'delBtn2'
  if (flagIs(numPopup, 3)) return 'indexBtn'
  if (flagIs(numPopup, 4)) return 'delBtn'
  if (flagIs(numPopup, 8)) return 'videodetailBtn'
  return current
}

/** The reasons a report offers, first matching rule; undefined opens no dialog. */
export function reasonSetFor(popupNum: unknown, numPopup: unknown, dataType: unknown): ReasonSetName | undefined {
  // Hosts that know no kind pass the empty text: it counts as 0.
  const kind = dataType === '' ? 0 : dataType
  if (flagIn(popupNum, [1, 3]) || flagIn(kind, [0, 1])) return 'articleObj'
  if (flagIs(popupNum, 2) || flagIs(numPopup, 2)) return 'homeObj'
  if (flagIs(popupNum, 4) || flagIs(kind, 2)) return 'tucaoObj'
  if (flagIs(popupNum, 5) || flagIs(kind, 3)) return 'wenDaObj'
  return undefined
}

/**
 * The report text: the reason immediately followed by the item's id text. A record handed over for a
 * share contributes its `Aid`, never its object text.
 */
export function reportText(reason: string, subject: unknown): string {
  const id = typeof subject === 'object' && subject !== null ? (subject as { Aid?: unknown }).Aid : subject
  return typeof id === 'string' || typeof id === 'number' ? reason + String(id) : reason
}
