// Gestures on the feed's current video: the tap window (pause, resume, like), the heart at the finger with a
// haptic tick, and the scrub strip with its time label and preview frame.
import { reactive } from 'vue'
import { vibrateShort } from '@/runtime'
import { createTaps } from './taps'
import { durationLabel, progressWidth, scrubTarget, timeLabel } from './rules'
import type { PlayState } from './feedTypes'
import type { VideoFeed } from './useVideoFeed'

export const HEART_MS = 700
/** The heart's top-left corner sits this far left of and above the finger. */
const HEART_OFFSET = 50

export function useFeedGestures(feed: VideoFeed, width: () => number) {
  const { timers } = feed

  // ---------- scrub strip (page state, shown for the current item) ----------

  const scrub = reactive({
    /** the current item's duration, whole seconds; 0 until its first time update */
    timeNumber: 0,
    videoTimes: '',
    changeTime: '',
    currentPosition: 0,
    currentPositions: 0,
    newTime: 0,
    currenttimes: 0,
    ProgressBarOpacity: 0.7,
    dotWidth: 0,
  })

  function endScrubDisplay(): void {
    const it = feed.current()
    if (it) {
      it.isShowimage = false
      it.isShowProgressBarTime = false
    }
    scrub.ProgressBarOpacity = 0.5
    scrub.dotWidth = 0
  }

  function timeupdate(index: number, time: number, duration: number): void {
    if (index !== feed.k.value || !Number.isFinite(duration) || duration <= 0) return
    scrub.timeNumber = Math.round(duration)
    scrub.videoTimes = durationLabel(duration)
    scrub.currentPosition = progressWidth(width(), time, duration)
    scrub.changeTime = timeLabel(time)
  }

  /** A new current item: the strip waits for its duration. */
  function resetStrip(): void {
    scrub.timeNumber = 0
    scrub.currentPosition = 0
  }

  function scrubStart(): void {
    const it = feed.current()
    if (!it || !scrub.timeNumber) return
    it.isShowimage = true
    it.isShowProgressBarTime = true
    scrub.ProgressBarOpacity = 1
    scrub.dotWidth = 10
  }

  function scrubMove(x: number): void {
    if (!feed.current()?.isShowProgressBarTime) return
    scrub.currentPositions = x
    const target = scrubTarget(x, width(), scrub.timeNumber)
    scrub.newTime = target.newTime
    scrub.currenttimes = target.currenttimes
    scrub.changeTime = target.changeTime
  }

  function scrubEnd(): void {
    const it = feed.current()
    if (!it?.isShowProgressBarTime) return
    const p = feed.players.value
    p?.seek(feed.k.value, scrub.newTime)
    if (it.state === 'pause') {
      it.state = 'play'
      p?.play(feed.k.value, !!it.isplay)
    }
    endScrubDisplay()
  }

  // ---------- taps and the heart ----------

  const taps = createTaps({
    later: (ms, fn) => void timers.later(ms, fn),
    single(next) {
      const it = feed.current()
      if (!it) return
      it.state = next
      const p = feed.players.value
      if (next === 'continue') p?.play(feed.k.value, !!it.isplay)
      else p?.pause(feed.k.value)
    },
    double: () => feed.doubleLike(),
  })

  const heart = reactive({ show: false, left: 0, top: 0, rotate: 0 })

  function tapVideo(state: PlayState): void {
    endScrubDisplay()
    taps.tap(state)
  }

  function touchVideo(x: number, y: number): void {
    if (!taps.touch()) return
    heart.left = x - HEART_OFFSET
    heart.top = y - HEART_OFFSET
    heart.rotate = Math.floor(Math.random() * 81) - 40
    heart.show = true
    // Every heart has its own timer: an earlier one may hide a later heart early, as it did on the phone.
    timers.later(HEART_MS, () => (heart.show = false))
    void vibrateShort()
  }

  return { scrub, timeupdate, resetStrip, scrubStart, scrubMove, scrubEnd, heart, tapVideo, touchVideo }
}
