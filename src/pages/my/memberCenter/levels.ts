// Member centre rules: levels by price, card titles and privileges by position, and what "立即开通" does.
import { flagIs } from '@/services/flags'
import type { VipLevelRecord } from '@/types/wallet'
import icon1 from '@/static/member/vippage001-icon.svg'
import icon2 from '@/static/member/vippage02-icon.svg'
import icon3 from '@/static/member/vippage03-icon.svg'
import icon4 from '@/static/member/vippage04-icon.svg'
import { objectRows } from '@/services/rows'

/** Cheapest first, compared as numbers; equal prices keep the server's order. */
export function byPrice(list: unknown): VipLevelRecord[] {
  return objectRows<VipLevelRecord>(list).map((l, i) => ({ l, i })).sort((a, b) => Number(a.l.Value) - Number(b.l.Value) || a.i - b.i).map((x) => x.l)
}

const titles = ['普通会员月卡', '高级会员月卡', '铜牌会员月卡', '银牌会员月卡', '金牌会员月卡', '砖石会员月卡']

/** Positions 6 and later have no title. */
export const cardTitle = (position: number): string => titles[position] ?? ''

export interface Privilege {
  icon: string
  title: string
  text: string
}

export function privileges(position: number): Privilege[] {
  const list: Privilege[] = [
    { icon: icon1, title: '精准投放', text: '精准广告投放' },
    { icon: icon2, title: '信息流广告', text: '“Vantor资讯”信息流 广告第30位（一年）' },
  ]
  if (position === 5 || position === 6) {
    list.push({ icon: icon3, title: '权威分析', text: '广告设计、精准广告数据分析、区域流量分析、用户人 群分析、时段热度分析' })
  }
  if (position === 6) list.push({ icon: icon4, title: '专业团队', text: '视频广告制作（不包括拍摄、道具、演员、设备）' })
  return list
}

export type OpenAction = 'notice' | 'pay' | 'refuse'

/** Official media hold the privileges already; otherwise the server's `buy` decides. */
export function openAction(IsOper: unknown, buy: unknown): OpenAction {
  if (flagIs(IsOper, 1)) return 'notice'
  return flagIs(buy, 1) ? 'pay' : 'refuse'
}
