// The funds log's views: what each asks the server and which rows of the reply it shows, newest first.
import { common } from '@/services/common'
import { flagIs } from '@/services/flags'
import type { BalanceLog, FundRecord } from '@/types/wallet'
import { objectRows } from '@/services/rows'

export type FundView = 'all' | 'serving' | 'cz' | 'yq' | 'fx' | 'tx'

export const filterChoices: ReadonlyArray<{ label: string; view: FundView }> = [
  { label: '充值记录', view: 'cz' },
  { label: '邀请记录', view: 'yq' },
  { label: '分享记录', view: 'fx' },
  { label: '提现记录', view: 'tx' },
]

/** "服务中" names the withdrawals and "全部" asks with an empty object; the filters send no body. */
export function viewBody(view: FundView): Record<string, unknown> | undefined {
  if (view === 'serving') return { type: 4 }
  return view === 'all' ? {} : undefined
}

function pick(view: FundView, log: BalanceLog): FundRecord[] {
  if (view === 'all') return [...objectRows<FundRecord>(log.cz), ...objectRows<FundRecord>(log.fx), ...objectRows<FundRecord>(log.tx), ...objectRows<FundRecord>(log.yq)]
  if (view === 'serving') return objectRows<FundRecord>(log.tx).filter((r) => flagIs(r.Status, 0))
  return objectRows<FundRecord>(log[view])
}

const hasTime = (r: FundRecord): boolean => r.Time !== '' && r.Time !== null && r.Time !== undefined && Number.isFinite(Number(r.Time))

/** The view's rows with their date texts, newest first; rows without a time last. */
export function viewRows(view: FundView, log: BalanceLog | null | undefined): FundRecord[] {
  const rows = pick(view, log ?? {}).map((r) => ({ ...r, newTime: hasTime(r) ? common.timestampToTime(r.Time) : '' }))
  return rows.sort((a, b) => {
    if (!hasTime(a) || !hasTime(b)) return Number(hasTime(b)) - Number(hasTime(a))
    return Number(b.Time) - Number(a.Time)
  })
}
