// "我的招商"'s two lists: started (`partnerList`) and joined (`partnerJoin`), sealed. The list of an accepted
// reply is taken; a reply for a tab no longer selected is dropped; a refused one keeps the list and tells why,
// an unreadable one keeps it quietly.
import { ref, shallowRef } from 'vue'
import { openSealedReply } from '@/services/sealed'
import { isOk, post, toastFailure, type HttpReply } from '@/services/request'
import { objectRows } from '@/services/rows'
import type { CampaignRecord } from '@/types/project'

export const campaignPaths = ['/partner?act=partnerList', '/partner?act=partnerJoin'] as const

/** The list an accepted reply holds (an empty `data` is none), or undefined for a refusal or an unreadable list. */
export function readCampaigns(reply: HttpReply): CampaignRecord[] | undefined {
  if (isOk(reply) && reply.data.data === '') return []
  const list = openSealedReply<unknown>(reply)
  return Array.isArray(list) ? objectRows<CampaignRecord>(list) : undefined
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
    const list = readCampaigns(reply)
    if (!list) {
      // An accepted reply without a readable list leaves the tab as it was, without a word.
      if (!isOk(reply)) toastFailure(reply)
      return
    }
    const next: [CampaignRecord[], CampaignRecord[]] = [...lists.value]
    next[index] = list
    lists.value = next
    const done: [boolean, boolean] = [...read.value]
    done[index] = true
    read.value = done
  }

  return { tab, lists, read, load }
}
