// Franchise campaigns (id 1001..), their franchisees in two levels, and the official-media recruitment
// settings (`Hygm`). Campaign times are display texts, as the campaign lists send them.

type Media = (path: string) => string

export interface Campaign {
  id: number
  /** the initiator's user key */
  owner: string
  ptName: string
  Money: number
  /** initiator's and franchisees' numbers of the fee split */
  Scale: number
  Scale2: number
  Time: number
  /** earnings, yuan, as the list sends them (0 or a money text) */
  total: number | string
  code: string
  url: string
}

/** One franchisee of a campaign; `parent` is the user key above it (the initiator for the first level). */
export interface Franchisee {
  campaignId: number
  Token: string
  parent: string
  Name: string
  Phone: string
  Scale: number
  Scale2: number
  Time: number
  Money: number
}

/** A user's official-media recruitment settings; a child account takes its parent's. */
export interface HygmSetting {
  Token: string
  Scale: number
  Value: number
  /** the parent account whose settings a child account shows */
  parent: string
}

export interface PartnerSeed {
  campaigns: Campaign[]
  franchisees: Franchisee[]
  hygm: HygmSetting[]
}

const day = 86400

export const campaignQr = (media: Media): string => media('img/qr/campaign.svg')
export const campaignLink = (pkg: string, id: number): string => `${pkg}/site/partner/${id}`

export function seedPartner(now: number, media: Media, pkg: string): PartnerSeed {
  const campaign = (id: number, owner: string, ptName: string, Money: number, Scale: number, ago: number, total: number | string): Campaign => ({
    id, owner, ptName, Money, Scale, Scale2: 100 - Scale, Time: now - ago * day, total, code: campaignQr(media), url: campaignLink(pkg, id),
  })
  const joiner = (campaignId: number, Token: string, parent: string, Name: string, Phone: string, Money: number, Scale: number, ago: number): Franchisee => ({
    campaignId, Token, parent, Name, Phone, Money, Scale, Scale2: 100 - Scale, Time: now - ago * day,
  })
  return {
    campaigns: [
      campaign(1001, 'tk-partner-01', '鲜茶小馆加盟平台', 2999, 80, 40, '1260.00'),
      campaign(1002, 'tk-partner-01', '周记饺子加盟平台', 999, 70, 12, 0),
      campaign(1003, 'tk-official-01', '鼎丰收款服务加盟', 1999, 60, 90, '3580.50'),
      campaign(1004, 'tk-user-v1', '一鸣面馆加盟', 599, 90, 5, '0'),
    ],
    franchisees: [
      joiner(1001, 'tk-user-v2', 'tk-partner-01', '赵思琪', '13800000012', 2999, 80, 30),
      joiner(1001, 'tk-user-v3', 'tk-partner-01', '孙建国', '13800000013', 2999, 80, 25),
      joiner(1001, 'tk-user-v5', 'tk-user-v2', '郑可欣', '13800000015', 2999, 80, 20),
      joiner(1001, 'tk-user-v6', 'tk-user-v2', '何志远', '13800000016', 2999, 80, 8),
      joiner(1001, 'tk-user-v7', 'tk-partner-01', '许嘉怡', '13800000017', 2999, 80, 3),
      joiner(1003, 'tk-partner-01', 'tk-official-01', '合伙人老周', '13800000003', 1999, 60, 60),
      joiner(1003, 'tk-user-v4', 'tk-partner-01', '吴晓峰', '13800000014', 1999, 60, 45),
      joiner(1003, 'tk-user-v0', 'tk-official-01', '林小满', '13800000010', 1999, 60, 10),
    ],
    hygm: [
      { Token: 'tk-official-01', Scale: 30, Value: 1000, parent: '' },
      { Token: 'tk-official-02', Scale: 0, Value: 0, parent: 'tk-official-01' },
    ],
  }
}
