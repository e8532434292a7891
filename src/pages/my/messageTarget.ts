// The page a message opens, by its `type`; null for a type that opens nothing.
import { buildUrl } from '@/runtime'
import { flagIn } from '@/services/flags'
import type { MessageRecord } from '@/types/message'

export function messageTarget(m: Pick<MessageRecord, 'type' | 'Aid'>): string | null {
  if (flagIn(m.type, [1, 5])) return buildUrl('/pages/detailPages/detailPages', { id: m.Aid ?? '', Type: 2 })
  if (flagIn(m.type, [2])) return '/pages/my/myDrafts/myDrafts'
  if (flagIn(m.type, [3, 4])) return '/pages/my/financialDetails/financialDetails'
  if (flagIn(m.type, [6])) return '/pages/my/property/property'
  return null
}
