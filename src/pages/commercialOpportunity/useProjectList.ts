// The opportunity tab's list: "全部" or "推荐", ten rows a page, one load at a time. A label tap starts the
// chosen list afresh and drops the reply of a load still out; a row already listed is not added again.
import { ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { isOk, post, toastFailure } from '@/services/request'
import { objectRows } from '@/services/rows'
import type { ProjectRecord } from '@/types/project'

export const pageSize = 10

/** Keeps the first row of each `Pid`. */
export function uniqueByPid(rows: ProjectRecord[]): ProjectRecord[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    const key = String(r.Pid)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

export function useProjectList() {
  /** 0 全部, 1 推荐 */
  const classifyIndex = ref<0 | 1>(0)
  // `tj` of the next first page: none for the load after the network check and "刷新".
  let firstTj: 0 | 1 | undefined

  const list = usePagedList<ProjectRecord>(
    async (num, first, isNewest) => {
      const tj = first ? firstTj : classifyIndex.value
      const reply = await post('/Project?act=projectIndex', { num, count: pageSize, ...(tj === undefined ? {} : { tj }) })
      // A superseded load keeps its failure quiet; the list drops its reply either way.
      if (!isNewest()) return undefined
      if (!isOk(reply)) {
        toastFailure(reply)
        return undefined
      }
      const found: unknown = reply.data.data?.list
      const rows = objectRows<ProjectRecord>(found)
      if (!first && !rows.length) return { rows, finished: true }
      return { rows, advance: true }
    },
    { endText: '数据加载完毕', keepOpen: true, afterLoad: uniqueByPid },
  )

  /** First page; `tj` undefined sends none. */
  function initData(tj?: 0 | 1): Promise<void> {
    firstTj = tj
    return list.first()
  }

  /** The bottom was reached: the next page, or page 1 of the selected list while none has arrived. */
  function loadData(): Promise<void> {
    firstTj = classifyIndex.value
    return list.more()
  }

  function navBtn(index: 0 | 1): Promise<void> {
    classifyIndex.value = index
    return initData(index)
  }

  return { classifyIndex, rows: list.rows, initData, loadData, navBtn }
}
