// Puts a list's scroll box back at its top: a list chosen by a tab shows from its start, not at the offset of
// the list left, and a short new list cannot leave the user at its bottom (which would ask for more pages).
import type { Ref } from 'vue'
import { useScrollParent } from '@vant/use'

export function useListTop(root: Ref<HTMLElement | undefined>): () => void {
  const scroller = useScrollParent(root)
  return () => {
    const el = scroller.value
    if (el && 'scrollTop' in el) el.scrollTop = 0
    else window.scrollTo(0, 0)
  }
}
