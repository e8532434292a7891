// How many rows of a list are drawn: the first screenful at once, the rest a few per frame, each slice in the
// task after a frame is painted, so a page of rows landing never makes one long task nor holds back a paint. The host stands a box of a row's estimated height for each row
// not drawn yet, so the list is as long as with every row there.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { FIRST_ROWS as FIRST } from './firstRows'

/** Rows added per frame after those. */
const STEP = 3

export function useRowSlices(count: () => number): Ref<number> {
  const shown = ref(0)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function later(): void {
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(grow)
    })
  }

  function grow(): void {
    timer = undefined
    shown.value = Math.min(count(), shown.value + STEP)
    if (shown.value < count()) later()
  }

  watch(
    count,
    (n) => {
      if (shown.value > n) shown.value = n
      else if (shown.value < FIRST) shown.value = Math.min(n, FIRST)
      if (shown.value < n && !frame && !timer) later()
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return shown
}
