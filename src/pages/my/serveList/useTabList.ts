// The list of the chosen tab, for the creator centre and the drafts box: each load replaces the rows whole, and
// only the newest load's reply is shown (an earlier tab's late reply is dropped).
import { shallowRef } from 'vue'
import { isOk, toastFailure, type HttpReply } from '@/services/request'
import { common } from '@/services/common'
import type { ContentRecord } from '@/types/content'

export function useTabList(request: (tab: number) => Promise<HttpReply>) {
  const rows = shallowRef<ContentRecord[]>([])
  let latest = 0

  async function load(tab: number): Promise<void> {
    const mine = ++latest
    let reply: HttpReply
    try {
      reply = await request(tab)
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

  return { rows, load }
}
