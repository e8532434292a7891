// The five feeds of the home tab and the carousel, each feed with its own rows and page counter.
import { ref } from 'vue'
import { usePagedList, type PageOutcome } from '@/composables/usePagedList'
import { isOk, post, toastMsg, type Envelope, type HttpReply } from '@/services/request'
import { objectRows } from '@/services/rows'
import { ListType, type ContentRecord, type FeedRow } from '@/types/content'
import { feedPageOf, mergePage, withAges } from './feedRules'
import { feedCount as count, loadAllPage, loadCarousel as carouselReply } from './homeRequests'

const endText = '数据加载完毕'
/** Page size of 吐槽 and 问答. */
const qusetcount = 20

const rowsOf = <T extends object>(data: unknown): T[] => objectRows<T>((data as { list?: unknown } | null | undefined)?.list)

/** 全部 (`appIndex`) and 推荐 (`tjList`): articles with adverts and an opportunity merged in. */
function mergedFeed(load: (num: number) => Promise<HttpReply<Envelope>>) {
  return usePagedList<FeedRow>(
    async (num, first): Promise<PageOutcome<FeedRow> | undefined> => {
      const reply = await load(num)
      if (!isOk(reply)) {
        if (first && reply.statusCode === 200) toastMsg(reply.data)
        return undefined
      }
      const page = feedPageOf(reply.data.data?.list)
      if (!first && !page.article.length) return { rows: [], finished: true }
      return { rows: mergePage(page, first), advance: true }
    },
    { endText, afterLoad: withAges },
  )
}

export function useHomeFeeds() {
  const centerList = ref<string[]>([])
  /** `type` of the question feeds: 3 吐槽, 1 问答. */
  const type = ref<number>(ListType.complaint)

  const follow = usePagedList<ContentRecord>(
    async (num) => {
      const reply = await post('/Article?act=appFocus', { num, count }, { token: true })
      if (!isOk(reply)) return undefined
      const rows = rowsOf<ContentRecord>(reply.data.data)
      return { rows, advance: true, finished: rows.length < count }
    },
    { endText },
  )

  const all = mergedFeed(loadAllPage)
  const recommend = mergedFeed((num) => post('/Article?act=tjList', { num, count }))

  // One row list serves 吐槽 and 问答; a tab change starts a first page, which drops the other tab's reply.
  const questions = usePagedList<ContentRecord>(async (num, first) => {
    const reply = await post('/Article?act=articleList', { num, count: qusetcount, type: type.value }, { token: true })
    if (!isOk(reply)) {
      if (first && reply.statusCode === 200) toastMsg(reply.data)
      return undefined
    }
    const rows = rowsOf<ContentRecord>(reply.data.data)
    return { rows, advance: true, finished: !first && rows.length === 0 }
  })

  async function loadCarousel(): Promise<void> {
    try {
      const reply = await carouselReply()
      const img = reply.data?.data?.img
      if (isOk(reply) && Array.isArray(img)) centerList.value = img.filter((u): u is string => typeof u === 'string')
    } catch {
      // The carousel stays as it was.
    }
  }

  /** The carousel and the first page of 全部, side by side. */
  function initData(): void {
    void loadCarousel()
    void all.first()
  }

  return { centerList, type, follow, all, recommend, questions, initData }
}
