// Work the first screen does not need waits for its first frame: run before it, it would hold back the paint.

/**
 * Runs `task` in a task of its own right after the next frame has been painted. A page that paints no frame
 * (one opened hidden) runs it when first shown.
 */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task))
}
