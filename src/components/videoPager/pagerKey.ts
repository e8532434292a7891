import type { InjectionKey } from 'vue'

/** What a player of the window tells its pager. */
export interface PagerPlayers {
  register(index: number, video: HTMLVideoElement): void
  unregister(index: number, video: HTMLVideoElement): void
  timeupdate(index: number, currentTime: number, duration: number): void
}

export const pagerKey: InjectionKey<PagerPlayers> = Symbol('video-pager')

/** What a page may ask of its pager (by its template ref). */
export interface PagerHandle {
  play(index: number, muted: boolean): void
  pause(index: number): void
  seek(index: number, seconds: number): void
  setMuted(index: number, muted: boolean): void
  pauseAll(): void
  /** Shows an item without animation (a new list, for one). */
  slideTo(index: number): void
  /** The measured item height. */
  itemHeight(): number
}
