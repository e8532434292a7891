// The one lock of send controls: a control does not send again while its request (or payment) runs, and a
// form that was accepted stays locked for the rest of the page's life.
import { computed, reactive } from 'vue'

/**
 * Locks send controls while their request (or payment) runs: `run(key, fn)` does nothing while `key` is
 * busy, and unlocks on every outcome. Keys name one control of one item, e.g. `like:57`.
 */
export function useToggleLock() {
  const busy = reactive(new Set<string>())
  const held = reactive(new Set<string>())
  async function run<T>(key: string, fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.has(key) || held.has(key)) return undefined
    busy.add(key)
    try {
      return await fn()
    } finally {
      busy.delete(key)
    }
  }
  /** Keeps `key` locked for the rest of the page's life (a form that was accepted). */
  function hold(key: string): void {
    held.add(key)
  }
  return { run, hold, locked: (key: string): boolean => busy.has(key) || held.has(key) }
}

const SEND = 'send'

/**
 * The lock of a form's one send ("发布", "保存草稿"): locked from the tap until the reply; `send` answers true on
 * success, and the form then stays locked, so nothing is sent twice while the page waits to go back.
 */
export function useSendLock() {
  const lock = useToggleLock()
  async function run(send: () => Promise<boolean>): Promise<void> {
    await lock.run(SEND, async () => {
      if (await send()) lock.hold(SEND)
    })
  }
  return { locked: computed(() => lock.locked(SEND)), run }
}
