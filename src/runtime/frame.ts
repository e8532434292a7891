// Work the first frame does not need: it runs once that frame is painted. A module with no imports, so the
// picture index.html paints of the first screen uses it too.

/** Runs `task` in the task after the next frame is painted. */
export function afterFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task))
}
