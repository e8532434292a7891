// The check a tab-like page runs before its first load: a usable network starts the load, none shows the
// offline view with "请检查您的网络" once per page; the page never watches the network afterwards.
import { computed, ref } from 'vue'
import { getNetworkType, showToast } from '@/runtime'

const usable = new Set(['unknown', '2g', '3g', '4g', '5g', 'wifi'])

export function useNetworkCheck(start: () => void) {
  /** 1 while the offline view is shown; 0 or '' show the content. */
  const network = ref<0 | 1 | ''>('')
  let warned = false

  async function networkFun(): Promise<void> {
    let type: string
    try {
      type = (await getNetworkType()).networkType || 'none'
    } catch {
      type = 'none'
    }
    if (type === 'none') {
      if (warned) return
      warned = true
      network.value = 1
      showToast({ title: '请检查您的网络', icon: 'none' })
    } else if (usable.has(type)) {
      network.value = 0
      start()
    }
  }

  return { network, offline: computed(() => network.value === 1), networkFun }
}
