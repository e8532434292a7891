// Opportunities (商机), franchise campaigns, franchisees and the order handed to the platform payment,
// with the fields as the server sends them. Flags and counters may arrive as numbers or digit texts.
import type { AuthorFields, FlagValue, Num } from './shared'

/** One opportunity: a row of the tab, the feeds, search and the grid, or the detail. */
export interface ProjectRecord extends AuthorFields {
  Pid: Num
  Title?: string | null
  Image1?: string | null
  /** 1 recommended */
  Tj?: FlagValue
  /** The publisher's category word. */
  Type?: string | null
  /** Search rows: the publisher's phone. */
  phone?: string | null
  /** Grid rows: 1 published by the user, 2 the user left a message. */
  objType?: FlagValue
  Time?: Num | null
  // ---- detail only ----
  /** Pictures of the detail's carousel. */
  img?: Array<string | null> | string | null
  View?: Num | null
  Add?: string | null
  Name?: string | null
  Cpname?: string | null
  /** The contact phone the detail dials. */
  Phone?: string | null
  /** HTML introduction. */
  Jies?: string | null
  /** The viewer's follow state toward the publisher. */
  status?: FlagValue
  /** Client: display form of `Time`. */
  newTime?: string
}

/** A franchise campaign of the started (`partnerList`) or joined (`partnerJoin`) list. */
export interface CampaignRecord {
  id: Num
  Money?: Num | null
  ptName?: string | null
  Scale?: Num | null
  Scale2?: Num | null
  addTime?: string | null
  /** Started list: the earnings, yuan. */
  total?: Num | null
  /** Joined list: the superior's name and phone. */
  Name?: string | null
  UserPhone?: string | null
  /** Address of the campaign's QR picture. */
  code?: string | null
  /** The campaign's share link. */
  url?: string | null
}

/** A franchisee of one campaign, with the second level under it in `se`. */
export interface FranchiseeRecord {
  Name?: string | null
  Phone?: string | null
  Scale?: Num | null
  Scale2?: Num | null
  addTime?: string | null
  Money?: Num | null
  se?: FranchiseeRecord[] | null
}

/** The seven fields WeChat Pay takes, copied by name from the server's order. */
export const wechatPayFields = ['package', 'appid', 'timestamp', 'sign', 'prepayid', 'noncestr', 'partnerid'] as const
export type WechatPayOrder = Record<(typeof wechatPayFields)[number], unknown>

/** What is handed to the platform payment: WeChat Pay's seven fields, or Alipay's order text unchanged. */
export type PaymentOrder = { provider: 'wxpay'; orderInfo: WechatPayOrder } | { provider: 'alipay'; orderInfo: string }

/** The channel an order request names: 1 WeChat Pay, 2 Alipay. */
export type PayChannel = 1 | 2
