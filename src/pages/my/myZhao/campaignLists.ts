// "我的招商"'s two lists: started (`partnerList`) and joined (`partnerJoin`), sealed. The list is taken whenever
// it can be read; a reply for a tab no longer selected is dropped; an unreadable one keeps the list and tells why.
import { ref, shallowRef } from 'vue'
import { openSealed } from '@/services/sealed'
import { post, toastFailure } from '@/services/request'
import type { CampaignRecord } from '@/types/project'

export const campaignPaths = ['/partner?act=partnerList', '/partner?act=partnerJoin'] as const

/** The list a reply's `data` holds, or undefined when it cannot be read. */
export function readCampaigns(data: unknown): CampaignRecord[] | undefined {
  if (data === '') return []
  try {
    const list = openSealed<unknown>(data)
    return Array.isArray(list) ? (list as CampaignRecord[]) : undefined
  } catch {
    return undefined
  }
}

export function useCampaignLists() {
  const tab = ref<0 | 1>(0)
  const lists = shallowRef<[CampaignRecord[], CampaignRecord[]]>([[], []])
  /** A list was read for the tab: only then its empty state shows. */
  const read = ref<[boolean, boolean]>([false, false])
  let seq = 0

  async function load(index: 0 | 1): Promise<void> {
    tab.value = index
    const mine = ++seq
    let reply
    try {
      reply = await post(campaignPaths[index], undefined, { token: true })
    } catch {
      return
    }
    if (mine !== seq) return
    const list = readCampaigns(reply.data?.data)
    if (!list) return toastFailure(reply)
    const next: [CampaignRecord[], CampaignRecord[]] = [...lists.value]
    next[index] = list
    lists.value = next
    const done: [boolean, boolean] = [...read.value]
    done[index] = true
    read.value = done
  }

  return { tab, lists, read, load }
}
