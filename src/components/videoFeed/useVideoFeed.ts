// The vertical video feed of the list-opened page and the video tab: paged loads, the current item and its
// hand-over, likes, the author tap, comments, share, the pull at the top, and pausing while hidden.
import { reactive, ref, shallowRef, watch } from 'vue'
import { getSystemInfo, navigateBack, onHide, onLoad, onShow, setStorageSync, showToast } from '@/runtime'
import { usePageTimers, type CancelTimer } from '@/composables/usePageTimers'
import { usePagedList } from '@/composables/usePagedList'
import { openHomePage } from '@/services/author'
import { flagIs } from '@/services/flags'
import { post } from '@/services/request'
import { objectRows } from '@/services/rows'
import { getToken, isLoggedOut } from '@/services/session'
import { sendLike } from '@/services/toggles'
import { useToggleLock } from '@/composables/useSendLock'
import type { FeedItem, VideoRow } from './feedTypes'
import { createPlayback, type Players } from './playback'
import { toFeedItem } from './rules'
import { shareVideo, type ShareEntry } from './videoShare'

export const PAGE_SIZE = 10
/** Off iOS the settled item becomes current this long after the last settle of a burst. */
export const INDEX_DELAY_MS = 80
/** The pull header stays this long after the finger lets go. */
export const PULL_HIDE_MS = 1000

export interface VideoFeedOptions {
  /** The list-opened page starts at the video of its query `id`; the tab starts where the server chooses. */
  startFromQuery: boolean
}

export function useVideoFeed(options: VideoFeedOptions) {
  const timers = usePageTimers()
  const playerTimers = timers.group()
  const players = shallowRef<Players>()
  const ios = ref(false)
  let startAid = ''

  const list = usePagedList<FeedItem>(async (num, first) => {
    const body = first ? { num: 1, count: PAGE_SIZE, Aid: startAid } : { num, count: PAGE_SIZE }
    const reply = await post<{ list?: VideoRow[] }>('/Article?act=videoList', body, { token: true })
    const rows = reply.data?.data?.list
    if (reply.statusCode !== 200 || !Array.isArray(rows)) return undefined
    // An empty page ends the feed: the last item keeps looping.
    return { rows: objectRows<VideoRow>(rows).map((r) => reactive(toFeedItem(r)) as FeedItem), advance: true, finished: rows.length === 0 }
  })
  const items = list.rows

  const k = ref(0)
  const playback = createPlayback({ timers: playerTimers, players: () => players.value, items: () => items.value, ios: () => ios.value })
  const current = (): FeedItem | undefined => items.value[k.value]

  watch(k, (to, from) => playback.handOver(from, to))

  // Whether the page is on screen, and whether the first list has started playing: a first list that arrives
  // while the page is hidden waits for the next show, so a hidden page starts no sound.
  let shown = false
  let started = false
  function start(): void {
    started = true
    playback.firstLoad()
  }

  async function loadFirst(): Promise<void> {
    await list.first()
    if (list.error.value || !items.value.length) return
    k.value = 0
    started = false
    if (shown) start()
  }

  // ---------- the settled item ----------

  let pendingIndex: CancelTimer | undefined
  function settle(index: number): void {
    pendingIndex?.()
    pendingIndex = undefined
    // Less than a screen left below the shown item: the next page.
    if (index >= items.value.length - 2) void list.more()
    if (index === k.value || !items.value[index]) return
    const become = (): void => {
      const it = items.value[index]
      if (!it) return
      k.value = index
      it.state = 'play'
    }
    if (ios.value) become()
    else pendingIndex = playerTimers.later(INDEX_DELAY_MS, become)
  }

  const isDragging = ref(false)

  // ---------- pull at the top: the header only, nothing reloads ----------

  const pulling = ref(false)
  const released = ref(false)
  function onPull(): void {
    pulling.value = true
    released.value = false
  }
  function onRelease(): void {
    released.value = true
    timers.later(PULL_HIDE_MS, () => (pulling.value = false))
  }

  // ---------- likes (saved; reverted when the server does not take them) ----------

  const locks = useToggleLock()
  async function like(index: number): Promise<void> {
    const it = items.value[index]
    if (!it) return
    await locks.run(`like:${index}`, async () => {
      const was = it.good
      const liking = flagIs(was, 0) || !was
      it.good = liking ? 1 : 0
      it.Praise += liking ? 1 : -1
      const ok = await sendLike({ id: it.Aid, good: liking ? 0 : 1, goodType: 1 })
      if (ok) return
      it.good = was
      it.Praise += liking ? -1 : 1
    })
  }

  /** The double tap likes an item not liked yet, and never takes a like back. */
  function doubleLike(): void {
    const it = current()
    if (it && (flagIs(it.good, 0) || !it.good) && !locks.locked(`like:${k.value}`)) void like(k.value)
  }

  // ---------- author, comments, share ----------

  function openAuthor(token: string | undefined): void {
    if (isLoggedOut(getToken())) {
      showToast({ title: '请登录后查看', icon: 'none' })
      return
    }
    if (token) void openHomePage(token)
  }

  const commentOpen = ref(false)
  const sheetKey = ref(0)
  function openComments(index: number): void {
    const it = items.value[index]
    if (!it) return
    showToast({ title: '加载中...', icon: 'none', position: 'bottom', duration: 300 })
    setStorageSync('videoID', it.Aid)
    sheetKey.value += 1
    commentOpen.value = true
  }

  const shareStatus = ref(false)
  async function tapShare(entry: ShareEntry): Promise<void> {
    const it = current()
    if (!it) return
    const outcome = await shareVideo(it.Aid, entry)
    if (!outcome.shared && outcome.errMsg) showToast({ title: outcome.errMsg, icon: 'none', position: 'bottom', duration: 300 })
  }

  // ---------- page life ----------

  onLoad((query) => {
    startAid = options.startFromQuery ? String(query.id ?? '') : ''
    void getSystemInfo().then((info) => (ios.value = info.platform === 'ios'))
    void loadFirst()
  })
  onShow(() => {
    shown = true
    if (!items.value.length) return
    if (started) playback.show(k.value)
    else start()
  })
  onHide(() => {
    shown = false
    pendingIndex = undefined
    playback.hide(k.value)
  })

  return {
    timers,
    players,
    items,
    k,
    current,
    list,
    loadFirst,
    settle,
    isDragging,
    pulling,
    released,
    onPull,
    onRelease,
    like,
    doubleLike,
    openAuthor,
    commentOpen,
    sheetKey,
    openComments,
    shareStatus,
    tapShare,
    back: () => void navigateBack(),
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
