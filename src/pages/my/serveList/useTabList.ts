// The list of the chosen tab, for the creator centre and the drafts box: the first tab loads with the page,
// each load replaces the rows whole, and only the newest load's reply is shown (an earlier tab's late reply is
// dropped). The login is read once, when the page loads.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { isOk, toastFailure, type HttpReply } from '@/services/request'
import { common } from '@/services/common'
import { getToken } from '@/services/session'
import type { ContentRecord } from '@/types/content'

export function useTabList(request: (tab: number, token: string) => Promise<HttpReply>) {
  const current = ref(0)
  const rows = shallowRef<ContentRecord[]>([])
  let token = ''
  let latest = 0

  async function load(tab: number): Promise<void> {
    const mine = ++latest
    let reply: HttpReply
    try {
      reply = await request(tab, token)
    } catch {
      return
    }
    if (mine !== latest) return
    if (!isOk(reply)) {
      toastFailure(reply)
      return
    }
    const data: unknown = reply.data?.data
    rows.value = (Array.isArray(data) ? (data as ContentRecord[]) : []).map((row) => ({ ...row, newTime: common.timestampToTime(row.Time) }))
  }

  onLoad(() => {
    token = getToken()
    void load(0)
  })

  function chooseTab(index: number): void {
    current.value = index
    void load(index)
  }

  return { current, rows, chooseTab, reload: () => void load(current.value), token: () => token }
}
