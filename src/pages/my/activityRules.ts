// The activity page's delete: an answer by its id (type 6), else a comment by its id (type 3); a row with
// neither sends nothing.
import { isEmptyText } from '@/services/flags'
import { DeleteType, type Num } from '@/types/content'

export function deleteRequest(Comid: unknown, AnId: unknown): { id: Num; type: number } | undefined {
  const usable = (v: unknown): v is Num => (typeof v === 'number' || typeof v === 'string') && !isEmptyText(v)
  if (usable(AnId)) return { id: AnId, type: DeleteType.answer }
  if (usable(Comid)) return { id: Comid, type: DeleteType.comment }
  return undefined
}
