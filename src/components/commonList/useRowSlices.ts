// How many rows of a list are drawn: the first screenful at once, the rest a few per frame, so a page of
// rows landing never makes one long task. The host stands a box of a row's estimated height for each row
// not drawn yet, so the list is as long as with every row there.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Rows drawn in the task that brings them: more than a phone screen holds. */
const FIRST = 6
/** Rows added per frame after those. */
const STEP = 3

export function useRowSlices(count: () => number): Ref<number> {
  const shown = ref(0)
  let frame = 0

  function grow(): void {
    frame = 0
    shown.value = Math.min(count(), shown.value + STEP)
    if (shown.value < count()) frame = requestAnimationFrame(grow)
  }

  watch(
    count,
    (n) => {
      if (shown.value > n) shown.value = n
      else if (shown.value < FIRST) shown.value = Math.min(n, FIRST)
      if (shown.value < n && !frame) frame = requestAnimationFrame(grow)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => cancelAnimationFrame(frame))
  return shown
}
