// Taps on the playing video: one tap in a 200 ms window pauses or resumes, two or more like; every touch after
// the first of a window throws the heart.
import type { PlayState } from './feedTypes'

export const TAP_WINDOW_MS = 200

export interface TapHandlers {
  later(ms: number, fn: () => void): void
  /** One tap: the state the item takes ("pause" or "continue"). */
  single(next: 'pause' | 'continue'): void
  /** Two or more taps. */
  double(): void
}

export function createTaps(h: TapHandlers) {
  let touchNum = 0
  return {
    /** A tap on the overlay, with the item's state at that moment. */
    tap(state: PlayState): void {
      touchNum += 1
      h.later(TAP_WINDOW_MS, () => {
        if (touchNum === 1) h.single(state === 'play' || state === 'continue' ? 'pause' : 'continue')
        else if (touchNum >= 2) h.double()
        touchNum = 0
      })
    },
    /** A touch on the overlay: true when a tap of the running window was already counted (show the heart). */
    touch(): boolean {
      return touchNum >= 1
    },
  }
}
