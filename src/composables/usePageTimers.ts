// Timers owned by one page: every delay and interval stops when the page is unloaded.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/runtime'

/** Cancels one pending delay (nothing once it has run). */
export type CancelTimer = () => void

/** Delays that can be cancelled one by one or all together. */
export interface TimerGroup {
  later(ms: number, fn: () => void): CancelTimer
  cancelAll(): void
}

export interface PageTimers {
  later(ms: number, fn: () => void): CancelTimer
  every(ms: number, fn: () => void): () => void
  /** A set of the page's delays that the page can also cancel together (its players' steps, for one). */
  group(): TimerGroup
}

export function createTimerGroup(): TimerGroup {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(ms, fn) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return () => {
        clearTimeout(id)
        timeouts.delete(id)
      }
    },
    cancelAll() {
      timeouts.forEach(clearTimeout)
      timeouts.clear()
    },
  }
}

export function usePageTimers(): PageTimers {
  const groups = new Set<TimerGroup>()
  const own = createTimerGroup()
  groups.add(own)
  const intervals = new Set<ReturnType<typeof setInterval>>()

  function stopAll(): void {
    groups.forEach((g) => g.cancelAll())
    intervals.forEach(clearInterval)
    intervals.clear()
  }
  onUnload(stopAll)
  onBeforeUnmount(stopAll)

  return {
    later: own.later,
    every(ms, fn) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return () => {
        clearInterval(id)
        intervals.delete(id)
      }
    },
    group() {
      const g = createTimerGroup()
      groups.add(g)
      return g
    },
  }
}
