// The drawn identity badges, by badge name, with the text a screen reader says for each.
import type { Badge } from '@/services/authorRules'
import gmIcon from './icons/gm-icon.png?no-inline'
import partnerV from './icons/partnerV.png?no-inline'
import general from './icons/general.png?no-inline'
import partner from './icons/partner.png?no-inline'
import zizhanghu from './icons/zizhanghu.png?no-inline'
import vipZS from './icons/vipZS.png?no-inline'
import vipJP from './icons/vipJP.png?no-inline'
import vipYP from './icons/vipYP.png?no-inline'
import vipTP from './icons/vipTP.png?no-inline'
import vipGJ from './icons/vipGJ.png?no-inline'
import vipPT from './icons/vipPT.png?no-inline'
import vipHG from './icons/vipHG.png?no-inline'

/**
 * Gives each badge name its picture, spoken label and drawn width, so a caller holding a list of
 * badges can look up each one directly. `Record<Badge, …>` makes the type check fail when a name
 * is added to `Badge` without an entry here, so a lookup by a `Badge` needs no fallback. Widths
 * differ per picture, from 16 to 42. The `?no-inline` imports make Vite give `src` a file address
 * instead of a data URL.
 */
export const badgeIcons: Record<Badge, { src: string; label: string; width: number }> = {
  'gm-icon': { src: gmIcon, label: '企业官媒', width: 34 },
  partnerV: { src: partnerV, label: '认证', width: 16 },
  general: { src: general, label: '普通用户', width: 34 },
  partner: { src: partner, label: '合伙人', width: 42 },
  zizhanghu: { src: zizhanghu, label: '子账户', width: 42 },
  vipZS: { src: vipZS, label: '钻石会员', width: 36 },
  vipJP: { src: vipJP, label: '金牌会员', width: 36 },
  vipYP: { src: vipYP, label: '银牌会员', width: 36 },
  vipTP: { src: vipTP, label: '铜牌会员', width: 36 },
  vipGJ: { src: vipGJ, label: '高级会员', width: 36 },
  vipPT: { src: vipPT, label: '铂金会员', width: 36 },
  vipHG: { src: vipHG, label: '皇冠会员', width: 36 },
}
