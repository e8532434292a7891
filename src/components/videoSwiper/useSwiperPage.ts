// The two swiper video pages: their feed in two views (hot and recommended) with a shared page counter, likes,
// follows, comments and share, all through the promise request function; the component only shows the results.
import { ref, watch } from 'vue'
import { getStorageSync, navigateTo, onHide, onLoad, onShow, showToast } from '@/runtime'
import { followType, openHomePage } from '@/services/author'
import { $request } from '@/services/request'
import { objectRows } from '@/services/rows'
import { isLoggedOut } from '@/services/session'
import { likeType } from '@/services/toggles'
import type { CommentRecord } from '@/types/detail'
import type { VideoRow } from '@/components/videoFeed/feedTypes'
import { shareVideo, type ShareEntry } from '@/components/videoFeed/videoShare'
import type { SwiperHandle } from './swiperHandle'
import { isAdvertIndex, newComment, toSwiperComment, toSwiperVideo, type SwiperComment, type SwiperVideo } from './swiperItems'

/**
 * On the typed page view 2 asks the server for type 'tj' and view 1 for 'rm'; the other page sends
 * no type.
 */
export type View = 1 | 2

export interface SwiperPageOptions {
  /** The typed page: reads `Aid`, asks each view by `type`, shows the top bar, remembers positions, marks adverts. */
  typed: boolean
}

export const COMMENT_COUNT = 30

export function useSwiperPage({ typed }: SwiperPageOptions) {
  const component = ref<SwiperHandle>()
  const viewNum = ref<View>(2)
  const data: Record<View, SwiperVideo[]> = { 1: [], 2: [] }
  const index: Record<View, number> = { 1: 0, 2: 0 }
  const number = ref(1)
  const count = typed ? 10 : 20
  let token = ''
  let UserName: unknown = ''
  let HeadImage: unknown = ''
  let queryAid = ''
  const videoId = ref('')

  // The newest feed request; a reply for a view no longer shown, or superseded, is dropped.
  let ticket = 0
  let loading = false

  function body(num: number, view: View): Record<string, unknown> {
    return typed ? { num, count, type: view === 2 ? 'tj' : 'rm', Aid: queryAid } : { num, count }
  }

  /** One feed page for a view; undefined when refused, lost, superseded or meant for another view. */
  async function feed(num: number, view: View): Promise<VideoRow[] | undefined> {
    const mine = ++ticket
    loading = true
    try {
      const reply = await $request({ url: '/Article?act=videoList', method: 'POST', data: body(num, view) })
      const list = reply.data?.list
      if (mine !== ticket || viewNum.value !== view) return undefined
      return objectRows<VideoRow>(list)
    } catch {
      return undefined
    } finally {
      if (mine === ticket) loading = false
    }
  }

  const copies = (rows: VideoRow[]): SwiperVideo[] => rows.map(toSwiperVideo)

  // The component plays what it is handed: a list that arrives while the page is hidden waits for the next
  // show, so a hidden page starts no sound.
  let shown = false
  let held: (() => void) | undefined
  function preview(i: number, list: SwiperVideo[]): void {
    held = () => component.value?.previewVideo(i, list)
    if (shown) showHeld()
  }
  function showHeld(): void {
    const hand = held
    held = undefined
    hand?.()
  }

  async function firstLoad(): Promise<void> {
    number.value = 1
    const rows = await feed(1, viewNum.value)
    if (!rows) return
    data[1] = copies(rows)
    data[2] = copies(rows)
    preview(index[2], copies(rows))
  }

  async function addData(_first: unknown, more: boolean): Promise<void> {
    if (!more || loading) return
    const view = viewNum.value
    const rows = await feed(number.value + 1, view)
    if (!rows) return
    number.value += 1
    data[view] = [...data[view], ...copies(rows)]
    if (rows.length) component.value?.setVideoData(copies(rows))
  }

  async function refresh(): Promise<void> {
    component.value?.stop()
    const view = viewNum.value
    const rows = await feed(number.value, view)
    if (!rows) return
    index[view] = 0
    data[view] = copies(rows)
    preview(0, copies(rows))
  }

  async function tapActive(view: View): Promise<void> {
    if (view === viewNum.value) return
    component.value?.stop()
    viewNum.value = view
    const rows = await feed(number.value, view)
    if (!rows) return
    const c = component.value
    c?.setRecommendNum(0)
    c?.setFollowNum(0)
    c?.setPlaceNum(0)
    c?.showLive(false)
    data[view] = copies(rows)
    preview(index[view], copies(rows))
  }

  function change({ index: i, video }: { index: number; video: SwiperVideo }): void {
    if (!typed) return
    index[viewNum.value] = i
    video.advert = isAdvertIndex(i)
  }

  async function ask(url: string, payload: Record<string, unknown>): Promise<any | undefined> {
    try {
      return await $request({ url, method: 'POST', data: payload })
    } catch {
      return undefined
    }
  }

  async function tapLove(v: SwiperVideo): Promise<void> {
    if (await ask('/User?act=good', { id: v.Aid, type: likeType(v.good), goodType: 1 })) component.value?.changeLove(v.Aid)
  }

  async function tapFollow(v: SwiperVideo): Promise<void> {
    const type = followType(v.status)
    if (!type || !v.Token) return
    if (await ask('/User?act=addFocus', { focusToken: v.Token, type })) component.value?.changeFollow(v.Token)
  }

  async function tapShare({ type, video }: { type: ShareEntry; video: SwiperVideo }): Promise<void> {
    videoId.value = String(video.Aid)
    await shareVideo(video.Aid, type)
  }

  // The newest opening of comments; a late list of a video opened before is dropped.
  let commentTicket = 0
  async function tapComment(v: SwiperVideo): Promise<void> {
    const mine = ++commentTicket
    const reply = await ask('/Article?act=articleComm', { num: 1, count: COMMENT_COUNT, Aid: v.Aid })
    const list = reply?.data?.list
    if (mine === commentTicket && Array.isArray(list)) component.value?.commentInit(objectRows<CommentRecord>(list).map(toSwiperComment), false)
  }

  async function tapCommentLove({ comment }: { comment: SwiperComment }): Promise<void> {
    if (comment.Comid === undefined) return
    if (await ask('/User?act=good', { id: comment.Comid, type: likeType(comment.good), goodType: 2 })) component.value?.changeCommentLove(comment.Comid)
  }

  async function send({ video, text }: { video: SwiperVideo; text: string }): Promise<void> {
    const reply = await ask('/Comment?act=addComment', { Aid: video.Aid, content: text, type: 1 })
    // The input is unlocked whatever came back; only a posted comment clears it.
    if (reply) component.value?.frontAddData(newComment(text, UserName, HeadImage, typed ? videoId.value || queryAid : undefined))
    component.value?.sendOver()
  }

  function tapHead(v: SwiperVideo): void {
    if (isLoggedOut(token)) {
      showToast({ title: '登录后才能查看用户', icon: 'none' })
      return
    }
    if (v.Token) void openHomePage(v.Token)
  }

  const tapSearch = (): void => void navigateTo('/pages/index/indexSearch')
  const toast = (text: string): void => showToast({ title: text, icon: 'none' })

  let loaded = false
  onLoad((query) => {
    loaded = true
    token = String(getStorageSync('token') ?? '')
    UserName = getStorageSync('UserName')
    HeadImage = getStorageSync('HeadImage')
    if (typed) {
      queryAid = String(query.Aid ?? '')
      videoId.value = queryAid
    }
    start()
  })
  onShow(() => {
    shown = true
    showHeld()
  })
  onHide(() => {
    shown = false
    component.value?.stop()
  })

  // Once the query is read and the component is there: the first load and the component's settings.
  let started = false
  function start(): void {
    const c = component.value
    if (started || !loaded || !c) return
    started = true
    void firstLoad()
    c.topShow(typed)
    c.setFollowNum(0)
    c.setPlaceNum(0)
    c.setTabBarHeight(5)
  }
  watch(component, start)

  return { component, viewNum, number, addData, refresh, tapActive, change, tapLove, tapFollow, tapShare, tapComment, tapCommentLove, send, tapHead, tapSearch, toast }
}
