// Wallet seed: withdrawal channels and rules per account, the funds log, and the membership levels.
// Coins and balances live on the users themselves (server/seed/users.ts).
import { days, hours } from './time'

type Media = (path: string) => string

export interface WalletSettings {
  /** "1" WeChat withdrawal offered, "0" not */
  wx: '0' | '1'
  zfb: '0' | '1'
}

export interface FundRow {
  Type: 1 | 2 | 3 | 4
  /** Unix seconds, or '' for a row the server lost the time of */
  Time: number | ''
  /** yuan, two decimals */
  Value: string
  Status: 0 | 1 | 2
  UserName?: string
  HeadImage?: string
}

export interface VipLevel {
  VipId: number
  Name: string
  /** price in yuan, sent as a number or a text like the live server does */
  Value: number | string
}

/** One recorded payment order; the stand-in never learns that it was paid, so nothing is credited. */
export interface PayOrder {
  id: string
  token: string
  payWay: 1 | 2
  payType: number
  value: string
  at: number
}

export interface WalletSeed {
  settings: Record<string, WalletSettings>
  funds: Record<string, FundRow[]>
  rules: string[]
  levels: VipLevel[]
  /** accounts the server does not let buy a membership */
  noBuy: string[]
  orders: PayOrder[]
}

export const walletRules = [
  '1. 单次提现金额最低100元，最高5000元；',
  '2. 提现申请提交后将在1-3个工作日内审核到账；',
  '3. Vantor币按100币兑换1元的比例兑换到余额，兑换后不可撤回；',
  '4. 如有疑问请联系客服。',
]

// Seven levels, deliberately out of price order, one price as a text that sorts wrongly as text.
const levels: VipLevel[] = [
  { VipId: 4, Name: '银牌推广 30天', Value: 699 },
  { VipId: 1, Name: '普通推广 30天', Value: '99' },
  { VipId: 7, Name: '皇冠推广 30天', Value: 2999 },
  { VipId: 3, Name: '铜牌推广 30天', Value: 399 },
  { VipId: 6, Name: '钻石推广 30天', Value: '1999' },
  { VipId: 2, Name: '高级推广 30天', Value: 199 },
  { VipId: 5, Name: '金牌推广 30天', Value: 999 },
]

// Invitees are seeded users, so each avatar picture matches the name beside it.
const invitees = [
  ['陈一鸣', 'a06'], ['赵思琪', 'a07'], ['林小满', 'a04'], ['吴晓峰', 'a09'], ['郑可欣', 'a10'], ['何志远', 'a11'],
] as const

/** The full log of 孙建国: every kind and status, spread over five months, two rows without a time. */
function richLog(now: number, media: Media): FundRow[] {
  const rows: FundRow[] = []
  const statuses: Array<0 | 1 | 2> = [1, 1, 0, 2]
  for (let i = 0; i < 9; i++) rows.push({ Type: 1, Time: now - days(3 + i * 16) - hours(i), Value: `${(i + 1) * 100}.00`, Status: 1 })
  invitees.forEach(([UserName, avatar], i) =>
    rows.push({ Type: 2, Time: now - days(5 + i * 21), Value: `${(i % 3) + 1}0.00`, Status: 1, UserName, HeadImage: media(`img/avatar/${avatar}.jpg`) }),
  )
  for (let i = 0; i < 8; i++) rows.push({ Type: 3, Time: now - days(1 + i * 18) - hours(3), Value: `${(i % 4) + 1}.50`, Status: 1 })
  for (let i = 0; i < 8; i++) {
    rows.push({ Type: 4, Time: now - days(2 + i * 17) - hours(5), Value: `${100 + i * 50}.00`, Status: statuses[i % statuses.length] })
  }
  rows.push({ Type: 4, Time: now - hours(2), Value: '300.00', Status: 0 })
  rows.push({ Type: 1, Time: '', Value: '50.00', Status: 1 })
  rows.push({ Type: 3, Time: '', Value: '0.80', Status: 1 })
  return rows
}

export function seedWallet(now: number, media: Media): WalletSeed {
  return {
    settings: {
      // 陈一鸣 has no WeChat withdrawal
      'tk-user-v1': { wx: '0', zfb: '1' },
      'tk-user-v2': { wx: '1', zfb: '0' },
    },
    funds: {
      'tk-user-v3': richLog(now, media),
      'tk-user-v1': [
        { Type: 1, Time: now - days(40), Value: '100.00', Status: 1 },
        { Type: 4, Time: now - days(12), Value: '100.00', Status: 1 },
        { Type: 4, Time: now - days(4), Value: '120.00', Status: 2 },
      ],
    },
    rules: walletRules,
    levels,
    noBuy: ['tk-user-v0'],
    orders: [],
  }
}
