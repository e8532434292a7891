// State and loads of the detail page: the record (article or answer), advert, related lists and paged comments.
import { reactive } from 'vue'
import { hideLoading, showLoading } from '@/runtime'
import { common } from '@/services/common'
import { isOk, post, toastFailure } from '@/services/request'
import { objectRows } from '@/services/rows'
import { bodyHtml } from '@/services/sanitize'
import { getToken } from '@/services/session'
import { usePagedList } from '@/composables/usePagedList'
import type { ArticleDetail, CommentRecord, DetailAdvert, RelatedArticle, RelatedSearch } from '@/types/detail'

const COUNT = 10

/** Every comment and inline reply gets its age text. */
function withTimes(list: CommentRecord[]): CommentRecord[] {
  return list.map((c) => ({
    ...c,
    newTime: common.getUpdateTime(c.Time),
    reCom: objectRows<CommentRecord>(c.reCom).map((r) => ({ ...r, newTime: common.getUpdateTime(r.Time) })),
  }))
}

function shown(record: ArticleDetail): ArticleDetail {
  return { ...record, newContent: bodyHtml(record.Content), newTime: common.getUpdateTime(record.Time) }
}

export function useDetail() {
  // Set from the page query when the page loads.
  let id = ''
  let AnId = ''
  let token = ''

  const state = reactive({
    /** Complaints (query `Type` 2) are reported with their own reasons. */
    reportKind: 0 as 0 | 2,
    detail: null as ArticleDetail | null,
    advert: null as DetailAdvert | null,
    search: [] as RelatedSearch[],
    recommend: [] as RelatedArticle[],
    bodyShown: false,
  })

  const send = (path: string, body?: Record<string, unknown>) => post(path, body, { token })

  async function articleRecord(): Promise<void> {
    showLoading()
    try {
      const reply = await send('/Article?act=articleDetail', { Aid: id })
      hideLoading()
      if (isOk(reply)) {
        state.detail = shown(reply.data.data?.ArticleDetail ?? {})
        state.bodyShown = true
      } else toastFailure(reply)
    } catch {
      hideLoading()
    }
  }

  async function advert(): Promise<void> {
    try {
      const reply = await send('/Article?act=articleDetailAdvert')
      if (isOk(reply) && reply.data.data?.img) state.advert = { img: String(reply.data.data.img), url: String(reply.data.data.url ?? '') }
    } catch {
      // no advert then
    }
  }

  async function related(): Promise<void> {
    try {
      const reply = await send('/Article?act=suchArticle', { Aid: id })
      if (isOk(reply)) {
        state.search = objectRows<RelatedSearch>(reply.data.data?.search)
        state.recommend = objectRows<RelatedArticle>(reply.data.data?.tj)
      } else toastFailure(reply)
    } catch {
      // a lost reply changes nothing
    }
  }

  async function answerRecord(): Promise<void> {
    try {
      const reply = await send('/Article?act=answersDetail', { AnId })
      if (isOk(reply)) {
        const record = (reply.data.data ?? {}) as ArticleDetail
        state.detail = shown(record)
        state.search = objectRows<RelatedSearch>(record.search)
        state.recommend = objectRows<RelatedArticle>(record.tj)
        state.bodyShown = true
      } else toastFailure(reply)
    } catch {
      // a lost reply changes nothing
    }
  }

  // The comments of the shown record's thread: an article's (type 1, which its load-more leaves out) or an
  // answer's (type 2). One page at a time; the counter restarts at every first page; an empty page ends it.
  const comments = usePagedList<CommentRecord>(async (num, first) => {
    const thread = id ? { Aid: id, ...(first ? { type: 1 } : {}) } : { Aid: AnId, type: 2 }
    const reply = await send('/Article?act=articleComm', { num, count: COUNT, ...thread })
    if (!isOk(reply)) return undefined
    const rows = withTimes(objectRows(reply.data.data?.list))
    return { rows, advance: rows.length > 0, finished: rows.length === 0 }
  })

  /** First loads; also the reload after a toggle, a comment or a follow. Resolves when every reply is in. */
  async function initData(): Promise<void> {
    const loads: Promise<void>[] = []
    if (id) loads.push(articleRecord(), advert(), related(), comments.first())
    else if (AnId) loads.push(answerRecord(), comments.first())
    await Promise.all(loads)
  }

  /** The next comment page, at each reach-bottom. */
  function loadData(): Promise<void> {
    return id || AnId ? comments.more() : Promise.resolve()
  }

  /** Takes the page query and runs the first loads. */
  function start(query: Record<string, string>): Promise<void> {
    id = query.id ?? ''
    AnId = query.AnId ?? ''
    token = getToken()
    state.reportKind = query.Type === '2' ? 2 : 0
    return initData()
  }

  return { state, comments, start, initData, loadData }
}
