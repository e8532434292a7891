// Paged lists: one load at a time, the counter restarting at every first page and moving only when a
// page arrives, failed loads ending as a retryable error, stale replies dropped; and the home feeds'
// own paging over the server client.
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Hoisted above the imports, so the real usePagedList and useHomeFeeds run over the fake platform.
vi.mock('@/runtime', () => import('../support/fakeRuntime'))
vi.mock('@/pages', () => import('../support/noPages'))

import { deferred, fake, flush, ok, pathOf, refused, resetFake, type FakeReply, type Sent } from '../support/fakeRuntime'
import { usePagedList, type PageOutcome } from '@/composables/usePagedList'
import { useHomeFeeds } from '@/pages/index/home/useHomeFeeds'

// Clears storage, toasts and the request log, so checks on a whole list of toasts or requests see
// one test only.
beforeEach(resetFake)

/** A list whose loader answers from a queue the test fills; each call records the page asked for. */
function scripted(options: Parameters<typeof usePagedList<number>>[1] = {}) {
  // These three lists share an index: asked[i], newest[i] and pending[i] all belong to the
  // loader's call number i. A call the list turns down leaves no entry in them.
  const asked: number[] = []
  const newest: Array<() => boolean> = []
  const pending: Array<ReturnType<typeof deferredPage>> = []
  const list = usePagedList<number>((num, _first, isNewest) => {
    asked.push(num)
    // The function is kept, not its answer, because the answer changes when a later load takes
    // over.
    newest.push(isNewest)
    const d = deferredPage()
    pending.push(d)
    return d.promise
  }, options)
  return { list, asked, newest, pending }
}

/**
 * Resolving with undefined stands for a failed load; with an outcome object, for a page that
 * arrived.
 */
function deferredPage() {
  let resolve!: (p: PageOutcome<number> | undefined) => void
  const promise = new Promise<PageOutcome<number> | undefined>((r) => (resolve = r))
  return { promise, resolve }
}

describe('usePagedList', () => {
  it('restarts the counter at every first page and moves it only when a page arrives', async () => {
    const { list, asked, pending } = scripted()
    // Not awaited: the load ends only once its pending entry is resolved, so waiting here would
    // hang.
    void list.first()
    pending[0].resolve({ rows: [1, 2] })
    await flush()
    for (let i = 1; i <= 3; i++) {
      void list.more()
      // Page 2 arrives in round 1. Round 2 asks for page 3 and fails, so the counter stays and
      // round 3 asks for page 3 again. The new first page then asks for 1 and the last call for 2,
      // which gives 1, 2, 3, 3, 1, 2.
      pending[i].resolve(i === 2 ? undefined : { rows: [i * 10], advance: true })
      await flush()
    }
    void list.first()
    pending[4].resolve({ rows: [7] })
    await flush()
    void list.more()
    expect(asked).toEqual([1, 2, 3, 3, 1, 2])
    // A first page replaces the rows; 1, 2, 10 and 30 are gone.
    expect(list.rows.value).toEqual([7])
  })

  it('keeps the counter on a page that says not to advance', async () => {
    const { list, asked, pending } = scripted()
    void list.first()
    // A first page moves the counter from 1 to 2 without saying `advance`, as the next request
    // shows.
    pending[0].resolve({ rows: [1] })
    await flush()
    void list.more()
    // An empty page that isn't the end: the same page 2 is asked for again on the next call.
    pending[1].resolve({ rows: [], advance: false })
    await flush()
    void list.more()
    expect(asked).toEqual([1, 2, 2])
  })

  it('runs one load at a time: a load-more waits, a first page supersedes and drops the late reply', async () => {
    const { list, asked, newest, pending } = scripted()
    void list.first()
    pending[0].resolve({ rows: [1] })
    await flush()
    void list.more()
    void list.more()
    // The second call came while page 2 was still out, so it sent nothing.
    expect(asked).toEqual([1, 2])
    void list.first()
    // The loader of the superseded load-more is told so, to keep its failure quiet.
    expect(newest.map((isNewest) => isNewest())).toEqual([false, false, true])
    pending[2].resolve({ rows: [100] })
    await flush()
    // The old reply comes in last and says to advance. If it were used, 2 would be added to the
    // rows and the counter would go to 3.
    pending[1].resolve({ rows: [2], advance: true })
    await flush()
    expect(list.rows.value).toEqual([100])
    // `num` is the page to ask for next: 2, after page 1 has arrived.
    expect(list.num.value).toBe(2)
    expect(list.loading.value).toBe(false)
  })

  it('ends a failed load as an error; the retry loads again, a first page when none has arrived', async () => {
    const { list, asked, pending } = scripted()
    void list.first()
    pending[0].resolve(undefined)
    await flush()
    expect([list.loading.value, list.error.value, list.refreshing.value]).toEqual([false, true, false])
    // The List's retry tap clears the error and asks for more.
    list.error.value = false
    // No page has arrived yet, so the counter is still 1 and this call loads a first page.
    void list.more()
    pending[1].resolve({ rows: [1, 2] })
    await flush()
    void list.more()
    pending[2].resolve(undefined)
    await flush()
    expect(list.error.value).toBe(true)
    list.error.value = false
    void list.more()
    // Each page is asked for twice, once for the failure and once for the retry; neither failure
    // moved the counter.
    expect(asked).toEqual([1, 1, 2, 2])
  })

  it('ends the list with the end toast, and asks nothing more until a first page', async () => {
    const { list, asked, pending } = scripted({ endText: '数据加载完毕' })
    void list.first()
    pending[0].resolve({ rows: [1] })
    await flush()
    void list.more()
    pending[1].resolve({ rows: [], finished: true })
    await flush()
    expect(list.finished.value).toBe(true)
    expect(fake.toasts).toEqual([{ title: '数据加载完毕', icon: 'none', duration: 2000 }])
    // The List sets `loading` itself before it asks for more. On a finished list the call has to
    // clear it again, or the loading sign would stay for good.
    list.loading.value = true
    void list.more()
    expect([asked, list.loading.value]).toEqual([[1, 2], false])
    void list.first()
    // Cleared as soon as the first page is asked for, before its reply.
    expect(list.finished.value).toBe(false)
  })

  it('runs afterLoad over the whole list after each page', async () => {
    const { list, pending } = scripted({ afterLoad: (rows) => rows.map((r) => r + 1) })
    void list.first()
    pending[0].resolve({ rows: [1] })
    await flush()
    void list.more()
    pending[1].resolve({ rows: [10], advance: true })
    await flush()
    // The first page turns [1] into [2]; the second makes [2, 10] into [3, 11]. Rows already
    // loaded go through afterLoad again with each page, so it must cope with rows it has changed
    // before.
    expect(list.rows.value).toEqual([3, 11])
  })
})

/**
 * 120 seconds old, which the feed shows as 2分钟前.
 */
const article = (Aid: number) => ({ Aid, Type: 2, Video: 1, Title: `文章${Aid}`, Time: Math.floor(Date.now() / 1000) - 120 })
/**
 * A page of n articles with two adverts and one project, so merged(10) makes 13 rows.
 */
const merged = (n: number, from = 1) => ok({ list: { article: Array.from({ length: n }, (_, i) => article(from + i)), advert: [{ AdvertId: 901 }, { AdvertId: 902 }], project: [{ Pid: 701 }] } })

describe('home feeds', () => {
  it('全部: merges and dates the first page, keeps the counter on an empty page and says so', async () => {
    const feeds = useHomeFeeds()
    // Page 1 gives ids 1 to 10 and page 2 would start at 11. The 7 among the pictures isn't a
    // string and must be missing from centerList.
    fake.respond = (s: Sent): FakeReply => (pathOf(s) === '/Article?act=rotationChart' ? ok({ img: ['a.png', 7, 'b.png'] }) : merged(10, 1 + 10 * (s.data.num - 1)))
    feeds.initData()
    await flush()
    expect(feeds.all.rows.value).toHaveLength(13)
    // The first advert is merged in at index 4, after four other rows, and gets a Video of 0 that
    // the reply didn't hold.
    expect(feeds.all.rows.value[4]).toMatchObject({ AdvertId: 901, Video: 0 })
    expect(feeds.all.rows.value[0].newTime).toBe('2分钟前')
    expect(feeds.centerList.value).toEqual(['a.png', 'b.png'])
    // An advert without articles still counts as an empty page, so it isn't added to the rows.
    fake.respond = () => ok({ list: { article: [], advert: [{ AdvertId: 903 }], project: [] } })
    await feeds.all.more()
    expect(feeds.all.rows.value).toHaveLength(13)
    // Still 2: page 2 brought nothing, so the next call would ask for it again.
    expect(feeds.all.num.value).toBe(2)
    expect(fake.toasts).toEqual([{ title: '数据加载完毕', icon: 'none', duration: 2000 }])
    const bodies = fake.sent.filter((s) => pathOf(s) === '/Article?act=appIndex').map((s) => [s.data, s.header?.token])
    expect(bodies).toEqual([[{ num: 1, count: 10 }, undefined], [{ num: 2, count: 10 }, undefined]])
  })

  it('全部: a refused first page shows msg and ends as an error, leaving the rows', async () => {
    const feeds = useHomeFeeds()
    fake.respond = () => merged(3)
    await feeds.all.first()
    // Only the second load is refused, so there are rows on screen that the failure could have
    // wiped.
    fake.respond = () => refused('系统维护中')
    await feeds.all.first()
    expect(fake.toasts).toEqual([{ title: '系统维护中', icon: 'none' }])
    expect(feeds.all.rows.value).toHaveLength(3)
    expect(feeds.all.error.value).toBe(true)
  })

  it('a missing article array reads as an empty page', async () => {
    const feeds = useHomeFeeds()
    // The list object has no article key at all. The advert alone gives no rows, as on an empty
    // page, and isn't an error.
    fake.respond = () => ok({ list: { advert: [{ AdvertId: 901 }] } })
    await feeds.recommend.first()
    expect(feeds.recommend.rows.value).toEqual([])
    expect(feeds.recommend.error.value).toBe(false)
  })

  it('关注: ends after a short page, appending it first, and sends the token', async () => {
    fake.storage.set('token', 'tk-v1')
    const feeds = useHomeFeeds()
    fake.respond = () => ok({ list: Array.from({ length: 10 }, (_, i) => article(i + 1)) })
    await feeds.follow.first()
    // Seven rows are fewer than the ten of a full page, so this is the last one; its rows still
    // join the list, 10 + 7 = 17.
    fake.respond = () => ok({ list: Array.from({ length: 7 }, (_, i) => article(i + 11)) })
    await feeds.follow.more()
    expect(feeds.follow.rows.value).toHaveLength(17)
    expect(feeds.follow.finished.value).toBe(true)
    expect(fake.toasts.map((t) => t.title)).toEqual(['数据加载完毕'])
    expect(fake.sent.map((s) => [s.data.num, s.header?.token])).toEqual([[1, 'tk-v1'], [2, 'tk-v1']])
  })

  it('吐槽 and 问答 share one list: the reply for the tab no longer chosen is dropped', async () => {
    const feeds = useHomeFeeds()
    const complaints = deferred()
    fake.respond = () => complaints.promise
    // `type` goes into the request and picks the tab, while both tabs write into the same rows.
    feeds.type.value = 3
    void feeds.questions.first()
    feeds.type.value = 1
    fake.respond = () => ok({ list: [{ Aid: 301, Type: 1 }] })
    await feeds.questions.first()
    // Released only after the other tab's rows are in. Used late, it would put article 201 under
    // the wrong tab.
    complaints.resolve(ok({ list: [{ Aid: 201, Type: 3 }] }))
    await flush()
    expect(feeds.questions.rows.value).toEqual([{ Aid: 301, Type: 1 }])
    expect(fake.sent.map((s) => s.data)).toEqual([
      { num: 1, count: 20, type: 3 },
      { num: 1, count: 20, type: 1 },
    ])
    fake.respond = () => ok({ list: [] })
    await feeds.questions.more()
    // This list ends without a toast, unlike 全部 and 关注 above.
    expect([feeds.questions.finished.value, fake.toasts]).toEqual([true, []])
  })
})
