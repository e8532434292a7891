// The feed's player steps: the first load, the hand-over from one item to the next, and hiding and showing the
// page. Every step is a delay of the page's player timers, so hiding the page cancels whatever is pending.
import type { CancelTimer, TimerGroup } from '@/composables/usePageTimers'
import type { PagerHandle } from '@/components/videoPager/pagerKey'
import type { FeedItem } from './feedTypes'

/** The players of the window, by position. */
export type Players = Pick<PagerHandle, 'play' | 'pause' | 'seek' | 'setMuted' | 'pauseAll'>

export interface PlaybackOptions {
  timers: TimerGroup
  players: () => Players | undefined
  items: () => FeedItem[]
  /** iOS web views need no restart of the new player. */
  ios: () => boolean
}

export function createPlayback({ timers, players, items, ios }: PlaybackOptions) {
  // One pending timer of each cancellable kind: a new hand-over replaces the earlier one's.
  let oldItemPause: CancelTimer | undefined
  let unmute: CancelTimer | undefined
  let preloadPause: CancelTimer | undefined

  const p = (): Players | undefined => players()
  const item = (i: number): FeedItem | undefined => items()[i]

  function mute(i: number, muted: boolean): void {
    const it = item(i)
    if (!it) return
    it.isplay = muted
    p()?.setMuted(i, muted)
  }

  function play(i: number): void {
    const it = item(i)
    if (it) p()?.play(i, !!it.isplay)
  }

  function rewind(i: number): void {
    p()?.seek(i, 0)
    p()?.pause(i)
  }

  /** After the first page arrived: item 0 plays with sound, item 1 buffers its start muted. */
  function firstLoad(): void {
    const first = item(0)
    if (!first) return
    first.state = 'play'
    first.isplay = false
    timers.later(200, () => {
      p()?.seek(0, 0)
      play(0)
    })
    timers.later(500, () => {
      const it = item(0)
      if (it) it.playIng = true
    })
    if (!item(1)) return
    timers.later(50, () => {
      mute(1, true)
      play(1)
      timers.later(800, () => rewind(1))
    })
  }

  /** `k` moved from `from` to `to`. */
  function handOver(from: number, to: number): void {
    const old = item(from)
    if (old) {
      old.state = 'stop'
      old.playIng = false
      old.isplay = true
      p()?.play(from, true)
    }
    oldItemPause?.()
    oldItemPause = timers.later(500, () => rewind(from))

    play(to)
    unmute?.()
    unmute = timers.later(300, () => mute(to, false))
    timers.later(850, () => {
      const it = item(to)
      if (it) it.playIng = true
    })

    const next = to + 1
    if (item(next)) {
      const it = item(next)
      if (it) it.isplay = true
      timers.later(20, () => {
        mute(next, true)
        play(next)
        preloadPause?.()
        preloadPause = timers.later(1500, () => rewind(next))
      })
    }

    if (!ios()) {
      timers.later(100, () => {
        p()?.pause(to)
        play(to)
      })
    }
  }

  /** The page came back: the current item plays with sound, its cover gone. */
  function show(k: number): void {
    const it = item(k)
    if (!it) return
    it.state = 'play'
    it.isplay = false
    it.playIng = true
    play(k)
  }

  /** The page went away: its players stop and no pending step runs. */
  function hide(k: number): void {
    const it = item(k)
    if (!it) return
    it.state = 'pause'
    timers.cancelAll()
    oldItemPause = unmute = preloadPause = undefined
    p()?.pauseAll()
    // The cancelled steps would have put the neighbours back at 0: the next swipe starts its video from the start.
    for (const i of [k - 1, k + 1]) if (item(i)) p()?.seek(i, 0)
  }

  return { firstLoad, handOver, show, hide }
}

export type Playback = ReturnType<typeof createPlayback>
