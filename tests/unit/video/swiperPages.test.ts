// The swiper pages: rows mapped into the component's items, the shared page counter across views, the typed
// page's adverts, and the component told only about what the server took.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

// share is added after the spread so that it replaces any share of the fake runtime, and it
// resolves at once so that code awaiting it goes on.
vi.mock('@/runtime', async () => ({ ...(await import('../support/fakeRuntime')), share: vi.fn(() => Promise.resolve()) }))
vi.mock('@/pages', () => import('../support/noPages'))

import { fake, flush, mountPage, ok, pathOf, refused, resetFake, type Sent } from '../support/fakeRuntime'
import { useSwiperPage } from '@/components/videoSwiper/useSwiperPage'
import { isAdvertIndex, toSwiperComment, toSwiperVideo } from '@/components/videoSwiper/swiperItems'
import type { SwiperHandle } from '@/components/videoSwiper/swiperHandle'

beforeEach(resetFake)

/**
 * The row mixes types on purpose of the mapping: Praise is a text that must become the number 5. A
 * null status means not followed, whereas 0 means followed.
 */
const row = (Aid: number, extra: Record<string, unknown> = {}) => ({ Aid, VideoUrl: `v${Aid}.webm`, SmaImage: `c${Aid}.jpg`, Title: `标题${Aid}`, Praise: '5', Comm: 2, good: 0, status: null, Token: `tk-${Aid}`, UserName: `作者${Aid}`, HeadImage: 'h.png', IsOper: 0, Partner: 1, is_agentson: 0, Vip: 3, ...extra })

describe('mapping', () => {
  it('builds a video item from a feed row, flags as numbers or texts', () => {
    const v = toSwiperVideo(row(7, { good: '1', status: '0' }))
    expect(v).toMatchObject({ Aid: 7, src: 'v7.webm', coverUrl: 'c7.jpg', description: '标题7', loveNum: 5, commentNum: 2, isLove: true, isFollow: true, expert: { id: '123456', nickName: '作者7', faceUrl: 'h.png' }, Vip: 3 })
    // The text 'null' has to count as null. Read as an ordinary non-empty text it would turn into
    // a follow.
    expect(toSwiperVideo(row(8, { status: 'null' })).isFollow).toBe(false)
    expect(toSwiperComment({ Comid: 9, Content: '好', Like: '3', good: '1', UserName: 'A', HeadImage: 'a.png', Time: 0 })).toMatchObject({ id: '123456789', text: '好', num: 3, isLove: true, userInfo: { nickName: 'A', faceUrl: 'a.png' } })
  })
  it('marks every fifth item after the first as an advert', () => {
    // map also passes the position and the array, so isAdvertIndex must go by its first argument
    // alone; a second, optional parameter would receive the position here.
    expect([0, 1, 4, 5, 9, 10, 15].map(isAdvertIndex)).toEqual([false, false, false, true, false, true, true])
  })
})

function fakeHandle() {
  const calls: Array<[string, ...unknown[]]> = []
  // The proxy answers any member name with a function that records the name and arguments and
  // returns undefined. New component methods therefore need no change here, but a page that used a
  // return value would get nothing from it.
  const handle = new Proxy({} as SwiperHandle, { get: (_t, name: string) => (...args: unknown[]) => void calls.push([name, ...args]) })
  return { calls, handle }
}

function open(typed: boolean, query: Record<string, string> = {}) {
  const { calls, handle } = fakeHandle()
  let page!: ReturnType<typeof useSwiperPage>
  const Host = defineComponent({
    setup() {
      page = useSwiperPage({ typed })
      // The handle is set during setup, before the page can receive its first list, so the opening
      // calls are recorded as well.
      page.component.value = handle
      return () => h('div')
    },
  })
  const { page: context } = mountPage(Host, typed ? 'pages/videoPage/videoPage' : 'pages/videoDetail/videoDetail', query)
  return { calls, page: () => page, context }
}

const feedBodies = () => fake.sent.filter((s) => pathOf(s) === '/Article?act=videoList').map((s) => s.data)
const names = (calls: Array<[string, ...unknown[]]>) => calls.map((c) => c[0])

describe('the typed page', () => {
  beforeEach(() => {
    fake.storage.set('token', 'tk-me')
    fake.respond = (s: Sent) => (pathOf(s) === '/Article?act=videoList' ? ok({ list: [row(1), row(2)] }) : ok(null))
  })

  it('starts with page 1 of the recommended view at its Aid and shows the top bar', async () => {
    const { calls } = open(true, { Aid: '7' })
    await flush()
    expect(feedBodies()).toEqual([{ num: 1, count: 10, type: 'tj', Aid: '7' }])
    // The whole sequence is compared, so an added or moved call fails here. The display settings
    // have to reach the component before the first list does.
    expect(names(calls)).toEqual(['topShow', 'setFollowNum', 'setPlaceNum', 'setTabBarHeight', 'previewVideo'])
    expect(calls[0]).toEqual(['topShow', true])
  })

  it('shares one counter: two load-mores, then the hot view asks page 3 and the recommended one page 3 from its place', async () => {
    const { calls, page } = open(true, { Aid: '7' })
    await flush()
    await page().addData(undefined, true)
    await page().addData(undefined, true)
    // This reports index 5 as the current place of the recommended view, which is where the return
    // to it must resume.
    page().change({ index: 5, video: toSwiperVideo(row(1)) })
    await page().tapActive(1)
    await page().tapActive(2)
    // A tap on the view already shown asks for nothing, which is why the list below has five
    // requests and not six.
    await page().tapActive(2)
    // Opening and two load-mores bring the counter to 3. Changing the view reuses that number
    // instead of advancing it or starting again at 1.
    expect(feedBodies().map((b) => [b.num, b.type])).toEqual([[1, 'tj'], [2, 'tj'], [3, 'tj'], [3, 'rm'], [3, 'tj']])
    // The values are the start places: 0 for the first list, 0 for the hot view and 5 on the
    // return to the recommended one.
    expect(calls.filter((c) => c[0] === 'previewVideo').map((c) => c[1])).toEqual([0, 0, 5])
    await page().refresh()
    // The refresh asks for page 3 once more, and only this load-more moves the counter on to 4.
    await page().addData(undefined, true)
    expect(feedBodies().slice(-2).map((b) => b.num)).toEqual([3, 4])
  })

  it('marks the item that becomes current at 5 and 10 as an advert, never at 0', () => {
    const { page } = open(true)
    const items = [0, 5, 10, 3].map((i) => ({ i, v: toSwiperVideo(row(i + 1)) }))
    // change marks the video object it is given, so the same objects are read back below. Item 3
    // comes last, which shows that the index decides and not the number of changes.
    for (const { i, v } of items) page().change({ index: i, video: v })
    expect(items.map(({ v }) => v.advert)).toEqual([false, true, true, false])
  })

  it('drops a view’s reply when the user has switched away meanwhile', async () => {
    const { calls, page } = open(true)
    await flush()
    const held: Array<() => void> = []
    fake.respond = () => new Promise((r) => held.push(() => r(ok({ list: [row(9)] }))))
    // Neither change of view is awaited here: both replies are held, so waiting would never end.
    const hot = page().tapActive(1)
    const back = page().tapActive(2)
    // The hot view's reply is released first, at a time when the recommended view is already the
    // current one again.
    held.forEach((release) => release())
    await Promise.all([hot, back])
    // the first page, then the recommended view again; the hot view's late page is dropped
    expect(calls.filter((c) => c[0] === 'previewVideo')).toHaveLength(2)
    expect(calls.filter((c) => c[0] === 'setRecommendNum')).toHaveLength(1)
  })
})

describe('a hidden page', () => {
  /** Answers each feed request when the test lets it go. */
  function holdFeed(): Array<() => void> {
    const held: Array<() => void> = []
    // Whatever request goes out from now on is held, so this must be installed before the page
    // opens if the first list is to be caught.
    fake.respond = () => new Promise((r) => held.push(() => r(ok({ list: [row(1), row(2)] }))))
    return held
  }
  const previews = (calls: Array<[string, ...unknown[]]>) => calls.filter((c) => c[0] === 'previewVideo').length

  type Reload = (p: ReturnType<typeof useSwiperPage>) => Promise<void>
  it.each<[string, Reload | undefined]>([
    ['the first list', undefined],
    ['a refresh', (p) => p.refresh()],
    ['a change of view', (p) => p.tapActive(1)],
  ])('hands %s that arrives while it is hidden to the component only when it shows again', async (_name, reload) => {
    const held = holdFeed()
    const { calls, page, context } = open(true)
    let before = 0
    let loading: Promise<void> | undefined
    if (reload) {
      // The first list is let through and taken off the queue, so that the releases further down
      // concern the reload only and before already counts the first preview.
      held.shift()!()
      await flush()
      before = previews(calls)
      // The promise is kept and not awaited, since it cannot settle until its reply is released
      // after the page has been hidden.
      loading = reload(page())
    }
    // Hiding has to come before the release; the other way round the list would arrive on a
    // visible page.
    context.deactivate()
    held.forEach((release) => release())
    await loading
    await flush()
    expect(previews(calls)).toBe(before)
    expect(names(calls)).toContain('stop')
    context.activate()
    // There is no flush between activate and this check, so the kept list must be handed over
    // within the call itself.
    expect(previews(calls)).toBe(before + 1)
    // Handed once: a later show hands nothing again.
    context.deactivate()
    context.activate()
    expect(previews(calls)).toBe(before + 1)
  })
})

describe('actions', () => {
  beforeEach(() => fake.storage.set('token', 'tk-me'))

  it('likes and follows by the item’s state and flips the display only when the server took it', async () => {
    const { calls, page } = open(false)
    // Only the follow is refused; the like gets a success, so one test shows both outcomes.
    fake.respond = (s: Sent) => (pathOf(s) === '/User?act=addFocus' ? refused('不能关注自己', 1, '不能关注自己') : ok({ list: [] }))
    await page().tapLove(toSwiperVideo(row(3, { good: '1' })))
    await page().tapFollow(toSwiperVideo(row(3, { status: null })))
    const sent = fake.sent.filter((s) => pathOf(s) !== '/Article?act=videoList').map((s) => s.data)
    // The sent type comes from the item's state: an item already liked sends 2 to take the like
    // back, and one not followed sends 1 to follow.
    expect(sent).toEqual([{ id: 3, type: 2, goodType: 1 }, { focusToken: 'tk-3', type: 1 }])
    // Both actions would announce themselves with a call starting with change, so the missing
    // second name proves that the refused follow left the display alone.
    expect(names(calls).filter((n) => n.startsWith('change'))).toEqual(['changeLove'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['不能关注自己'])
  })

  it('a sent comment goes first and unlocks the input; a refused one unlocks it too', async () => {
    // The name and picture shown on the viewer's own new comment are read from storage, not from
    // the server's reply, which only holds a Comid.
    fake.storage.set('UserName', '我')
    fake.storage.set('HeadImage', 'me.png')
    const { calls, page } = open(false)
    await flush()
    fake.respond = () => ok({ Comid: 1 })
    await page().send({ video: toSwiperVideo(row(4)), text: '好看' })
    fake.respond = () => refused('请输入内容', 1, '请输入内容')
    await page().send({ video: toSwiperVideo(row(4)), text: ' ' })
    expect(fake.sent.filter((s) => pathOf(s) === '/Comment?act=addComment')[0].data).toEqual({ Aid: 4, content: '好看', type: 1 })
    // The accepted comment is put in front before the input is unlocked. The refused one adds
    // nothing but must still unlock it, or the user could not type again.
    expect(calls.filter((c) => ['frontAddData', 'sendOver'].includes(c[0]))).toEqual([
      ['frontAddData', { userInfo: { faceUrl: 'me.png', nickName: '我' }, num: 0, text: '好看', isLove: false }],
      ['sendOver'],
      ['sendOver'],
    ])
  })

  it('the comments of the video opened last win over a late list of one opened before', async () => {
    const { calls, page } = open(false)
    await flush()
    const held: Array<() => void> = []
    // Each reply carries the requested Aid as its Comid, so the list that is shown tells which
    // video it belongs to.
    fake.respond = (s: Sent) => new Promise((r) => held.push(() => r(ok({ list: [{ Comid: Number((s.data as { Aid: number }).Aid), Content: '评', Like: 0, good: 0 }] }))))
    const first = page().tapComment(toSwiperVideo(row(6)))
    const second = page().tapComment(toSwiperVideo(row(7)))
    // Reversing delivers the reply for video 7 first and the one for video 6 late. Both requests
    // must already be waiting at this point, or the awaits below would never finish.
    held.reverse().forEach((release) => release())
    await Promise.all([first, second])
    const shown = calls.filter((c) => c[0] === 'commentInit').map((c) => (c[1] as Array<{ Comid: number }>).map((x) => x.Comid))
    expect(shown).toEqual([[7]])
  })

  it('the author tap needs a login; a share without one sends nothing', async () => {
    fake.storage.set('token', '')
    const { page } = open(false)
    await flush()
    // The count is taken after the page's own loading has settled, so the comparison at the end
    // covers the two taps alone.
    const before = fake.sent.length
    page().tapHead(toSwiperVideo(row(5)))
    await page().tapShare({ type: { src: '', name: '微信' }, video: toSwiperVideo(row(5)) })
    // A single toast means that only the author tap speaks up; the share without a login shows no
    // message here.
    expect(fake.toasts.map((t) => t.title)).toEqual(['登录后才能查看用户'])
    expect(fake.sent.length).toBe(before)
  })
})
