// The list of the chosen tab, for the creator centre and the drafts box: the first tab loads with the page,
// each load replaces the rows whole, and only the newest load's reply is shown (an earlier tab's late reply is
// dropped). The login is read once, when the page loads.
import { onLoad } from '@/runtime'
import { useTabRows } from '@/composables/useTabRows'
import { isOk, toastFailure, type HttpReply } from '@/services/request'
import { objectRows } from '@/services/rows'
import { common } from '@/services/common'
import { getToken } from '@/services/session'
import type { ContentRecord } from '@/types/content'

export function useTabList(request: (tab: number, token: string) => Promise<HttpReply>) {
  let token = ''
  const list = useTabRows<ContentRecord>(async (tab, isNewest) => {
    const reply = await request(tab, token)
    if (!isOk(reply)) {
      if (isNewest()) toastFailure(reply)
      return undefined
    }
    const data: unknown = reply.data?.data
    return objectRows<ContentRecord>(data).map((row) => ({ ...row, newTime: common.timestampToTime(row.Time) }))
  })

  onLoad(() => {
    token = getToken()
    void list.load()
  })

  return { current: list.tab, rows: list.rows, chooseTab: (index: number) => void list.select(index), reload: () => void list.load(), token: () => token }
}
