// Timers owned by one page: every delay and interval stops when the page is unloaded.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/runtime'

export interface PageTimers {
  later(ms: number, fn: () => void): void
  every(ms: number, fn: () => void): () => void
}

export function usePageTimers(): PageTimers {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()

  function stopAll(): void {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  }
  onUnload(stopAll)
  onBeforeUnmount(stopAll)

  return {
    later(ms, fn) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
    },
    every(ms, fn) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return () => {
        clearInterval(id)
        intervals.delete(id)
      }
    },
  }
}
