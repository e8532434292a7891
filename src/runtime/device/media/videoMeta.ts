/** Duration and frame size of a video file, read from its metadata; zeros when the browser cannot read it. */
export function readVideoMeta(url: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.muted = true
    const done = (duration: number, width: number, height: number): void => {
      video.removeAttribute('src')
      video.load()
      resolve({ duration: Number.isFinite(duration) ? duration : 0, width, height })
    }
    video.onloadedmetadata = () => done(video.duration, video.videoWidth, video.videoHeight)
    video.onerror = () => done(0, 0, 0)
    video.src = url
  })
}
