// Collect and like on a collections row: each control locked while its request runs; a toggle the server
// took asks the page to reload the tab's list.
import { sendCollect, sendLike } from '@/services/toggles'
import { useToggleLock } from '@/composables/useSendLock'
import { flagIn } from '@/services/flags'
import type { ContentRecord } from '@/types/content'

export function useItemToggles(reload: () => void) {
  const lock = useToggleLock()

  function collect(row: ContentRecord, articleType: number): void {
    if (!flagIn(row.collection, [0, 1])) return
    void lock.run(`collect:${row.Aid}`, async () => {
      if (await sendCollect({ Aid: row.Aid, collection: row.collection, articleType })) reload()
    })
  }

  function like(row: ContentRecord): void {
    if (!flagIn(row.good, [0, 1])) return
    void lock.run(`like:${row.Aid}`, async () => {
      if (await sendLike({ id: row.Aid, good: row.good, goodType: 1 })) reload()
    })
  }

  return { collect, like, locked: lock.locked }
}
