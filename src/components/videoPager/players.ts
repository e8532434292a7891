// Starting and stopping one web player. Sound is asked for by setting `muted` as a property before play(); a
// browser that refuses sound without a gesture gets the video muted instead, and no play() promise is left unhandled.

/** Plays with or without sound; falls back to muted when the browser refuses sound. */
export function playVideo(video: HTMLVideoElement, muted: boolean): void {
  video.muted = muted
  video.play().catch((err: unknown) => {
    if (muted || (err as { name?: string })?.name !== 'NotAllowedError') return
    video.muted = true
    video.play().catch(() => {})
  })
}

/** Turns sound on or off on a player; a browser that pauses a player it will not unmute gets it back, muted. */
export function setVideoMuted(video: HTMLVideoElement, muted: boolean): void {
  const playing = !video.paused
  video.muted = muted
  if (!muted && playing && video.paused) playVideo(video, true)
}

export function seekVideo(video: HTMLVideoElement, seconds: number): void {
  if (Number.isFinite(seconds)) video.currentTime = Math.max(0, seconds)
}

/** A player that leaves the window gives up its decoder and buffers. */
export function releaseVideo(video: HTMLVideoElement): void {
  video.pause()
  video.removeAttribute('src')
  video.load()
}

/** The item shown at a settled offset: offset over the item height, rounded (halves up). */
export function indexAt(offset: number, itemHeight: number): number {
  if (!(itemHeight > 0)) return 0
  return Math.floor(Math.abs(offset) / itemHeight + 0.5)
}
