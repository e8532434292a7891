// Rows of a tabbed page whose tabs each load their whole list at once (activity, collections, creator centre,
// drafts box): only the reply to the newest load of the selected tab is applied, and a tab change clears the
// rows at once, so rows of one tab never stand under another (a failed load leaves the new tab empty).
import { ref, shallowRef, type Ref } from 'vue'

/**
 * Loads a tab's rows; undefined when they did not arrive (the page has told the user why). `isNewest` says
 * whether this load is still the one whose reply will be shown.
 */
export type TabLoader<T> = (tab: number, isNewest: () => boolean) => Promise<T[] | undefined>

export function useTabRows<T>(loader: TabLoader<T>) {
  const tab = ref(0)
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  let ticket = 0

  async function load(): Promise<void> {
    const mine = ++ticket
    let got: T[] | undefined
    try {
      got = await loader(tab.value, () => mine === ticket)
    } catch {
      got = undefined
    }
    if (mine === ticket && got) rows.value = got
  }

  /** A tab tap: the tab shows selected at once; another tab starts empty. */
  function select(index: number): Promise<void> {
    if (index !== tab.value) {
      tab.value = index
      rows.value = []
    }
    return load()
  }

  return { tab, rows, load, select }
}
