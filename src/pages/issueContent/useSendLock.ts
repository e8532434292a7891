// "发布" and "保存草稿" lock from the tap until the reply; after a success they stay locked until the page
// leaves, so nothing is sent twice while the page waits to go back.
import { ref } from 'vue'

export function useSendLock() {
  const locked = ref(false)

  /** Runs `send` unless locked; `send` answers true on success. */
  async function run(send: () => Promise<boolean>): Promise<void> {
    if (locked.value) return
    locked.value = true
    let done = false
    try {
      done = await send()
    } finally {
      if (!done) locked.value = false
    }
  }

  return { locked, run }
}
