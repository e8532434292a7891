// One paged list against the server, shaped for Vant's PullRefresh + List (v-model:loading, finished, error).
// One load at a time: a first-page load supersedes whatever is out and its late reply is dropped; a
// load-more waits its turn. The counter restarts at every first page and moves only when a page arrives.
import { ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/runtime'

export interface PageOutcome<T, H = undefined> {
  /** Rows of the page: they replace the list on a first page and are appended otherwise. */
  rows: T[]
  /** What a first page brings beside its rows (kept until the next first page); ignored on later pages. */
  head?: H
  /** The page counter moves on (most lists: whenever a page arrives). */
  advance?: boolean
  /** No further page: the list shows its end. */
  finished?: boolean
}

/**
 * Loads page `num`; resolves undefined when the page did not arrive (refused, bad status, no reply). `isNewest`
 * says whether this load's reply will still be applied, so a superseded load can keep its failure quiet.
 */
export type PageLoader<T, H = undefined> = (num: number, first: boolean, isNewest: () => boolean) => Promise<PageOutcome<T, H> | undefined>

export interface PagedListOptions<T> {
  /** Toast shown when a load-more ends the list ("数据加载完毕"). */
  endText?: string
  /** How long the end toast stays, ms. */
  endTextDuration?: number
  /** Runs over the whole list after every load that brought a page (display times, for instance). */
  afterLoad?: (rows: T[]) => T[]
  /** The end toast shows, but a later load-more asks again (lists driven by the page's own bottom event). */
  keepOpen?: boolean
}

export interface PagedList<T, H = undefined> {
  rows: Ref<T[]>
  /** The `head` of the last first page that arrived. */
  head: Ref<H | undefined>
  /** The next load-more's page number. */
  num: Ref<number>
  /** v-model:loading of the List: a load is out. */
  loading: Ref<boolean>
  /** v-model of the PullRefresh. */
  refreshing: Ref<boolean>
  finished: Ref<boolean>
  error: Ref<boolean>
  /** Loads page 1 (tab choice, pull-down, reload); `clear` empties the list at once, for rows of another kind. */
  first(options?: { clear?: boolean }): Promise<void>
  /** The List's `load`: the next page, or page 1 while no first page has arrived. */
  more(): Promise<void>
}

export function usePagedList<T, H = undefined>(loader: PageLoader<T, H>, options: PagedListOptions<T> = {}): PagedList<T, H> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const head = shallowRef<H>() as Ref<H | undefined>
  const num = ref(2)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  // Each load takes a ticket; a reply whose ticket is no longer the newest is dropped.
  let ticket = 0
  let inFlight = false
  let needsFirst = true

  function settle(): void {
    inFlight = false
    loading.value = false
    refreshing.value = false
  }

  async function first({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    const mine = ++ticket
    inFlight = true
    needsFirst = true
    if (clear) rows.value = []
    loading.value = true
    error.value = false
    finished.value = false
    let page: PageOutcome<T, H> | undefined
    try {
      page = await loader(1, true, () => mine === ticket)
    } catch {
      page = undefined
    }
    if (mine !== ticket) return
    if (page) {
      rows.value = options.afterLoad ? options.afterLoad(page.rows) : page.rows
      head.value = page.head
      num.value = 2
      needsFirst = false
      finished.value = !!page.finished
    } else error.value = true
    settle()
  }

  async function more(): Promise<void> {
    if (inFlight) return
    if (needsFirst) return first()
    if (finished.value) {
      loading.value = false
      return
    }
    const mine = ++ticket
    inFlight = true
    loading.value = true
    error.value = false
    let page: PageOutcome<T, H> | undefined
    try {
      page = await loader(num.value, false, () => mine === ticket)
    } catch {
      page = undefined
    }
    if (mine !== ticket) return
    if (page) {
      const grown = page.rows.length ? [...rows.value, ...page.rows] : rows.value
      rows.value = options.afterLoad ? options.afterLoad(grown) : grown
      if (page.advance) num.value += 1
      if (page.finished) {
        finished.value = !options.keepOpen
        if (options.endText) showToast({ title: options.endText, icon: 'none', duration: options.endTextDuration ?? 2000 })
      }
    } else error.value = true
    settle()
  }

  return { rows, head, num, loading, refreshing, finished, error, first, more }
}
